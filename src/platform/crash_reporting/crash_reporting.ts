/**
 * Crash reporting. The app records non-fatal errors and custom keys here; a vendor
 * SDK plugs in behind this interface when a deployment configures one.
 */
import { platformSlot } from '@/platform/platform_slot';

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

const slot = platformSlot<CrashReporting>('crashReporting');

/** The crash reporting the start-up code chose. */
export function crashReporting(): CrashReporting {
  return slot.get();
}

export function setCrashReporting(impl: CrashReporting | null): void {
  slot.set(impl);
}
