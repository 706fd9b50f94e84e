/**
 * The expiry-date history inside the hub. A tap on an unsent card sends it at
 * once, with no connection check: offline the post fails and says so. There is
 * no "Enviar todos".
 */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { systemClock, type Clock } from '@/platform/clock/clock';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { CustomExpirationDatesCard } from './custom_expiration_dates_card';
import { ExpirationDatesHistoryCubit } from './expiration_dates_history_cubit';

export function expirationDatesHistoryOptions(
  clock: Clock = systemClock,
): HistoryPageOptions<ExpirationDatesSqlite> {
  return {
    card: (row) => <CustomExpirationDatesCard row={row} now={clock.now()} />,
    sendAll: 'none',
    infoWhat: 'as datas de validade',
    resend: (cubit, row) => void cubit.sendOne(row),
  };
}

export function ExpirationDatesHistoryPage() {
  const [cubit] = useState(() => Modular.get(ExpirationDatesHistoryCubit));
  return <HistoryKindPage cubit={cubit} options={expirationDatesHistoryOptions()} />;
}
