/**
 * The view framework's errors: each is first presented as React does by default
 * (console), then recorded as a non-fatal error with its text, stack and
 * component stack once routing is on (one met before is held until then).
 */
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';

let target: CrashReporting | null = null;
// the first screen may be drawn before routing is on: what it met waits here
let waiting: { error: unknown; reason: string }[] = [];

export function routeFrameworkErrorsTo(crash: CrashReporting): void {
  target = crash;
  const held = waiting;
  waiting = [];
  for (const { error, reason } of held) record(error, reason);
}

function record(error: unknown, reason: string): void {
  if (!target) waiting.push({ error, reason });
  else void target.recordError(error, (error as Error)?.stack, { fatal: false, reason });
}

function handler(kind: string) {
  return (error: unknown, info: { componentStack?: string }) => {
    console.error(`[react ${kind}]`, error, info.componentStack ?? '');
    record(error, `${kind}${info.componentStack ? `\n${info.componentStack}` : ''}`);
  };
}

/** Options for `createRoot`. */
export const frameworkErrorOptions = {
  onUncaughtError: handler('uncaught'),
  onCaughtError: handler('caught'),
  onRecoverableError: handler('recoverable'),
};
