/**
 * The view framework's errors: each is first presented as React does by default
 * (console), then, once routing is on, recorded as a non-fatal error with its
 * text, stack and component stack.
 */
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';

let target: CrashReporting | null = null;

export function routeFrameworkErrorsTo(crash: CrashReporting): void {
  target = crash;
}

function handler(kind: string) {
  return (error: unknown, info: { componentStack?: string }) => {
    console.error(`[react ${kind}]`, error, info.componentStack ?? '');
    void target?.recordError(error, (error as Error)?.stack, {
      fatal: false,
      reason: `${kind}${info.componentStack ? `\n${info.componentStack}` : ''}`,
    });
  };
}

/** Options for `createRoot`. */
export const frameworkErrorOptions = {
  onUncaughtError: handler('uncaught'),
  onCaughtError: handler('caught'),
  onRecoverableError: handler('recoverable'),
};
