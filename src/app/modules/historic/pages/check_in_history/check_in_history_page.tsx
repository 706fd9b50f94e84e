/** The check-in history inside the hub: the card names the visit as the user's company does. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomCheckInCard } from '@/app/shared/components/custom_check_in_card';
import { empresaIdFrom } from '../../history_holder_binds';
import { HistoryKindPage } from '../../history/history_kind_page';
import { CheckInHistoryCubit } from './check_in_history_cubit';

export function CheckInHistoryPage() {
  const [cubit] = useState(() => Modular.get(CheckInHistoryCubit));
  const [empresaId] = useState(() => empresaIdFrom(Modular));
  return (
    <HistoryKindPage
      cubit={cubit}
      options={{ card: (record) => <CustomCheckInCard checkIn={record} empresaId={empresaId() ?? ''} /> }}
    />
  );
}
