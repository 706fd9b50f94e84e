/** The bindings of the expiry pages, loaded with their first page. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { appFiles } from '@/platform/files/files';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { ExpirationDatesCubit } from './expiration_dates_cubit';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';

/**
 * Mixes two lifetimes: the check-in and unit storages are created once and shared by later
 * lookups, while the products and attendance storages are created anew each time a holder asks for
 * them. The repository, the connectivity service and the SQLite table service are not bound in
 * this list, so they must be bound elsewhere before a holder is built.
 */
export function binds(): Bind[] {
  return [
    Bind.factory(ProductsStorage, () => new ProductsStorage()),
    Bind.factory(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(UnityMesureStorage, () => new UnityMesureStorage()),
    // each page takes its own holder and closes it when it leaves
    Bind.factory(ExpirationDatesCubit, (i) => {
      const files = appFiles();
      // Connectivity goes in as a callback, which leaves the moment of its lookup to
      // `connectivityCheck`.
      return new ExpirationDatesCubit({
        checkInStorage: i.get(CheckInStorage),
        productsStorage: i.get(ProductsStorage),
        attendanceStorage: i.get(AttendanceStorage),
        unityMesureStorage: i.get(UnityMesureStorage),
        repository: i.get(ExpirationDatesRepository),
        connectivity: connectivityCheck(() => i.get(Connectivity)),
        table: i.get(ExpirationDatesSqliteService),
        photo: {
          // The holder deals in paths only. These two functions tie it to the device's files, and
          // the tests replace them with fixed answers.
          exists: (path) => files.exists(path),
          compress: (path) => CompressImageHelper.compressFile(files.file(path)),
        },
        crash: crashReporting(),
      });
    }),
  ];
}
