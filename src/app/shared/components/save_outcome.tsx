import { useIonToast } from '@ionic/react';
import type { Cubit } from '@/platform/state/cubit';
import { useCubitListener } from '@/platform/state/hooks';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import type { Failure } from '@/app/shared/dio/model/failure';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { CustomBottomSheet } from './custom_bottom_sheet';

export const SENT_TEXT = 'O registro foi enviado com sucesso.';
export const SAVED_TEXT =
  'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet no histórico geral.';

/** What a record's "Salvar" / "Salvar e Enviar" tells its page. */
export interface SaveOutcomeFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isSaveAndSend: boolean;
  readonly exceptionError: Failure | null;
  /** the failed send's record is kept to be sent from the history */
  readonly keptUnsent: boolean | null;
}

/**
 * The page's side of a save: the overlay while it runs, a failure (with the
 * notice that the record was kept), and the "Atenção" sheet whose button starts
 * the next record. `also` sees the states no failure stopped.
 */
export function useSaveOutcome<S extends SaveOutcomeFields>(
  cubit: Cubit<S>,
  o: { dialogClass: string; onNext(): void; also?(s: S, previous: S): void },
): void {
  const base = useBasePage();
  const [toast] = useIonToast();
  useCubitListener(cubit, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      if (s.keptUnsent) void toast({ message: KEPT_ON_FAILURE, duration: 4000, position: 'top' });
      return;
    }
    if (s.isSuccess && !previous.isSuccess) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className={o.dialogClass}>{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
        { onPress: o.onNext },
      );
    }
    o.also?.(s, previous);
  });
}
