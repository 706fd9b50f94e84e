/**
 * The app's thin wrapper over crash reporting, used by the HTTP client's error
 * interceptor. Calls are fired without waiting: a report must never hold up or
 * break the request that failed.
 */
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';

export class Crashlytics {
  readonly #reporting: CrashReporting;

  constructor(reporting: CrashReporting) {
    this.#reporting = reporting;
  }

  setEvents(key: string, value: string): void {
    void this.#reporting.setCustomKey(key, value).catch(() => {});
  }

  /** Records a non-fatal error with its own stack trace, or the current one. */
  recordError(error: unknown): void {
    const stack = (error as Error | null)?.stack ?? new Error().stack;
    void this.#reporting.recordError(error, stack, { fatal: false }).catch(() => {});
  }
}
