/** What the time clock needs, as small interfaces; the module builds the real ones. */
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import type { PointClockStorage } from '@/app/shared/services/hive/hive_storages/point_clock_storage';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import type { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';

export interface PointClockDeps {
  repository: Pick<PointClockRepository, 'setGeoSqlite'>;
  baseLocation: Pick<BaseLocationSqliteService, 'insert' | 'update' | 'getDatesAll'>;
  storage: Pick<
    PointClockStorage,
    | 'getStatus'
    | 'setStatus'
    | 'getLastDateSaved'
    | 'setCurrentDateTime'
    | 'clearStatusAndPointClocks'
    | 'dispose'
  >;
  connectivity: { checkConnection(): Promise<boolean> };
  /** the clock mark's row; fails without a position fix */
  generateModel(online: boolean): Promise<BaseLocationAndDeviceSqlite>;
  /** true only when the location permission is refused for good (asks once when undecided) */
  locationDeniedForever(): Promise<boolean>;
  clock: Clock;
  crash: Pick<CrashReporting, 'recordError'>;
}
