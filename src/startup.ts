/**
 * Start-up runs its steps in a fixed order inside one guard: a failing step ends
 * the chain there (the app is not run) unless the step recovers from that failure,
 * and its error reaches the handler, as does every uncaught error or unhandled
 * rejection later on.
 */
export interface StartupStep {
  name: string;
  /** awaited unless `detached`; a detached step reports its errors to the handler */
  run(): unknown;
  detached?: boolean;
  /**
   * Told when the step failed; answering true lets start-up go on without what the
   * step would have given (the error still reaches the handler).
   */
  recover?(error: unknown): boolean;
}

export type ErrorHandler = (error: unknown, stack?: string) => void;

export interface GuardTarget {
  addEventListener(type: 'error', l: (e: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', l: (e: PromiseRejectionEvent) => void): void;
}

/** Routes the window's uncaught errors to the handler. */
export function installGuard(target: GuardTarget, onError: ErrorHandler): void {
  target.addEventListener('error', (e: ErrorEvent) =>
    onError(e.error ?? e.message, (e.error as Error)?.stack),
  );
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) =>
    onError(e.reason, (e.reason as Error)?.stack),
  );
}

/** Runs the steps in order; resolves true when all of them completed. */
export async function runStartup(steps: StartupStep[], onError: ErrorHandler): Promise<boolean> {
  for (const step of steps) {
    try {
      if (step.detached) {
        // started at once, not awaited; its failure reaches the handler
        try {
          Promise.resolve(step.run()).catch((e) => onError(e, (e as Error)?.stack));
        } catch (e) {
          onError(e, (e as Error)?.stack);
        }
      } else {
        await step.run();
      }
    } catch (e) {
      onError(e, (e as Error)?.stack);
      if (step.recover?.(e)) continue;
      return false;
    }
  }
  return true;
}
