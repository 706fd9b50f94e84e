/** The new-location history's holder, bound alike for the history page and the home module's update-all. */
import { Bind } from '@/platform/modular';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { NewLocalRepository } from '@/app/shared/repositories/new_local_repository';
import { historyDepsFrom } from '../../history_holder_binds';
import { NewLocalHistoryCubit } from './new_local_history_cubit';
import { NewLocalHistoryKind } from './new_local_history_kind';

/**
 * Builds the new-location holder lazily, on the first request for it. Besides its repository, the
 * kind takes the new-location, store and route converters and the attendance storage, all from the
 * same injector; `historyDepsFrom` then joins the kind with what the shared holder needs. A
 * dependency added to the kind must be passed here and be known to each module that uses this
 * bind.
 */
export function newLocalHistoryBind(): Bind {
  return Bind.lazySingleton(
    NewLocalHistoryCubit,
    (i) =>
      new NewLocalHistoryCubit(
        historyDepsFrom(
          i,
          new NewLocalHistoryKind({
            newLocal: i.get(NewLocal),
            repository: i.get(NewLocalRepository),
            attendance: i.get(AttendanceStorage),
            stores: i.get(Stores),
            routes: i.get(Routes),
          }),
        ),
      ),
  );
}
