/**
 * The expiry-date history ("Data de validade"): the `EXPIRATION_DATES` rows, ten a
 * page, each re-sent alone to "/setInformacao" through the expiry feature's
 * repository, from its card or in the update-all; there is no batch.
 *
 * The update-all reads the unsent rows a slice at a time as it sends them (one
 * row, the size of a request), so the history is never read whole for it.
 *
 * A row is written as sent only with the valid id the repository reads from the
 * reply. Sent from its card its withdrawal opens ("finalizado" "0"); the
 * update-all leaves "finalizado" as it is.
 */
import { SaveFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import type { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import type { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import { datedPage, datedView } from '../../history/dated_table';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';
import { unsentSlices } from '../../history/unsent_slices';

export interface ExpirationDatesHistoryDeps {
  table: Pick<
    ExpirationDatesSqliteService,
    | 'getDatesAll'
    | 'getLastKey'
    | 'getUnsentSlice'
    | 'getCountDate'
    | 'getDatesDate'
    | 'getCountDateLoja'
    | 'getDateLoja'
    | 'update'
  >;
  repository: Pick<ExpirationDatesRepository, 'sendFormSqlite'>;
}

/** Rows read at a time by the update-all: one, as each goes in a request of its own. */
export const SEND_SLICE = 1;

/** The withdrawal state of a record sent from its card: open. */
export const OPEN_WITHDRAWAL = '0';

export class ExpirationDatesHistoryKind implements HistoryKind<ExpirationDatesSqlite> {
  readonly sendKey = 'expirationDates' as const;
  // no "Enviar todos" on this page
  readonly sendAllText = '';
  readonly storeFilter = true;

  constructor(private readonly deps: ExpirationDatesHistoryDeps) {}

  view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<ExpirationDatesSqlite>> {
    return datedView(this.deps.table, mode, f, 'getDatesDate');
  }

  page(f: HistoryFilter, offset: number): Promise<ExpirationDatesSqlite[]> {
    return datedPage(this.deps.table, f, offset, 'getDatesDate');
  }

  /** Every row not sent, by `KEY`; a row without a flag counts as not sent. */
  async unsent(): Promise<ExpirationDatesSqlite[]> {
    const rows = (await this.deps.table.getDatesAll()).filter((r) => r.synchronize !== true);
    return rows.sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
  }

  /** The rows unsent now, in `KEY` order as `unsent` gives them, read as they are sent. */
  async sendUnsent(
    // both ways leave "finalizado" as it is
    _how: 'all' | 'background',
    started: () => void,
    progress?: (done: number, sent: number) => void,
  ): Promise<Result<unknown> | null> {
    const t = this.deps.table;
    const next = await unsentSlices(
      { getLastKey: () => t.getLastKey(), slice: (a, upTo, n) => t.getUnsentSlice(a, upTo, n) },
      SEND_SLICE,
    );
    let slice = await next();
    if (slice.length === 0) return null;
    started();
    let failure: Failure | null = null;
    let [done, sent] = [0, 0];
    for (; slice.length > 0; slice = await next()) {
      for (const row of slice) {
        const f = await this.sendRow(row, false);
        failure ??= f;
        if (!f) sent++;
        progress?.(++done, sent);
      }
    }
    return failure ? new FailureState(failure) : new SuccessState(done);
  }

  keyOf(r: ExpirationDatesSqlite): string {
    return String(r.key);
  }

  isSent(r: ExpirationDatesSqlite): boolean {
    return r.synchronize === true;
  }

  /** One request a row; a failed row does not stop the next. The first failure is the one told. */
  async send(
    records: ExpirationDatesSqlite[],
    how: SendHow,
    progress?: (done: number) => void,
  ): Promise<Result<unknown>> {
    let failure: Failure | null = null;
    let done = 0;
    for (const row of records) {
      const f = await this.sendRow(row, how === 'one');
      failure ??= f;
      progress?.(++done);
    }
    return failure ? new FailureState(failure) : new SuccessState(done);
  }

  private async sendRow(row: ExpirationDatesSqlite, fromCard: boolean): Promise<Failure | null> {
    const reply = await this.deps.repository.sendFormSqlite(row);
    if (!reply.isSuccess) return reply.failure;
    row.id = String(reply.data);
    row.synchronize = true;
    if (fromCard) row.finalizado = OPEN_WITHDRAWAL;
    try {
      await this.deps.table.update(row);
    } catch (e) {
      return new SaveFailure(e);
    }
    return null;
  }
}
