/**
 * The no-show history's state holder: the shared history holder over the no-show
 * kind. Its update-all step sends the table's unsent rows and then the history
 * box's unsent records; an error in the first does not keep back the second.
 */
import type { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { HistoryCubit, type HistoryDeps } from '../../history/history_cubit';
import type { NoShowHistoryKind } from './no_show_history_kind';

export class NoShowHistoryCubit extends HistoryCubit<SetNoShowStatusSqlite> {
  constructor(
    deps: HistoryDeps<SetNoShowStatusSqlite>,
    private readonly noShows: Pick<NoShowHistoryKind, 'sendSavedHistory'>,
  ) {
    super(deps);
  }

  override async historicAll(): Promise<boolean> {
    let rows = false;
    let error: unknown = null;
    try {
      rows = await super.historicAll();
    } catch (e) {
      error = e;
    }
    const saved = await this.deps.guard.exclusive(this.kind.sendKey, () => this.noShows.sendSavedHistory());
    if (error !== null) throw error;
    return rows && saved.isSuccess;
  }
}
