/**
 * What every page shares: the loading overlay driven by its state's loading flag,
 * and the dialog for a failure. Pages call both from their state listener.
 */
import { useIonLoading } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { unhandledFailure, type Failure } from '@/app/shared/dio/model/failure';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import './base_page.css';

/** Shows the dialog of a failure; gives the empty element a builder can return. */
export function handleErrorFailure(failure: Failure): null {
  switch (failure.kind) {
    case 'dio':
      CustomBottomSheet.handleDioError(failure.error);
      break;
    case 'data':
    case 'save':
      CustomBottomSheet.showSimpleError(failure.message);
      break;
    case 'unknown':
      CustomBottomSheet.unknownFailureDialog();
      break;
    default:
      unhandledFailure(failure);
  }
  return null;
}

export interface BasePage {
  handleLoading(isLoading: boolean): void;
  showLoading(): void;
  hideLoading(): void;
  handleErrorFailure(failure: Failure): null;
}

export function useBasePage(): BasePage {
  const [present, dismiss] = useIonLoading();
  // closes the overlay this page opened last
  const close = useRef<(() => Promise<void>) | null>(null);

  const showLoading = useCallback(() => {
    if (close.current) return; // the open overlay serves
    const presented = present({ spinner: 'circular', cssClass: 'base-page-loading' });
    close.current = async () => {
      await presented;
      await dismiss();
    };
  }, [present, dismiss]);

  const hideLoading = useCallback(() => {
    const c = close.current;
    close.current = null;
    void c?.();
  }, []);

  // a page that leaves with its overlay open takes it away
  useEffect(() => hideLoading, [hideLoading]);

  return useMemo(
    () => ({
      showLoading,
      hideLoading,
      handleLoading: (isLoading: boolean) => (isLoading ? showLoading() : hideLoading()),
      handleErrorFailure,
    }),
    [showLoading, hideLoading],
  );
}
