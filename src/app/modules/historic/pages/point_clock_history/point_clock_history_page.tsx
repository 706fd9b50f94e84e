/** The clock-record history inside the hub: ten rows a page, filtered by date only. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomDateAndTimerCard } from '@/app/shared/components/custom_date_and_timer_card';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { PointClockHistoryCubit } from './point_clock_history_cubit';

/**
 * `storeField: false` goes with the kind's `storeFilter: false`: clock rows carry no store, so the
 * two must change together. No `resend` or `beforeSendAll` is given, so this page adds no step of
 * its own before a send.
 */
export const pointClockHistoryOptions: HistoryPageOptions<BaseLocationAndDeviceSqlite> = {
  card: (row) => (
    <CustomDateAndTimerCard id={row.id} dateTime={row.admUsuariosGeoHoraApp} sent={row.synchronize} />
  ),
  storeField: false,
  infoWhat: 'os registros de pontos',
};

export function PointClockHistoryPage() {
  // The initializer form looks the cubit up on mount and keeps that instance over re-renders. A
  // plain call in the body would ask the container again at every render.
  const [cubit] = useState(() => Modular.get(PointClockHistoryCubit));
  return <HistoryKindPage cubit={cubit} options={pointClockHistoryOptions} />;
}
