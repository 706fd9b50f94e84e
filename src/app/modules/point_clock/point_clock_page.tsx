/**
 * "Relógio Ponto": the running date and time, the day's four mark circles, the
 * "Registrar Ponto" button and the day's marks, where an unsent one is sent
 * again by a tap.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { appSettings } from '@/platform/app_settings/app_settings';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { clockRecordSent, CustomDateAndTimerCard } from '@/app/shared/components/custom_date_and_timer_card';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { StatusCircleWidget } from './parts/status_circle_widget';
import { PointClockCubit } from './point_clock_cubit';
import './point_clock.css';

export const SENT_TEXT = 'O registro foi enviado com sucesso.';
export const SAVED_OFFLINE_TEXT =
  'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet.';

function Message({ text }: { text: string }) {
  return <p className="point-clock__message">{text}</p>;
}

export default function PointClockPage() {
  const [cubit] = useState(() => Modular.get(PointClockCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();

  useEffect(() => {
    cubit.startTimer();
    void cubit.updateDateAndTimer();
    void cubit.getPointClocksAndStatus();
    void cubit.setInitialDate();
    return () => {
      cubit.stopTimer();
      cubit.closeAllBoxes();
      cubit.close();
    };
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) {
      cubit.resetState();
      void cubit
        .checkConnection()
        .then((online) =>
          CustomBottomSheet.showTitledCustomDialog(
            'Atenção',
            <Message text={online ? SENT_TEXT : SAVED_OFFLINE_TEXT} />,
            'OK',
          ),
        );
    }
  });

  const register = async () => {
    if (await cubit.locationDeniedForever()) {
      CustomBottomSheet.showOptionsDialog(
        'IR PARA AS CONFIGURAÇÔES',
        <Message text="Parece que você negou permanentemente sua localização. A partir de agora é necessário ativar manualmente nas configurações do seu aparelho." />,
        () => void appSettings().open(),
        'Ops...',
      );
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

  const tapRow = async (row: BaseLocationAndDeviceSqlite) => {
    if (clockRecordSent(row.id, row.synchronize)) return;
    if (await cubit.checkConnection()) void cubit.syncData(row);
    else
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
          <div className="point-clock__date">{state.currentDate}</div>
          <div className="point-clock__time">{state.currentTimer}</div>
          <IonIcon icon={timeOutline} className="point-clock__icon" aria-hidden="true" />
          <div className="point-clock__circles">
            {[1, 2, 3, 4].map((n) => (
              <Fragment key={n}>
                {n > 1 ? <span className="point-clock__line" /> : null}
                <StatusCircleWidget status={state.status} n={n} />
              </Fragment>
            ))}
          </div>
          <div className="point-clock__button">
            <CustomButton text="Registrar Ponto" disabled={state.isButtonBlock} onPressed={register} />
          </div>
          <hr className="point-clock__divider" />
          <div className="point-clock__title">Histórico do dia</div>
          <div className="point-clock__list">
            {state.pointClocks.length === 0 ? (
              <p className="point-clock__empty">Nenhum histórico</p>
            ) : (
              state.pointClocks.map((row) => (
                <div
                  key={row.key ?? row.admUsuariosGeoHoraApp}
                  role="button"
                  tabIndex={0}
                  onClick={() => void tapRow(row)}
                >
                  <CustomDateAndTimerCard
                    id={row.id}
                    dateTime={row.admUsuariosGeoHoraApp}
                    sent={row.synchronize}
                  />
                </div>
              ))
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
