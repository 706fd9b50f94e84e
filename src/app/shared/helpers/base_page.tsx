/**
 * What every page shares: the loading overlay (driven by its state's loading flag,
 * or around one piece of work) and the dialog for a failure. Pages call both from
 * their state listener.
 */
import { useIonLoading } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Failure } from '@/app/shared/dio/model/failure';
import { handleErrorFailure, showAttention, showErrorMessage, type MessageOptions } from './failure_dialogs';
import './base_page.css';

export { handleErrorFailure, showAttention, showErrorMessage };

/** Work shorter than this never shows the overlay. */
export const LOADING_DELAY_MS = 300;

export interface BasePage {
  handleLoading(isLoading: boolean): void;
  /** the overlay, with a message under the spinner when given, once the work outlasts the delay */
  showLoading(message?: string): void;
  /** returns at once: nothing waits for the overlay's animation */
  hideLoading(): void;
  /** the overlay around one piece of work, closed however the work ends */
  withLoading<T>(work: () => Promise<T>, message?: string): Promise<T>;
  handleErrorFailure(failure: Failure): null;
  showErrorMessage(message: string, options?: MessageOptions): void;
  showAttention(message: string): void;
}

/**
 * The page's loading overlay. It comes up only when the work outlasts
 * `LOADING_DELAY_MS`, and hiding returns at once. Presents and dismisses run one
 * after the other in the background, so a quick show-hide-show can never leave an
 * overlay open that nothing closes.
 */
export function useBasePage(): BasePage {
  const [present, dismiss] = useIonLoading();
  const overlay = useRef({
    wanted: false,
    shown: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    steps: Promise.resolve(),
  });

  const step = useCallback((run: () => Promise<void>) => {
    const o = overlay.current;
    o.steps = o.steps.then(run).catch(() => undefined);
  }, []);

  const showLoading = useCallback(
    (message?: string) => {
      const o = overlay.current;
      o.wanted = true;
      if (o.shown || o.timer !== undefined) return; // the coming or open overlay serves
      o.timer = setTimeout(() => {
        o.timer = undefined;
        step(async () => {
          if (!o.wanted || o.shown) return;
          await present(
            message === undefined
              ? { spinner: 'circular', cssClass: 'base-page-loading' }
              : { message, backdropDismiss: false, cssClass: 'base-page-loading-message' },
          );
          o.shown = true;
        });
      }, LOADING_DELAY_MS);
    },
    [present, step],
  );

  const hideLoading = useCallback(() => {
    const o = overlay.current;
    o.wanted = false;
    clearTimeout(o.timer);
    o.timer = undefined;
    step(async () => {
      if (o.wanted || !o.shown) return;
      o.shown = false;
      await dismiss();
    });
  }, [dismiss, step]);

  const withLoading = useCallback(
    async <T,>(work: () => Promise<T>, message?: string): Promise<T> => {
      showLoading(message);
      try {
        return await work();
      } finally {
        hideLoading();
      }
    },
    [showLoading, hideLoading],
  );

  // a page that leaves with its overlay open takes it away
  useEffect(() => hideLoading, [hideLoading]);

  return useMemo(
    () => ({
      showLoading,
      hideLoading,
      withLoading,
      handleLoading: (isLoading: boolean) => (isLoading ? showLoading() : hideLoading()),
      handleErrorFailure,
      showErrorMessage,
      showAttention,
    }),
    [showLoading, hideLoading, withLoading],
  );
}
