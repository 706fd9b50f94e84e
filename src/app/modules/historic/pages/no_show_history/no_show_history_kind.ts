/**
 * The no-show kind of the history: the `SET_NO_SHOW_STATUS` rows the no-show page
 * saved, ten a page, re-sent from a card ("/setNoshow") or all unsent rows as one
 * list ("/setNoshowMais", "Enviar todos" and the update-all).
 *
 * The update-all also sends what the no-show history box holds (its own four-key
 * maps); nothing fills that box now, but records left in it by earlier versions
 * still go out. A row or record is written as sent only for a valid id.
 */
import { SaveFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import type { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import type { SetNowShowStatusSqliteService } from '@/app/sqlite/service/table_services';
import type { NoShowRepository } from '@/app/shared/repositories/no_show_repository';
import { sendBatch } from '../../history/batch_send';
import { datedPage, datedView } from '../../history/dated_table';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const SENDING_NO_SHOWS_TEXT = 'Enviando No Show...';

export interface NoShowHistoryDeps {
  table: Pick<
    SetNowShowStatusSqliteService,
    'getSync' | 'getCountDate' | 'getDate' | 'getCountDateLoja' | 'getDateLoja' | 'update'
  >;
  repository: Pick<NoShowRepository, 'setNoShowSqlite' | 'setNoShowList'>;
  history: Pick<
    GeneralHistoryStorage,
    'getSetedNoShowStatusHistory' | 'setNoShowStatusHistory' | 'whenWritten'
  >;
}

export class NoShowHistoryKind implements HistoryKind<SetNoShowStatusSqlite> {
  readonly sendKey = 'noShow' as const;
  readonly sendAllText = SENDING_NO_SHOWS_TEXT;
  readonly storeFilter = true;
  readonly newestFirst = (r: SetNoShowStatusSqlite) => r.dataObs;

  constructor(private readonly deps: NoShowHistoryDeps) {}

  view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<SetNoShowStatusSqlite>> {
    return datedView(this.deps.table, mode, f);
  }

  page(f: HistoryFilter, offset: number): Promise<SetNoShowStatusSqlite[]> {
    return datedPage(this.deps.table, f, offset);
  }

  /** Every store and day, in table order. */
  async unsent(): Promise<SetNoShowStatusSqlite[]> {
    const rows = await this.deps.table.getSync(false);
    return rows.sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
  }

  keyOf(r: SetNoShowStatusSqlite): string {
    return String(r.key);
  }

  isSent(r: SetNoShowStatusSqlite): boolean {
    return r.synchronize;
  }

  async send(rows: SetNoShowStatusSqlite[], how: SendHow): Promise<Result<unknown>> {
    if (how === 'one') {
      const r = await this.deps.repository.setNoShowSqlite(rows[0]);
      if (!r.isSuccess) return r;
      await this.markSent(rows[0], r.data);
      return r;
    }
    return sendBatch(
      rows,
      () => this.deps.repository.setNoShowList(rows.map((r) => r.toJson())),
      (row, id) => this.markSent(row, id),
    );
  }

  private async markSent(row: SetNoShowStatusSqlite, id: number): Promise<void> {
    row.id = String(id);
    row.synchronize = true;
    await this.deps.table.update(row);
  }

  /** The update-all's share of the no-show history box: its unsent records as one list. */
  async sendSavedHistory(): Promise<Result<unknown>> {
    const records = (await this.deps.history.getSetedNoShowStatusHistory()).filter(
      (r) => r.isSynchronize === false,
    );
    if (records.length === 0) return new SuccessState(0);
    const result = await sendBatch(
      records,
      () => this.deps.repository.setNoShowList(records.map((r) => r.toJson())),
      async (record, id) => {
        record.id = id;
        record.isSynchronize = true;
        await this.deps.history.setNoShowStatusHistory(record);
      },
    );
    try {
      await this.deps.history.whenWritten();
    } catch (e) {
      return new FailureState(new SaveFailure(e));
    }
    return result;
  }
}
