/*
 * Follows two errors from the handlers to one recorder: the first arrives before any target is set
 * and must wait, the second arrives after.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { frameworkErrorOptions, routeFrameworkErrorsTo } from './framework_errors';

describe('the view framework errors', () => {
  it('an error met before routing is on is recorded once it is, after it in order', async () => {
    const recorded: [unknown, string | undefined][] = [];
    const crash = {
      recordError: async (e: unknown, _stack?: string, o?: { reason?: string }) =>
        void recorded.push([e, o?.reason]),
    } as unknown as CrashReporting;
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const first = new Error('drawn early');
    frameworkErrorOptions.onCaughtError(first, { componentStack: '\n    at HomePage' });
    // The target is module state, so this holds only while nothing has routed errors earlier in
    // the run.
    expect(recorded).toEqual([]);

    // Held errors are replayed inside this call, so `first` is recorded before `second` exists.
    routeFrameworkErrorsTo(crash);
    const second = new Error('later');
    frameworkErrorOptions.onUncaughtError(second, {});
    expect(recorded).toEqual([
      [first, 'caught\n\n    at HomePage'],
      [second, 'uncaught'],
    ]);
    expect(console).toHaveBeenCalledTimes(2);
    console.mockRestore();
  });
});
