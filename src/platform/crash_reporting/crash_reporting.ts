/**
 * Crash reporting. The app records non-fatal errors and custom keys here; a vendor
 * SDK plugs in behind this interface when a deployment configures one. The
 * implementation that runs here keeps what it is given, in order, so tests and the
 * support page can read it.
 */
export interface RecordedError {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  reason?: string;
  /** custom keys as they were when the error was recorded */
  keys: Record<string, string>;
}

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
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
    this.keys[key] = value;
    this.keyLog.push([key, value]);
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
    this.echo?.(error);
  }
}

let current: CrashReporting = new RecordingCrashReporting((error) => console.error('[crash]', error));

/** The crash reporting picked at start-up. */
export function crashReporting(): CrashReporting {
  return current;
}

export function setCrashReporting(impl: CrashReporting): void {
  current = impl;
}
