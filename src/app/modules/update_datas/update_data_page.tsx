/**
 * "Atualizar dados": runs the first pass of the reference-data download when it
 * opens, offers one cell per kind, the reports and "Atualizar Todos", and after the
 * passes leads to "/home/", or to "/block_route/" outside the working hours.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { DialogUtils } from '@/app/shared/components/dialog_utils';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { openWithSystem } from '@/app/shared/helpers/open_with_system';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { ProgressDialog, type ProgressDialogContent } from '@/app/shared/components/progress_dialog';
import { AppColors } from '@/app/theme/app_colors';
import {
  isSessionFailure,
  UpdateDatasCubit,
  updateErrorText,
  type SingleKindOperation,
  type UpdateDatasUi,
} from './update_data_cubit';
import type { UpdateDatasState } from './update_data_state';
import './update_data.css';

const CELLS: [string, SingleKindOperation][] = [
  ['Minhas Tarefas', 'taskPage'],
  ['Configuraçoes', 'settingsPage'],
  ['Produtos', 'productsPage'],
  ['Tags', 'tagsPage'],
  ['Tipos de Pontos', 'poitsPage'],
  ['Formularios', 'formsPage'],
  ['No Show', 'noShowPage'],
  ['Lojas', 'storePage'],
  ['Rotas', 'routePage'],
  ['Tipos Info', 'infoPage'],
  ['Meus Horarios', 'timesPage'],
  ['Meus Atendimentos', 'attendencePage'],
  ['Banners', 'bannerPage'],
  ['Status', 'statusPage'],
];

/** The page's dialogs, as the download asks for them. */
function pageUi(
  setDialog: (update: (d: ProgressDialogContent | null) => ProgressDialogContent | null) => void,
  whenDismissed: () => Promise<void>,
): UpdateDatasUi {
  const close = () => {
    setDialog(() => null);
    return whenDismissed();
  };
  return {
    showProgress: (max, value, message, completedText) =>
      setDialog(() => ({ bar: true, max, value, message, completedText })),
    updateProgress: (value, message) => setDialog((d) => (d ? { ...d, value, message } : d)),
    closeProgress: close,
    showWaiting: (message) => setDialog(() => ({ bar: false, max: 0, value: 0, message, completedText: '' })),
    closeWaiting: close,
    confirm: (title, message, onYes) =>
      DialogUtils.showCustomDialog(
        (closeAlert) => {
          closeAlert();
          onYes();
        },
        message,
        title,
      ),
    openFile: openWithSystem,
    showError: (message) => CustomBottomSheet.showErrorMessage(message),
  };
}

function DialogText({ text }: { text: string }) {
  return <p className="update-dialog-text">{text}</p>;
}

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
      ),
    [],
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
      if (
        s.exceptionError &&
        s.exceptionError !== prev.exceptionError &&
        isSessionFailure(s.exceptionError)
      ) {
        // an expired session has one sheet everywhere: its "OK" logs out
        base.handleErrorFailure(s.exceptionError);
      } else if (s.exceptionError && s.exceptionError !== prev.exceptionError) {
        void CustomBottomSheet.showTitledCustomDialog(
          'Atenção',
          <DialogText text={updateErrorText(s.exceptionError)} />,
          'OK',
          {
            isDismissible: false,
          },
        );
      }
      if (s.isSuccessMore && !prev.isSuccessMore) {
        if (await cubit.checkConnection()) {
          void CustomBottomSheet.showTitledCustomDialog(
            'Atenção',
            <DialogText text="A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!" />,
            'SIM',
            {
              cancelText: 'NÃO',
              isDismissible: false,
              onConfirmPressed: () => void cubit.updateDataMore(),
              onCancelPressed: () => void exit(),
            },
          );
        } else CustomBottomSheet.connectionFailureDialog();
      }
      if (s.isSuccess && !prev.isSuccess) {
        if (await cubit.checkConnection()) {
          void CustomBottomSheet.showTitledCustomDialog(
            'Atenção',
            <DialogText text="Dados Atualizados com sucesso!" />,
            'OK',
            {
              isDismissible: false,
              onConfirmPressed: () => void exit(),
            },
          );
        } else CustomBottomSheet.connectionFailureDialog();
      }
      if (s.isUpdate && !prev.isUpdate) {
        if (await cubit.checkConnection()) {
          void CustomBottomSheet.showTitledCustomDialog('Atenção', <DialogText text={s.msg} />, 'OK', {
            isDismissible: false,
          });
        } else CustomBottomSheet.connectionFailureDialog();
      }
    })();
  });

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': BRAND_COLOR, '--color': AppColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={() => Modular.to.navigate('/home/')}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppColors.white }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ textAlign: 'center', color: AppColors.white, paddingInline: '56px' }}>
            Atualizar dados
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="update-data-content">
        <div className="update-data-panel">
          <p>
            Baixe seus dados clicando nos itens individuais ou atualizar todos para baixar todas informações.
          </p>
          <p className="update-data-version">{versao}</p>
        </div>
        <div className="update-data-grid">
          {CELLS.map(([label, op]) => (
            <CustomButton key={op} text={label} onPressed={() => cubit.runSingle(op)} />
          ))}
        </div>
        <div className="update-data-wide">
          <CustomButton text="Relatórios" onPressed={() => cubit.reports()} />
        </div>
        <div className="update-data-wide">
          <CustomButton
            text="Atualizar Todos"
            color={AppColors.red}
            onPressed={() => cubit.updateData2(ui)}
          />
        </div>
      </IonContent>
      <ProgressDialog content={dialog} onDidDismiss={onDialogDismissed} />
    </IonPage>
  );
}
