/**
 * "Atualizar dados": runs the first pass of the reference-data download when it
 * opens, offers one cell per kind, the reports and "Atualizar Todos", and after the
 * passes leads to "/home/", or to "/block_route/" outside the working hours.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { ProgressDialog, type ProgressDialogContent } from '@/app/shared/components/progress_dialog';
import { isSessionFailure, UpdateDatasCubit, updateErrorText } from './update_data_cubit';
import type { UpdateDatasState } from './update_data_state';
import { UpdateDataCells } from './parts/update_data_cells';
import { pageUi, UpdateDataDialogs } from './parts/update_data_dialogs';
import { UpdateDataHeader } from './parts/update_data_header';
import './update_data.css';

export default function UpdateDataPage() {
  const [cubit] = useState(() => Modular.get(UpdateDatasCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [versao, setVersao] = useState(cubit.versao);
  const [dialog, setDialog] = useState<ProgressDialogContent | null>(null);
  const dismissed = useRef<(() => void)[]>([]);
  const ui = useMemo(
    () =>
      pageUi(
        (update) => setDialog(update),
        // waits for the dialog to leave the screen, so the next one does not cover it
        () =>
          new Promise<void>((resolve) => {
            dismissed.current.push(resolve);
            setTimeout(resolve, 1500);
          }),
        (message) => base.showErrorMessage(message),
      ),
    [base],
  );
  const onDialogDismissed = () => {
    for (const r of dismissed.current.splice(0)) r();
  };

  const exit = async () => {
    const route = await cubit.exitRoute();
    if (route) Modular.to.pushNamedAndRemoveUntil(route);
  };

  useEffect(() => {
    void cubit.installedVersion().then(setVersao);
    void cubit.updateData();
  }, [cubit]);

  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  // Each flag is acted on when it turns on: a later state that still carries it
  // (a cell tapped after a pass) must not show the same dialog again.
  useCubitListener(cubit, (s: UpdateDatasState, prev: UpdateDatasState) => {
    void (async () => {
      const failure = s.exceptionError !== prev.exceptionError ? s.exceptionError : null;
      // an expired session has one sheet everywhere: its "OK" logs out
      if (failure && isSessionFailure(failure)) base.handleErrorFailure(failure);
      else if (failure) base.showAttention(updateErrorText(failure));
      if (s.isSuccessMore && !prev.isSuccessMore) {
        if (await cubit.checkConnection())
          UpdateDataDialogs.offerFullUpdate(
            () => void cubit.updateDataMore(),
            () => void exit(),
          );
        else UpdateDataDialogs.offline();
      }
      if (s.isSuccess && !prev.isSuccess) {
        if (await cubit.checkConnection()) UpdateDataDialogs.done(() => void exit());
        else UpdateDataDialogs.offline();
      }
      if (s.isUpdate && !prev.isUpdate) {
        if (await cubit.checkConnection()) UpdateDataDialogs.updated(s.msg);
        else UpdateDataDialogs.offline();
      }
    })();
  });

  return (
    <IonPage>
      <UpdateDataHeader onBack={() => Modular.to.navigate('/home/')} />
      <IonContent className="update-data-content">
        <UpdateDataCells
          versao={versao}
          onCell={(op) => cubit.runSingle(op)}
          onReports={() => cubit.reports()}
          onUpdateAll={() => cubit.updateData2(ui)}
        />
      </IonContent>
      <ProgressDialog content={dialog} onDidDismiss={onDialogDismissed} />
    </IonPage>
  );
}
