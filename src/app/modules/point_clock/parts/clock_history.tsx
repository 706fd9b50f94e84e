/** "Histórico do dia": the day's marks, newest first; a tap on one may send it again. */
import { CustomDateAndTimerCard } from '@/app/shared/components/custom_date_and_timer_card';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';

/**
 * Draws the rows in the order received and does no sorting, so the caller must pass them newest
 * first.
 */
export function ClockHistory({
  rows,
  onTap,
}: {
  rows: readonly BaseLocationAndDeviceSqlite[];
  /**
   * Called for sent and unsent rows alike; whether a tap leads to a new post is for the caller to
   * decide.
   */
  onTap(row: BaseLocationAndDeviceSqlite): void;
}) {
  // A row's list key is its own key, or the mark's time text while it has none.
  return (
    <>
      <div className="point-clock__title">Histórico do dia</div>
      <div className="point-clock__list">
        {rows.length === 0 ? (
          <p className="point-clock__empty">Nenhum histórico</p>
        ) : (
          rows.map((row) => (
            <div
              key={row.key ?? row.admUsuariosGeoHoraApp}
              role="button"
              tabIndex={0}
              onClick={() => onTap(row)}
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
    </>
  );
}
