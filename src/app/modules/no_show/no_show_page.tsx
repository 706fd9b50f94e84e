/** "Informação de não visita": which store could not be served, why, and when. */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { useSaveOutcome } from '@/app/shared/components/save_outcome';
import { DateAndTimerCubit } from '@/app/shared/cubit/date_and_timer/date_and_timer_cubit';
import { NoShowCubit } from './no_show_cubit';
import { NoShowForm } from './parts/no_show_form';
import './no_show.css';

/**
 * Subscribes to the clock by itself, so a tick renders these two lines again and leaves the form
 * alone.
 */
function DateAndTimerInfoWidget({ clock }: { clock: DateAndTimerCubit }) {
  const s = useCubitState(clock);
  return (
    <div role="timer">
      <div className="zm-no-show-time">{s.time}</div>
      <div className="zm-no-show-date">{s.date}</div>
    </div>
  );
}

export default function NoShowPage() {
  // This cubit is the module's single instance, so the page does not close it; the clock is made
  // here and closed in the effect's cleanup.
  const [cubit] = useState(() => Modular.get(NoShowCubit));
  const [clock] = useState(() => new DateAndTimerCubit());
  // a new key gives a fresh, empty form after a save
  const [formKey, setFormKey] = useState(0);
  const state = useCubitState(cubit);
  useEffect(() => {
    // Not awaited: the form first shows with empty lists, and the choices appear when the cubit
    // emits them.
    void cubit.getNoShowStatus();
    clock.updateDateAndTimer();
    clock.starTimer();
    return () => clock.close();
  }, [cubit, clock]);

  useSaveOutcome(cubit, {
    dialogClass: 'zm-no-show-dialog',
    // Both steps are needed. reset() clears the cubit's choices, the typed reason and the kept
    // row, but the form hands its drop-downs no selected value, so they would go on showing the
    // old picks. The new key mounts them afresh.
    onNext: () => {
      cubit.reset();
      setFormKey((k) => k + 1);
    },
  });

  return (
    <IonPage>
      <CustomAppBar title="Informação de não visita" />
      <IonContent>
        <div className="zm-no-show">
          <DateAndTimerInfoWidget clock={clock} />
          <NoShowForm
            key={formKey}
            stores={state.stores}
            reasons={state.noShowStatus}
            isLoading={state.isLoading}
            reason={cubit.reason}
            onStore={(s) => cubit.onStoreSelected(s)}
            onStatus={(r) => cubit.onNoShowStatusSelected(r)}
            onSave={(isSaveAndSend) => void cubit.save(isSaveAndSend)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
