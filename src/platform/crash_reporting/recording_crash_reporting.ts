/**
 * The crash reporting the app runs with while no vendor is configured: it keeps
 * what it is given, in order, for tests and the support page, and only the newest
 * few hundred keys and errors, so a long run does not grow without end.
 */
import type { CrashReporting, RecordedError } from './crash_reporting';

/** How many keys and errors the recorder keeps: the newest ones. */
export const RECORDED_LIMIT = 300;

function keepNewest<T>(list: T[]): void {
  if (list.length > RECORDED_LIMIT) list.splice(0, list.length - RECORDED_LIMIT);
}

export class RecordingCrashReporting implements CrashReporting {
  /** `echo` also shows each recorded error (the app's console); a test's recorder only keeps them */
  constructor(private readonly echo?: (error: unknown) => void) {}

  collectionEnabled = false;
  readonly keys: Record<string, string> = {};
  /** keys in the order they were set (a key set twice appears twice) */
  readonly keyLog: [string, string][] = [];
  readonly errors: RecordedError[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    // a key set again moves to the newest end
    delete this.keys[key];
    this.keys[key] = value;
    const names = Object.keys(this.keys);
    for (const old of names.slice(0, Math.max(0, names.length - RECORDED_LIMIT))) delete this.keys[old];
    this.keyLog.push([key, value]);
    keepNewest(this.keyLog);
  }

  async recordError(
    error: unknown,
    stack?: string,
    options?: { fatal?: boolean; reason?: string },
  ): Promise<void> {
    const s = stack ?? (error instanceof Error ? error.stack : undefined);
    this.errors.push({
      error,
      stack: s,
      fatal: options?.fatal ?? false,
      reason: options?.reason,
      keys: { ...this.keys },
    });
    keepNewest(this.errors);
    this.echo?.(error);
  }
}
