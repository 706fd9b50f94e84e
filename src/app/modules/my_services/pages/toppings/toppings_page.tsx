/** "Coberturas": on which weekdays each client is served at the store of the current visit. */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { ToppingsCubit } from './toppings_cubit';
import './toppings.css';

/**
 * Pairs the label shown with the record field read for that day. The second item indexes the
 * record directly, so it must stay a field name of AttendanceHive; `as const` keeps the literal
 * types which that indexing needs.
 */
const DAYS = [
  ['Seg', 'seg'],
  ['Ter', 'ter'],
  ['Qua', 'qua'],
  ['Qui', 'qui'],
  ['Sex', 'sex'],
  ['Sab', 'sab'],
  ['Dom', 'dom'],
] as const;

/**
 * Only the exact text '0' turns a day off; '1', null or an absent value all show as served. The
 * class and the aria-label use the same test and must change together, or the spoken text would
 * contradict the look.
 */
function ClientDays({ record }: { record: AttendanceHive }) {
  return (
    <div className="zm-toppings-group">
      <div className="zm-toppings-client">{record.clientesNomeFantasia ?? ''}</div>
      <div className="zm-toppings-days">
        {DAYS.map(([label, key]) => (
          <div
            key={key}
            className={`zm-toppings-day${record[key] === '0' ? ' zm-toppings-day--off' : ''}`}
            aria-label={`${label} ${record[key] === '0' ? 'sem atendimento' : 'atendido'}`}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

export default function ToppingsPage() {
  // The initializer runs once per mount, so re-renders keep the same cubit and the effect below
  // does not run again for a new one.
  const [cubit] = useState(() => Modular.get(ToppingsCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  // `void` drops the promise, since React takes an effect's return value as its cleanup function.
  useEffect(() => void cubit.init(), [cubit]);
  useCubitListener(cubit, (s) => base.handleLoading(s.isLoading));

  // False carries no reason, so a missing connection, a refused download and a failed conversion
  // end in the same dialog.
  const refresh = async () => {
    if (await cubit.refreshDataPhoto()) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <p style={{ textAlign: 'center' }}>Dados atualizados com sucesso</p>,
        'OK',
        { isDismissible: false },
      );
      return;
    }
    CustomBottomSheet.connectionFailureDialog();
  };

  // The index keeps keys distinct when a client id repeats. The state starts with an empty list,
  // so the empty text also shows until the first read has finished.
  return (
    <IonPage>
      <CustomAppBar title="Coberturas" centerTitle showRefresh onRefresh={() => void refresh()} />
      <IonContent>
        <div className="zm-toppings">
          <div className="zm-toppings-heading">Cliente(S) do PDV: {state.checkIn?.lojasNome ?? ''}</div>
          {state.attendances.length === 0 ? (
            <div className="zm-toppings-empty">Não há Cliente(S) do PDV cadastrados</div>
          ) : (
            state.attendances.map((r, i) => <ClientDays key={`${r.clientesId}-${i}`} record={r} />)
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
