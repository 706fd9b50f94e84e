/**
 * The report history ("Relatórios"): the finished reports of the box
 * "reportFinishedHiveBox_" + CPF, each re-sent as the list of its answer rows to
 * "/setRelatoriosMais" through the report feature's repository.
 *
 * A report counts as unsent while its flag is false or one of its rows has no
 * valid server id; the reads mark such a report unsent on the shared record object
 * (not written), so every screen sees it so. A re-send posts only the rows without
 * a valid id (the back end holds the others already: posting them again would
 * record them twice). A row takes an id only from a valid one, matched by position
 * among the rows posted; anything else leaves the report unsent for the next try.
 */
import { systemClock, type Clock } from '@/platform/clock/clock';
import { DataFailure, SaveFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { boxKeyOf } from '@/app/shared/services/hive/hive_models/keyed_hive_object';
import type { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import type { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { batchIds, positiveId } from '@/app/shared/utils/server_id';
import type { ReportRepository } from '@/app/shared/repositories/report_repository';
import { collectionTime } from '@/app/shared/report_rules/report_rules';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const SENDING_REPORTS_TEXT = 'Enviando relatorios...';
export const UNCONFIRMED_TEXT =
  'O servidor não confirmou todas as respostas do relatório. Ele continua para envio.';
export const UNREADABLE_ANSWER_TEXT =
  'Uma resposta do relatório não pôde ser preparada para envio. Ele continua para envio.';

export interface ReportHistoryDeps {
  storage: Pick<ReportFinishedStorage, 'getData' | 'syncData'>;
  repository: Pick<ReportRepository, 'postReportMore'>;
  clock?: Clock;
}

const hasNoId = (a: ProductFormReportHive) => positiveId(a.idWEB) === null;

/** Marks unsent, in memory, every report with a row that has no valid server id; never marks one sent. */
export function applyUnsentRule(reports: readonly ReportFinishedHive[]): void {
  for (const r of reports) if ((r.finishedProducts ?? []).some(hasNoId)) r.syncronized = false;
}

/** "dd-MM-yyyy" filter ends come as "yyyy-MM-dd"; the report's day is its first ten characters. */
export function inReportFilter(r: ReportFinishedHive, f: HistoryFilter): boolean {
  // by name: two stores of one name keep each other's reports
  if (f.lojasId !== '' && r.lojasNome !== f.lojasNome) return false;
  if (f.start !== '' && f.end !== '') {
    const day = (r.dataHoraFinalizado ?? '').slice(0, 10);
    if (day < f.start || day > f.end) return false;
  }
  return r.syncronized === f.sent;
}

export class ReportHistoryKind implements HistoryKind<ReportFinishedHive> {
  readonly sendKey = 'reports' as const;
  readonly sendAllText = SENDING_REPORTS_TEXT;
  readonly countsProgress = true;
  readonly storeFilter = true;
  readonly defaultViewAfterSend = true;
  readonly newestFirst = (r: ReportFinishedHive) => r.dataHoraFinalizado ?? '';
  readonly #clock: Clock;

  constructor(private readonly deps: ReportHistoryDeps) {
    this.#clock = deps.clock ?? systemClock;
  }

  private async read(): Promise<ReportFinishedHive[]> {
    const all = (await this.deps.storage.getData()) ?? [];
    applyUnsentRule(all);
    return all;
  }

  async view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<ReportFinishedHive>> {
    const all = await this.read();
    return { records: mode === 'default' ? all : all.filter((r) => inReportFilter(r, f)) };
  }

  async unsent(): Promise<ReportFinishedHive[]> {
    return (await this.read()).filter((r) => !r.syncronized);
  }

  keyOf(r: ReportFinishedHive): string {
    return String(boxKeyOf(r));
  }

  isSent(r: ReportFinishedHive): boolean {
    return r.syncronized === true;
  }

  /** One report after the other; a failed one does not stop the rest. The first failure is the one told. */
  async send(
    records: ReportFinishedHive[],
    _how: SendHow,
    progress?: (done: number) => void,
  ): Promise<Result<unknown>> {
    let failure: Failure | null = null;
    let done = 0;
    for (const r of records) {
      const f = await this.sendReport(r);
      failure ??= f;
      progress?.(++done);
    }
    return failure ? new FailureState(failure) : new SuccessState(done);
  }

  /** Posts the rows without an id; a report without such rows is sent with no request. */
  private async sendReport(r: ReportFinishedHive): Promise<Failure | null> {
    const rows = (r.finishedProducts ?? []).filter(hasNoId);
    let complete = true;
    if (rows.length > 0) {
      let body: JsonMap[];
      try {
        body = rows.map((a) => a.toJson());
      } catch {
        return new DataFailure(UNREADABLE_ANSWER_TEXT);
      }
      const reply = await this.deps.repository.postReportMore(body);
      if (!reply.isSuccess) return reply.failure;
      const ids = batchIds(reply.data, rows.length);
      if (!ids || ids.every((id) => id === null)) return new DataFailure(UNCONFIRMED_TEXT);
      rows.forEach((a, i) => {
        const id = ids[i];
        if (id !== null) a.idWEB = String(id);
      });
      complete = ids.every((id) => id !== null);
    }
    const before = { syncronized: r.syncronized, dataHoraFinalizado: r.dataHoraFinalizado };
    if (complete) {
      r.syncronized = true;
      r.dataHoraFinalizado = collectionTime(this.#clock.now());
    }
    try {
      // the ids won are kept even when a row still lacks one
      await this.deps.storage.syncData(r);
    } catch (e) {
      // not on disk: the shared record must not read sent either
      r.syncronized = before.syncronized;
      r.dataHoraFinalizado = before.dataHoraFinalizado;
      return new SaveFailure(e);
    }
    return complete ? null : new DataFailure(UNCONFIRMED_TEXT);
  }
}
