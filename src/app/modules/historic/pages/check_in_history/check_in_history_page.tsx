/** The check-in history inside the hub: the card names the visit as the user's company does. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomCheckInCard } from '@/app/shared/components/custom_check_in_card';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { empresaIdFrom } from '../../history_holder_binds';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { CheckInHistoryCubit } from './check_in_history_cubit';

/**
 * Builds the card options of the check-in history around a getter for the company id, then mounts
 * the shared page with them. The getter runs inside `card`, so a card drawn later sees the id of
 * that moment; a null or undefined id reaches it as ''.
 */
export function checkInHistoryOptions(
  empresaId: () => string | null | undefined,
): HistoryPageOptions<CheckInHive> {
  return { card: (record) => <CustomCheckInCard checkIn={record} empresaId={empresaId() ?? ''} /> };
}

export function CheckInHistoryPage() {
  // State keeps the holder and the options of the mount, so a render does not look them up or
  // build them again.
  const [cubit] = useState(() => Modular.get(CheckInHistoryCubit));
  const [options] = useState(() => checkInHistoryOptions(empresaIdFrom(Modular)));
  return <HistoryKindPage cubit={cubit} options={options} />;
}
