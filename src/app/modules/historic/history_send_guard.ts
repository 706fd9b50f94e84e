/**
 * One send of a history kind at a time, across modules. The home module's
 * update-all and a history page hold different state holders over the same boxes
 * and tables; both take this one guard from the root module, so a page's re-send
 * and the update-all's step of the same kind never post the same records at once.
 *
 * A send waits for the kind's send before it and reads its unsent records only
 * then, so it finds what the earlier one left unsent. A second update-all while
 * one runs is skipped: the running one sends everything.
 *
 * A send must not start another send of its own kind from inside: it would wait
 * for itself.
 */
import type { UpdateAllKind } from './historic_cubit';

/** The kinds whose sends are kept apart: the update-all's and best work, sent only from its page. */
export type HistorySendKey = UpdateAllKind | 'bestWork';

export class HistorySendGuard {
  #tails = new Map<HistorySendKey, Promise<unknown>>();
  #updateAll = false;

  /** Runs `send` once the kind's earlier sends have ended, and answers what it answers. */
  exclusive<T>(key: HistorySendKey, send: () => Promise<T>): Promise<T> {
    const before = this.#tails.get(key) ?? Promise.resolve();
    const run = before.then(send);
    // a failed send does not hold back the next one
    const tail = run.catch(() => undefined);
    this.#tails.set(key, tail);
    void tail.then(() => {
      if (this.#tails.get(key) === tail) this.#tails.delete(key);
    });
    return run;
  }

  /** Runs the update-all unless one is running; false when it was skipped. */
  async updateAll(run: () => Promise<void>): Promise<boolean> {
    if (this.#updateAll) return false;
    this.#updateAll = true;
    try {
      await run();
      return true;
    } finally {
      this.#updateAll = false;
    }
  }
}
