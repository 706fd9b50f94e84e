/** What the expiry pages need, as small interfaces; the binds build the real ones. */
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import type { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import type { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import type { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import type { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';
import type { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import type { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';

/**
 * Pick narrows each service to the methods the cubit calls, so a substitute has to supply just
 * those. A new call in the cubit needs its method name added here first.
 */
export interface ExpirationDatesDeps {
  checkInStorage: Pick<CheckInStorage, 'getData'>;
  productsStorage: Pick<ProductsStorage, 'getData'>;
  attendanceStorage: Pick<AttendanceStorage, 'getData'>;
  unityMesureStorage: Pick<UnityMesureStorage, 'getData'>;
  repository: Pick<ExpirationDatesRepository, 'sendFormSqlite' | 'putInformacao' | 'getDataValidade'>;
  connectivity: ConnectionCheck;
  /**
   * A save inserts a record without a key and updates one that has a key, as a retry does.
   * getDatesAll stands in for replaceStoreSent when the back end's list could not be fetched.
   */
  table: Pick<
    ExpirationDatesSqliteService,
    'insert' | 'update' | 'getDatesAll' | 'getDatesIdNull' | 'replaceStoreSent'
  >;
  photo: {
    /**
     * Asked before compress; false ends the save just as a rejection of compress does, with the
     * path cleared and the user told.
     */
    exists(path: string): Promise<boolean>;
    /** the picture as compressed JPEG base64; rejects when it cannot be read */
    compress(path: string): Promise<string>;
  };
  /**
   * Stamps dataEnvio; without it the cubit uses systemClock.
   */
  clock?: Clock;
  /** where unexpected errors go */
  crash: Pick<CrashReporting, 'recordError'>;
}
