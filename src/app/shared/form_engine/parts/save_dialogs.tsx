/** The answer page's dialogs after a save, and the title of its missing-answer notice. */
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';

export const SAVED_TEXT = 'O registro foi salvo com sucesso.';
export const SYNC_LATER_TEXT = 'Faça a sincronização quando estiver conectado a internet no histórico geral.';
export const SENT_TEXT = 'O registro foi enviado com sucesso.';

export function showSaved(sent: boolean): void {
  CustomBottomSheet.showCustomDialog(
    'Atenção',
    sent ? (
      <p className="zm-engine-dialog">{SENT_TEXT}</p>
    ) : (
      <p className="zm-engine-dialog">
        {SAVED_TEXT}
        <br />
        {SYNC_LATER_TEXT}
      </p>
    ),
  );
}

/** the title of the notice of a required answer left open */
export const MISSING_FIELDS_TITLE = 'Ops!';
