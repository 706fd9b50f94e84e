/** The dialogs a page shows for a failure, chosen by its kind (the `BasePage` path). */
import { createElement } from 'react';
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

export interface MessageOptions {
  /** a title of the message's own, drawn plainly over the centred message */
  title?: string;
}

/**
 * The dialog of an error the holder words itself: "Ops, algo deu errado..." over its
 * message, or the title given.
 */
export function showErrorMessage(message: string, options: MessageOptions = {}): void {
  if (options.title === undefined) CustomBottomSheet.showErrorMessage(message);
  else
    CustomBottomSheet.showCustomDialog(
      options.title,
      createElement('p', { className: 'base-page-message' }, message),
    );
}

/** "Atenção" over a message the holder words itself; only its "OK" closes it. */
export function showAttention(message: string): void {
  void CustomBottomSheet.showTitledCustomDialog(
    'Atenção',
    createElement('p', { className: 'base-page-attention-text' }, message),
    'OK',
    { isDismissible: false },
  );
}
