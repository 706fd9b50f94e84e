/** The report history's holder, bound alike for the history page and the home module's update-all. */
import { Bind } from '@/platform/modular';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportRepository } from '@/app/shared/repositories/report_repository';
import { historyDepsFrom } from '../../history_holder_binds';
import { ReportHistoryKind } from './report_history_kind';
import { ReportsHistoryCubit } from './reports_history_cubit';

/**
 * The factory takes storage and repository from the injector when the holder is first asked for.
 * It passes the kind no clock, so a report that becomes sent is stamped with the time of
 * systemClock.
 */
export function reportsHistoryBind(): Bind {
  return Bind.lazySingleton(
    ReportsHistoryCubit,
    (i) =>
      new ReportsHistoryCubit(
        historyDepsFrom(
          i,
          new ReportHistoryKind({
            storage: i.get(ReportFinishedStorage),
            repository: i.get(ReportRepository),
          }),
        ),
      ),
  );
}
