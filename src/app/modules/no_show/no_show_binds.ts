/** The bindings of the no-show report, loaded with its page. */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { NoShowStatus } from '@/app/shared/helpers/hive_converter/no_show_status';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { NoShowStatusStorage } from '@/app/shared/services/hive/hive_storages/no_show_status_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { SetNowShowStatusSqliteService } from '@/app/sqlite/service/table_services';
import { NoShowCubit } from './no_show_cubit';
import { NoShowRepository } from '@/app/shared/repositories/no_show_repository';

/**
 * Binds the cubit alone. NoShowRepository and SetNowShowStatusSqliteService are asked from the
 * injector, so they must be bound outside this list or opening the page fails.
 */
export function binds(): Bind[] {
  // The dependencies are built inside the callback, which runs at the first request for the cubit.
  // crashReporting() is therefore read then, not when this file is imported, and picks up the
  // reporter set by that time.
  return [
    // made anew with the module, so each opening starts from the initial state
    Bind.lazySingleton(
      NoShowCubit,
      (i) =>
        new NoShowCubit({
          repository: i.get(NoShowRepository),
          table: i.get(SetNowShowStatusSqliteService),
          reasons: new NoShowStatus(new NoShowStatusStorage()),
          stores: new Stores(new StoresStorage()),
          crash: crashReporting(),
          clock: systemClock,
        }),
    ),
  ];
}
