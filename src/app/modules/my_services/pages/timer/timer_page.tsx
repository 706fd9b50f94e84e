/** "Timer": times the work for one client at the store of the current check-in. */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { TimerCubit } from './timer_cubit';
import { TimerHistory } from './parts/timer_history';
import { TimerPanel } from './parts/timer_panel';
import './timer.css';

const SENT_TEXT = 'Timer resgatado com suceso!';
const SAVED_TEXT = 'Timer foi salvo com suceso!\nFaça a sincronização quando estiver conectado a internet.';

export default function TimerPage() {
  // The initializer function keeps the same cubit across renders, so the one-second count updates
  // don't look it up again.
  const [cubit] = useState(() => Modular.get(TimerCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  // The three loads start together and none waits for another. getLastTimer resumes the count when
  // the last stored record has an empty horarioFim.
  useEffect(() => {
    void cubit.getTimerList();
    void cubit.getCheckInStore();
    void cubit.getLastTimer();
  }, [cubit]);

  // An error ends the handling of that state. A stop that could not be stored arrives with
  // exceptionError set and timerHasStop false, so it shows the error and not the choice below.
  useCubitListener(cubit, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    // timerHasStop stays true in later states until setTimer, a new start or a new selection
    // clears it. Comparing with the previous state opens the sheet once per stop.
    if (s.timerHasStop && !previous.timerHasStop) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção!',
        <p className="zm-timer-dialog">O timer foi parado, escolha uma das duas opções para prosseguir</p>,
        'Salvar e enviar',
        {
          cancelText: 'Salvar',
          isDismissible: false,
          // Both answers go through setTimer, which stores the record again; only true also posts
          // it.
          onCancelPressed: () => void cubit.setTimer(false),
          onConfirmPressed: () => void cubit.setTimer(true),
        },
      );
    }
    // noClients and syncNeedsConnection are transient, so they need no comparison with the
    // previous state.
    if (s.noClients)
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="zm-timer-dialog">Não há Clientes cadastrados</p>,
      );
    if (s.syncNeedsConnection)
      CustomBottomSheet.showCustomDialog(
        'Atenção!',
        <p className="zm-timer-dialog">Para sincronizar seu regristro é necessário ter conexão a internet</p>,
      );
    // isSuccess persists, and setTimer and syncData reset it to false first, so a second success
    // is again a change from false to true.
    if (s.isSuccess && !previous.isSuccess) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="zm-timer-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
      );
    }
  });

  const chooseClient = () => {
    // False means either a running timer, where nothing is shown, or no stored clients, where the
    // cubit raises noClients and the listener above shows the dialog.
    if (!cubit.tapClient()) return;
    void showChoiceSheet({
      title: 'Selecione a Indústria',
      items: state.attendanceHive,
      label: (a) => a.clientesNomeFantasia ?? '',
      // Reads the cubit's current state at the time of the call, not the snapshot of this render.
      isChosen: (a) => a.clientesId === cubit.state.selectedAttendanceHive?.clientesId,
      onChoose: (a) => cubit.onAttendanceSelected(a),
    });
  };

  return (
    <IonPage>
      <CustomAppBar title="Timer" />
      <IonContent>
        <div className="zm-timer">
          <TimerPanel
            state={state}
            onClient={chooseClient}
            onButton={() => (state.timerIsRunning ? cubit.stopTimer() : cubit.starTimer())}
          />
          <TimerHistory finished={cubit.finishedTimers} onTap={(t) => void cubit.tapRecord(t)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
