/** The no-show history's holder, bound alike for the history page and the home module's update-all. */
import { Bind } from '@/platform/modular';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { SetNowShowStatusSqliteService } from '@/app/sqlite/service/table_services';
import { NoShowRepository } from '@/app/shared/repositories/no_show_repository';
import { historyDepsFrom } from '../../history_holder_binds';
import { NoShowHistoryCubit } from './no_show_history_cubit';
import { NoShowHistoryKind } from './no_show_history_kind';

/**
 * The holder is built at the first request and then shared, so the page and the update-all use the
 * same state and guard.
 */
export function noShowHistoryBind(): Bind {
  return Bind.lazySingleton(NoShowHistoryCubit, (i) => {
    const kind = new NoShowHistoryKind({
      table: i.get(SetNowShowStatusSqliteService),
      repository: i.get(NoShowRepository),
      history: i.get(GeneralHistoryStorage),
    });
    // The same kind goes in twice: within the dependencies for the table rows, and directly for
    // the history box's saved records.
    return new NoShowHistoryCubit(historyDepsFrom(i, kind), kind);
  });
}
