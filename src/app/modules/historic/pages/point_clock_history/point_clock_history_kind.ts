/**
 * The clock-record kind of the history: the `BASE_LOCATION` rows of the time
 * clock, ten a page by the day of their GPS time, with no store. A card's row goes
 * alone on the clock's own short-time-out client; "Enviar todos" and the
 * update-all post every unsent row, of any date, as one array on the shared client.
 */
import { SaveFailure } from '@/app/shared/dio/model/failure';
import { FailureState, type Result } from '@/app/shared/dio/model/result';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import type { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import type { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';
import { sendBatch } from '../../history/batch_send';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const SENDING_CLOCK_RECORDS_TEXT = 'Enviando Registro de ponto...';

export interface PointClockHistoryDeps {
  table: Pick<BaseLocationSqliteService, 'getBase' | 'getBaseDate' | 'getCountDate' | 'update'>;
  repository: Pick<PointClockRepository, 'setGeo' | 'setGeoList'>;
}

export class PointClockHistoryKind implements HistoryKind<BaseLocationAndDeviceSqlite> {
  readonly sendKey = 'pointClock' as const;
  readonly sendAllText = SENDING_CLOCK_RECORDS_TEXT;
  readonly storeFilter = false;
  /**
   * ISO-like time text sorts in time order as plain strings. A row with no time gives '', which
   * compares below every other text.
   */
  readonly newestFirst = (r: BaseLocationAndDeviceSqlite) => r.admUsuariosGeoHoraApp ?? '';

  constructor(private readonly deps: PointClockHistoryDeps) {}

  /**
   * The count covers the whole filter while the records are just the first page, from offset 0.
   * The mode is ignored: default and filtered views differ only in the filter passed in.
   */
  async view(
    _mode: 'default' | 'filtered',
    f: HistoryFilter,
  ): Promise<HistoryView<BaseLocationAndDeviceSqlite>> {
    const count = await this.deps.table.getCountDate(f.start, f.end, f.sent);
    return { records: await this.page(f, 0), count };
  }

  page(f: HistoryFilter, offset: number): Promise<BaseLocationAndDeviceSqlite[]> {
    return this.deps.table.getBaseDate(f.start, f.end, f.sent, offset);
  }

  /**
   * Takes rows of any date, lowest key first. A row without a key counts as 0 and so goes ahead of
   * rows with positive keys.
   */
  async unsent(): Promise<BaseLocationAndDeviceSqlite[]> {
    const rows = await this.deps.table.getBase(false);
    return rows.sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
  }

  keyOf(r: BaseLocationAndDeviceSqlite): string {
    return String(r.key);
  }

  isSent(r: BaseLocationAndDeviceSqlite): boolean {
    return r.synchronize === true;
  }

  /**
   * With 'one' just the first row is sent, so the caller must pass at least one. Otherwise the
   * rows go as one array, and `sendBatch` gets the post as a function: the JSON is built when that
   * runs, not before.
   */
  send(rows: BaseLocationAndDeviceSqlite[], how: SendHow): Promise<Result<unknown>> {
    if (how === 'one') return this.sendOne(rows[0]);
    return sendBatch(
      rows,
      () => this.deps.repository.setGeoList(rows.map((r) => r.toJson())),
      (r, id) => this.markSent(r, id),
    );
  }

  /**
   * A failed post returns as it is and leaves the row unsent. If the post succeeds but the local
   * write throws, the error becomes a `SaveFailure` result, so the caller gets a value and not a
   * rejected promise.
   */
  private async sendOne(row: BaseLocationAndDeviceSqlite): Promise<Result<unknown>> {
    const reply = await this.deps.repository.setGeo(row);
    if (!reply.isSuccess) return reply;
    try {
      await this.markSent(row, reply.data);
    } catch (e) {
      return new FailureState(new SaveFailure(e));
    }
    return reply;
  }

  /**
   * Shared by both ways of sending. The server's id and the sent flag are set on the row object
   * first, so a list holding that object sees them too, and then both are written in one update.
   */
  private async markSent(row: BaseLocationAndDeviceSqlite, id: number): Promise<void> {
    row.id = id;
    row.synchronize = true;
    await this.deps.table.update(row);
  }
}
