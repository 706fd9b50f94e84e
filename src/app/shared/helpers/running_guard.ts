import { useState } from 'react';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';

/**
 * One save or send at a time. A second start while one runs starts nothing: the
 * kit's buttons guard their taps with it and the holders their saves, so a double
 * tap never makes a second record, request or sheet.
 */
export class RunningGuard {
  #running = false;

  get running(): boolean {
    return this.#running;
  }

  /**
   * Runs the work unless one is running; then answers undefined without starting
   * it. The guard is taken before the first await, so a tap in the same frame is
   * already refused.
   */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.#running) return undefined;
    this.#running = true;
    try {
      return await work();
    } finally {
      this.#running = false;
    }
  }
}

/**
 * A button's tap under a guard: an action that answers a promise holds the button
 * (`busy`) until it settles, and taps meanwhile start nothing.
 */
export function useGuardedPress(
  onPressed: () => void | Promise<unknown>,
  disabled = false,
): { press: () => void; busy: boolean } {
  const [guard] = useState(() => new RunningGuard());
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (disabled || guard.running) return;
    const pending = onPressed();
    if (!(pending instanceof Promise)) return;
    setBusy(true);
    guard
      .run(() => pending)
      .catch((e: unknown) => void crashReporting().recordError(e))
      .finally(() => setBusy(false));
  };
  return { press, busy };
}
