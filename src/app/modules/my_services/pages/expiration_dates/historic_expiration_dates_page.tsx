/**
 * The store's expiry list ("/" of the module): the back end's records for the
 * store of the current check-in, then the device's unsent ones. A sent record
 * whose withdrawal is still open takes it in the sheet "Detalhes Validade".
 */
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { ExpirationDatesCubit } from './expiration_dates_cubit';
import { ADD_TEXT, NEEDS_CHECK_IN_TEXT, SENT_TEXT, TITLE } from '@/app/shared/const/expiration_dates_texts';
import { CustomExpirationDatesCard } from './parts/custom_expiration_dates_card';
import { showValidDetailsSheet } from './parts/valid_details_sheet';
import './expiration_dates.css';

/**
 * Loads on mount, on refresh and on each return to the page, and draws the list the cubit's state
 * holds. The cubit and the clock come from the caller, who also has to close the cubit.
 */
export function HistoricExpirationDatesView({
  cubit,
  onAdd,
  now = () => new Date(),
}: {
  cubit: ExpirationDatesCubit;
  onAdd: () => void;
  now?: () => Date;
}) {
  const state = useCubitState(cubit);
  const base = useBasePage();
  // the last "Sim" or "Não" of this page: the next sheet opens with it
  const choice = useRef(false);

  // The first enter belongs to the mount, whose effect already loads; just the later ones load
  // again.
  const entered = useRef(false);

  // void makes the effect return undefined, since React would take a returned promise for a
  // cleanup function.
  useEffect(() => void cubit.getDataValidade(), [cubit]);
  // back from the entry page: the list may have a new record
  useIonViewWillEnter(() => {
    if (entered.current) void cubit.getDataValidade();
    entered.current = true;
  }, [cubit]);

  // withdrawalRecorded and exceptionError are transient, so each notice shows once and not again
  // with the states that follow.
  useCubitListener(cubit, (s) => {
    if (s.exceptionError) {
      base.hideLoading();
      base.handleErrorFailure(s.exceptionError);
    } else if (s.withdrawalRecorded) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <p className="custom-bottom-sheet__text">{SENT_TEXT}</p>,
        'OK',
        {
          isDismissible: false,
        },
      );
    }
    base.handleLoading(s.isLoading);
  });

  const tap = async (row: ExpirationDatesSqlite, index: number) => {
    // Rows that take no withdrawal, such as unsent or finished ones, stop here.
    if (!cubit.canAnswer(row)) return;
    // The sheet updates the ref even when it is cancelled; a cancelled sheet gives no answer, so
    // nothing is recorded.
    const answer = await showValidDetailsSheet(choice);
    if (answer) void cubit.updateValidDetails(row, index, answer.quantity, answer.withdrawn);
  };

  // Taken once per render, so that every card is judged against the same moment.
  const today = now();
  return (
    <IonPage>
      <CustomAppBar
        title={TITLE}
        centerTitle
        elevation={0}
        showRefresh
        onRefresh={() => void cubit.getDataValidade()}
      />
      <IonContent>
        <div className="zm-expiry-page">
          <button type="button" className="zm-expiry-add" onClick={onAdd}>
            <IonIcon icon={add} />
            <span>{ADD_TEXT}</span>
          </button>
          {state.needsCheckIn ? (
            <p className="zm-expiry-empty">{NEEDS_CHECK_IN_TEXT}</p>
          ) : (
            <div className="zm-expiry-list">
              {state.expirationDatesList.map((row, i) => (
                <CustomExpirationDatesCard
                  key={`${row.key ?? 'n'}-${i}`}
                  row={row}
                  now={today}
                  onTap={() => void tap(row, i)}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default function HistoricExpirationDatesPage() {
  // The initialiser runs once, so each render works with the same cubit until the unmount closes
  // it.
  const [cubit] = useState(() => Modular.get(ExpirationDatesCubit));
  // Kept from the first render, with exactly one slash at its end: "/x" and "/x/" both become
  // "/x/", and the add button then opens "/x/page/".
  const [here] = useState(() => Modular.to.path.replace(/\/?$/, '/'));
  useEffect(() => () => cubit.close(), [cubit]);
  return <HistoricExpirationDatesView cubit={cubit} onAdd={() => Modular.to.pushNamed(`${here}page/`)} />;
}
