/**
 * "Relógio Ponto": the running date and time, the day's four mark circles, the
 * "Registrar Ponto" button and the day's marks, where an unsent one is sent
 * again by a tap.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { appSettings } from '@/platform/app_settings/app_settings';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { ClockFace } from './parts/clock_face';
import { ClockHistory } from './parts/clock_history';
import { PointClockCubit } from './point_clock_cubit';
import './point_clock.css';

/**
 * A paragraph with the page's own styling, used as the body of each dialog below.
 */
function Message({ text }: { text: string }) {
  return <p className="point-clock__message">{text}</p>;
}

export default function PointClockPage() {
  // The initializer runs at the first render only, so the ticking clock's re-renders keep using
  // the same cubit.
  const [cubit] = useState(() => Modular.get(PointClockCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();

  // Runs once per opening, since the cubit never changes. The three loads are not awaited, so they
  // may finish in any order and none holds up the first render.
  useEffect(() => {
    cubit.startTimer();
    void cubit.updateDateAndTimer();
    void cubit.getPointClocksAndStatus();
    void cubit.setInitialDate();
    // The timer stops before the cubit closes, so no tick is left running for a page that is gone.
    // This page closes its cubit itself.
    return () => {
      cubit.stopTimer();
      cubit.closeAllBoxes();
      cubit.close();
    };
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    // A failure is looked at before success, so one state leads to at most one of the two. The
    // next `copyWith` drops the failure without any reset.
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) {
      // Must come before the wait for the text: `copyWith` carries `isSuccess` over, so the next
      // clock tick would otherwise open the dialog again.
      cubit.resetState();
      void cubit
        .outcomeText()
        .then((text) => CustomBottomSheet.showTitledCustomDialog('Atenção', <Message text={text} />, 'OK'));
    }
  });

  // A tap only asks. The mark is made by `setPointClock` once "SIM" is pressed, and cancelling
  // leaves everything as it was.
  const register = async () => {
    if (await cubit.locationDeniedForever()) {
      CustomBottomSheet.showOptionsDialog(
        'IR PARA AS CONFIGURAÇÔES',
        <Message text="Parece que você negou permanentemente sua localização. A partir de agora é necessário ativar manualmente nas configurações do seu aparelho." />,
        () => void appSettings().open(),
        'Ops...',
      );
      // With the location denied for good the question is not asked; the only way on is the
      // settings button, and the user taps again afterwards.
      return;
    }
    // the button stays off while this sheet is open: one sheet per tap
    await CustomBottomSheet.showTitledCustomDialog(
      'Confirmar o registro de Ponto?',
      <Message text={'Clique em "Sim" para registrar'} />,
      'SIM',
      { cancelText: 'CANCELAR', onConfirmPressed: () => void cubit.setPointClock() },
    );
  };

  // The cubit decides what a tap on a row does. A true answer means the user must be told that a
  // connection is needed; on false the page stays quiet.
  const tapRow = async (row: BaseLocationAndDeviceSqlite) => {
    if (await cubit.tapRow(row))
      void CustomBottomSheet.showConfirmDialog(
        <Message text="Para sincronizar seu regristro é necessário ter conexão a internet" />,
        'Atenção!',
      );
  };

  return (
    <IonPage>
      <CustomAppBar title="Relógio Ponto" />
      <IonContent>
        <div className="point-clock">
          <ClockFace date={state.currentDate} time={state.currentTimer} status={state.status} />
          <div className="point-clock__button">
            <CustomButton text="Registrar Ponto" disabled={state.isButtonBlock} onPressed={register} />
          </div>
          <hr className="point-clock__divider" />
          <ClockHistory rows={state.pointClocks} onTap={(row) => void tapRow(row)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
