/** The check-in, clock-record and timer history holders, for the history and the home module alike. */
import { Bind } from '@/platform/modular';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';
import { TimerRepository } from '@/app/shared/repositories/timer_repository';
import { historyDepsFrom } from '../history_holder_binds';
import { CheckInHistoryCubit } from './check_in_history/check_in_history_cubit';
import { CheckInHistoryKind } from './check_in_history/check_in_history_kind';
import { PointClockHistoryCubit } from './point_clock_history/point_clock_history_cubit';
import { PointClockHistoryKind } from './point_clock_history/point_clock_history_kind';
import { TimerHistoryCubit } from './timer_history/timer_history_cubit';
import { TimerHistoryKind } from './timer_history/timer_history_kind';

/**
 * Each holder is a lazy singleton: it is built with its kind at the first get, and later gets
 * share it. The storages, the table and the repositories come from the injector, so the module
 * that spreads these binds must be able to resolve them, itself or through the bindings around it.
 */
export function visitHistoryBinds(): Bind[] {
  // Check-ins and timers read the same GeneralHistoryStorage, while clock records read the SQLite
  // table. Check-ins and clock records send through one repository, timers through their own.
  return [
    Bind.lazySingleton(
      CheckInHistoryCubit,
      (i) =>
        new CheckInHistoryCubit(
          historyDepsFrom(
            i,
            new CheckInHistoryKind({
              history: i.get(GeneralHistoryStorage),
              repository: i.get(PointClockRepository),
            }),
          ),
        ),
    ),
    Bind.lazySingleton(
      PointClockHistoryCubit,
      (i) =>
        new PointClockHistoryCubit(
          historyDepsFrom(
            i,
            new PointClockHistoryKind({
              table: i.get(BaseLocationSqliteService),
              repository: i.get(PointClockRepository),
            }),
          ),
        ),
    ),
    Bind.lazySingleton(
      TimerHistoryCubit,
      (i) =>
        new TimerHistoryCubit(
          historyDepsFrom(
            i,
            new TimerHistoryKind({
              history: i.get(GeneralHistoryStorage),
              // Handed over as a function, so TimerStorage is looked up when the kind calls it,
              // not while the holder's arguments are built. Where it is bound as a factory, as in
              // the home module, each call gives a new storage.
              timers: () => i.get(TimerStorage),
              repository: i.get(TimerRepository),
            }),
          ),
        ),
    ),
  ];
}
