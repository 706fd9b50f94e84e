/**
 * The expiry-date history ("Data de validade"): the `EXPIRATION_DATES` rows, ten a
 * page, each re-sent alone to "/setInformacao" through the expiry feature's
 * repository, from its card or in the update-all; there is no batch.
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
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export interface ExpirationDatesHistoryDeps {
  table: Pick<
    ExpirationDatesSqliteService,
    'getDatesAll' | 'getCountDate' | 'getDatesDate' | 'getCountDateLoja' | 'getDateLoja' | 'update'
  >;
  repository: Pick<ExpirationDatesRepository, 'sendFormSqlite'>;
}

/** The withdrawal state of a record sent from its card: open. */
export const OPEN_WITHDRAWAL = '0';

export class ExpirationDatesHistoryKind implements HistoryKind<ExpirationDatesSqlite> {
  readonly sendKey = 'expirationDates' as const;
  // no "Enviar todos" on this page
  readonly sendAllText = '';
  readonly storeFilter = true;

  constructor(private readonly deps: ExpirationDatesHistoryDeps) {}

  async view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<ExpirationDatesSqlite>> {
    const t = this.deps.table;
    // the default view is today's, whatever store was picked before
    if (mode === 'filtered' && f.lojasId !== '') {
      const count = await t.getCountDateLoja(f.start, f.end, f.sent, f.lojasId);
      return { records: await t.getDateLoja(f.start, f.end, f.sent, f.lojasId, 0), count };
    }
    const count = await t.getCountDate(f.start, f.end, f.sent);
    return { records: await t.getDatesDate(f.start, f.end, f.sent, 0), count };
  }

  page(f: HistoryFilter, offset: number): Promise<ExpirationDatesSqlite[]> {
    const t = this.deps.table;
    return f.lojasId !== ''
      ? t.getDateLoja(f.start, f.end, f.sent, f.lojasId, offset)
      : t.getDatesDate(f.start, f.end, f.sent, offset);
  }

  /** Every row not sent, by `KEY`; a row without a flag counts as not sent. */
  async unsent(): Promise<ExpirationDatesSqlite[]> {
    const rows = (await this.deps.table.getDatesAll()).filter((r) => r.synchronize !== true);
    return rows.sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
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
