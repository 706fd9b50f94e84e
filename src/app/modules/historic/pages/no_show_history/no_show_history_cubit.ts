/**
 * The no-show history's state holder: the shared history holder over the no-show
 * kind. Its update-all step sends the table's unsent rows and then the history
 * box's unsent records; an error in the first does not keep back the second.
 */
import type { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { HistoryCubit, type HistoryDeps } from '../../history/history_cubit';
import type { ResendOutcome } from '../../historic_cubit';
import type { NoShowHistoryKind } from './no_show_history_kind';

export class NoShowHistoryCubit extends HistoryCubit<SetNoShowStatusSqlite> {
  constructor(
    deps: HistoryDeps<SetNoShowStatusSqlite>,
    private readonly noShows: Pick<NoShowHistoryKind, 'sendSavedHistory'>,
  ) {
    super(deps);
  }

  override async resendAll(): Promise<ResendOutcome> {
    let rows: ResendOutcome = { sent: false, failure: null };
    let error: unknown = null;
    try {
      rows = await super.resendAll();
    } catch (e) {
      error = e;
    }
    const saved = await this.deps.guard.exclusive(this.kind.sendKey, () => this.noShows.sendSavedHistory());
    if (error !== null) throw error;
    if (!rows.sent) return rows;
    return saved.isSuccess ? rows : { sent: false, failure: saved.failure };
  }
}
