/** "Timer": times the work for one client at the store of the current check-in. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTimerCard } from '@/app/shared/components/custom_timer_card';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { TimerCubit } from './timer_cubit';
import './timer.css';

const SENT_TEXT = 'Timer resgatado com suceso!';
const SAVED_TEXT = 'Timer foi salvo com suceso!\nFaça a sincronização quando estiver conectado a internet.';

export default function TimerPage() {
  const [cubit] = useState(() => Modular.get(TimerCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  useEffect(() => {
    void cubit.getTimerList();
    void cubit.getCheckInStore();
    void cubit.getLastTimer();
  }, [cubit]);

  useCubitListener(cubit, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    if (s.timerHasStop && !previous.timerHasStop) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção!',
        <p className="zm-timer-dialog">O timer foi parado, escolha uma das duas opções para prosseguir</p>,
        'Salvar e enviar',
        {
          cancelText: 'Salvar',
          isDismissible: false,
          onCancelPressed: () => void cubit.setTimer(false),
          onConfirmPressed: () => void cubit.setTimer(true),
        },
      );
    }
    if (s.isSuccess && !previous.isSuccess) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="zm-timer-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
      );
    }
  });

  const chooseClient = () => {
    if (state.timerIsRunning) return;
    if (state.attendanceHive.length === 0) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="zm-timer-dialog">Não há Clientes cadastrados</p>,
      );
      return;
    }
    void showChoiceSheet({
      title: 'Selecione a Indústria',
      items: state.attendanceHive,
      label: (a) => a.clientesNomeFantasia ?? '',
      isChosen: (a) => a.clientesId === cubit.state.selectedAttendanceHive?.clientesId,
      onChoose: (a) => cubit.onAttendanceSelected(a),
    });
  };

  const tapRecord = async (record: SetTimerHive) => {
    if (record.isSynchronize) return;
    if (await cubit.isOnline()) {
      await cubit.syncData(record);
      return;
    }
    CustomBottomSheet.showCustomDialog(
      'Atenção!',
      <p className="zm-timer-dialog">Para sincronizar seu regristro é necessário ter conexão a internet</p>,
    );
  };

  const finished = state.timers.filter((t) => t.horarioFim !== '');
  return (
    <IonPage>
      <CustomAppBar title="Timer" />
      <IonContent>
        <div className="zm-timer">
          {state.timerIsRunning ? (
            <div className="zm-timer-running" role="timer">
              <IonIcon icon={timerOutline} />
              <div>
                <div>Timer rodando!</div>
                <div>{state.count}s</div>
              </div>
            </div>
          ) : (
            <p className="zm-timer-hint">
              Selecione um cliente e pressione o botão &quot;INICIAR TIMER&quot; para iniciar a contagem
            </p>
          )}
          <label className="zm-timer-label">Cliente:</label>
          <FakeDropDownWidget
            value={
              state.isClientSelected
                ? (state.selectedAttendanceHive?.clientesNomeFantasia ?? '')
                : 'Selecione o Cliente'
            }
            onTap={chooseClient}
          />
          <div className="zm-timer-button">
            <CustomButton
              text={state.timerIsRunning ? 'PARAR TIMER' : 'INICIAR TIMER'}
              disabled={!state.isClientSelected}
              onPressed={() => (state.timerIsRunning ? cubit.stopTimer() : cubit.starTimer())}
            />
          </div>
          <div className="zm-timer-day">Histórico do dia</div>
          <hr />
          {finished.length === 0 ? (
            <p className="zm-timer-empty">
              {'Nenhum registro!\nFinalize um timer para visualizar registros aqui.'}
            </p>
          ) : (
            finished.map((t) => (
              <div key={t.key} onClick={() => void tapRecord(t)}>
                <CustomTimerCard timer={t} />
              </div>
            ))
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
