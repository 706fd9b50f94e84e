/**
 * The update-all as the features that only run it see it: the home page's
 * background loop asks for `UpdateAll` and never for the history's holders. The
 * history binds it over its holders; the root module names the chunk of those
 * bindings and hands it to the module that runs the loop, so that module loads it
 * when the loop first sends and closes the holders with itself.
 */
import type { Bind } from '@/platform/modular';

export abstract class UpdateAll {
  /**
   * Re-sends every unsent record of the history kinds, one kind after the other.
   * Answers the texts of the kinds that did not send everything (none when all
   * did), or null when another update-all was running and this one was skipped.
   */
  abstract updateDataBack(): Promise<string[] | null>;
}

/** Loads the chunk whose bindings include `UpdateAll`. */
export type UpdateAllLoader = () => Promise<{ binds(): Bind[] }>;
