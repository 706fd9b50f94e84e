/** The running count (or the hint), the client field and the start/stop button. */
import { IonIcon } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import { CustomButton } from '@/app/shared/components/custom_button';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import type { TimerState } from '../timer_state';

/**
 * The panel holds nothing itself: what it shows comes from the state, and both taps go back to the
 * caller.
 */
export interface TimerPanelProps {
  state: TimerState;
  onClient(): void;
  onButton(): void;
}

/**
 * The count is printed as plain seconds, so 125 reads "125s". One onButton serves both starting
 * and stopping, so the caller has to tell them apart by timerIsRunning.
 */
export function TimerPanel({ state, onClient, onButton }: TimerPanelProps) {
  // The button depends on isClientSelected alone, also during a count: a timer picked up again
  // needs its client selected or it cannot be stopped here.
  return (
    <>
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
        onTap={onClient}
      />
      <div className="zm-timer-button">
        <CustomButton
          text={state.timerIsRunning ? 'PARAR TIMER' : 'INICIAR TIMER'}
          disabled={!state.isClientSelected}
          onPressed={onButton}
        />
      </div>
    </>
  );
}
