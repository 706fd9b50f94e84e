/** "Informação de não visita": which store could not be served, why, and when. */
import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { DateAndTimerCubit } from '@/app/shared/cubit/date_and_timer/date_and_timer_cubit';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { NoShowCubit } from './no_show_cubit';
import { NoShowForm } from './parts/no_show_form';
import './no_show.css';

const SENT_TEXT = 'O registro foi enviado com sucesso.';
const SAVED_TEXT =
  'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet no histórico geral.';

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
  const [cubit] = useState(() => Modular.get(NoShowCubit));
  const [clock] = useState(() => new DateAndTimerCubit());
  // a new key gives a fresh, empty form after a save
  const [formKey, setFormKey] = useState(0);
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [toast] = useIonToast();

  useEffect(() => {
    void cubit.getNoShowStatus();
    clock.updateDateAndTimer();
    clock.starTimer();
    return () => clock.close();
  }, [cubit, clock]);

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
        <p className="zm-no-show-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
        {
          onPress: () => {
            cubit.reset();
            setFormKey((k) => k + 1);
          },
        },
      );
    }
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
