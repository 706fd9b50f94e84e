/** The bindings of the coverage page, loaded with it. */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Bind } from '@/platform/modular';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { ToppingsCubit } from './toppings_cubit';

export function binds(): Bind[] {
  return [
    // made anew with the module, so each opening reads the records again
    Bind.lazySingleton(
      ToppingsCubit,
      (i) =>
        new ToppingsCubit({
          checkIn: new CheckInStorage(),
          attendance: new AttendanceStorage(),
          repository: i.get(PhotosRepository),
          connection: connectivityCheck(() => i.get(Connectivity)),
          crash: crashReporting(),
        }),
    ),
  ];
}
