/**
 * The update page's dialogs: the ones the download opens in its own order
 * (`UpdateDatasUi`) and the sheets that tell the end of a run.
 */
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { DialogUtils } from '@/app/shared/components/dialog_utils';
import { openWithSystem } from '@/app/shared/helpers/open_with_system';
import type { ProgressDialogContent } from '@/app/shared/components/progress_dialog';
import type { UpdateDatasUi } from '../update_data_cubit';

/** The page's dialogs, as the download asks for them. */
export function pageUi(
  setDialog: (update: (d: ProgressDialogContent | null) => ProgressDialogContent | null) => void,
  whenDismissed: () => Promise<void>,
  showError: (message: string) => void,
): UpdateDatasUi {
  // Shared by the bar and the spinner, because both live in the same content slot. Clearing the
  // slot starts the closing, and the returned promise lets the caller wait for `whenDismissed`
  // before it opens the next dialog.
  const close = () => {
    setDialog(() => null);
    return whenDismissed();
  };
  return {
    showProgress: (max, value, message, completedText) =>
      setDialog(() => ({ bar: true, max, value, message, completedText })),
    // Changes only the value and the message, keeping the maximum and the completion text given to
    // `showProgress`. When the slot is already null it stays null, so an update that comes after
    // the close does not open the dialog again.
    updateProgress: (value, message) => setDialog((d) => (d ? { ...d, value, message } : d)),
    closeProgress: close,
    showWaiting: (message) => setDialog(() => ({ bar: false, max: 0, value: 0, message, completedText: '' })),
    closeWaiting: close,
    confirm: (title, message, onYes) =>
      DialogUtils.showCustomDialog(
        (closeAlert) => {
          // The alert closes before the action runs, so a dialog that `onYes` opens does not meet
          // the alert still on screen.
          closeAlert();
          onYes();
        },
        message,
        title,
      ),
    openFile: openWithSystem,
    showError,
  };
}

function DialogText({ text }: { text: string }) {
  return <p className="update-dialog-text">{text}</p>;
}

/** A titled "Atenção" sheet that only its buttons close. */
function attention(
  text: string,
  confirmText: string,
  options: { cancelText?: string; onConfirmPressed?: () => void; onCancelPressed?: () => void } = {},
): void {
  // `isDismissible` comes after the spread, so nothing in `options` can override it.
  void CustomBottomSheet.showTitledCustomDialog('Atenção', <DialogText text={text} />, confirmText, {
    ...options,
    isDismissible: false,
  });
}

/**
 * In the full-update offer both buttons carry a callback, so the caller learns of a refusal too.
 * `updated` passes none: its OK button has no follow-up action.
 */
export const UpdateDataDialogs = {
  offerFullUpdate: (onYes: () => void, onNo: () => void) =>
    attention(
      'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!',
      'SIM',
      { cancelText: 'NÃO', onConfirmPressed: onYes, onCancelPressed: onNo },
    ),
  done: (onOk: () => void) => attention('Dados Atualizados com sucesso!', 'OK', { onConfirmPressed: onOk }),
  updated: (message: string) => attention(message, 'OK'),
  offline: () => CustomBottomSheet.connectionFailureDialog(),
};
