/**
 * Registers the table repositories and services in the service locator, all as
 * factories: each look-up makes a new object, and a service's factory asks the
 * locator for a new repository of its table. Start-up calls `init` before the
 * database is opened.
 */
import { getIt, type ServiceLocator } from '@/platform/modular/service_locator';
import { BaseLocationSqlRepository } from '../repository/base_location_sql_repository';
import { BestWorkSqlRepository } from '../repository/best_work_sql_repository';
import { ExpirationDatesSqlRepository } from '../repository/expiration_dates_sql_repository';
import { PhotoSqliteRepository } from '../repository/photo_sqlite_repository';
import { SetNoShowStatusSqlRepository } from '../repository/set_no_show_status_sql_repository';
import { StatusSqlRepository } from '../repository/status_sql_repository';
import { BaseLocationSqliteService } from '../service/base_location_sqlite_service';
import { BesWorkSqliteService } from '../service/bes_work_sqlite_service';
import { ExpirationDatesSqliteService } from '../service/expiration_dates_sqlite_service';
import { PhotoSqliteService } from '../service/photo_sqlite_service';
import { SetNowShowStatusSqliteService } from '../service/set_now_show_status_sqlite_service';
import { StatusSqliteService } from '../service/status_sqlite_service';

/**
 * Nothing here is awaited, so every registration is made before the promise is handed back.
 * Dependencies are looked up through the `locator` argument, not `getIt`, so a caller passing its
 * own locator gets services wired from that one.
 */
export async function init(locator: ServiceLocator = getIt): Promise<void> {
  locator.registerFactory(BaseLocationSqlRepository, () => new BaseLocationSqlRepository());
  // The inner `get` sits inside the arrow function and runs only when the service is built. Two
  // look-ups therefore give two services with two separate repositories, and state kept in a field
  // of one is not seen by the other.
  locator.registerFactory(
    BaseLocationSqliteService,
    () => new BaseLocationSqliteService(locator.get(BaseLocationSqlRepository)),
  );
  locator.registerFactory(BestWorkSqlRepository, () => new BestWorkSqlRepository());
  locator.registerFactory(ExpirationDatesSqlRepository, () => new ExpirationDatesSqlRepository());
  locator.registerFactory(
    ExpirationDatesSqliteService,
    () => new ExpirationDatesSqliteService(locator.get(ExpirationDatesSqlRepository)),
  );
  locator.registerFactory(PhotoSqliteRepository, () => new PhotoSqliteRepository());
  locator.registerFactory(
    PhotoSqliteService,
    () => new PhotoSqliteService(locator.get(PhotoSqliteRepository)),
  );
  locator.registerFactory(SetNoShowStatusSqlRepository, () => new SetNoShowStatusSqlRepository());
  // The key is the class itself, and the spellings differ: the service says `SetNow`, its
  // repository `SetNo`. A look-up must import the same class that is registered here.
  locator.registerFactory(
    SetNowShowStatusSqliteService,
    () => new SetNowShowStatusSqliteService(locator.get(SetNoShowStatusSqlRepository)),
  );
  locator.registerFactory(StatusSqlRepository, () => new StatusSqlRepository());
  locator.registerFactory(
    StatusSqliteService,
    () => new StatusSqliteService(locator.get(StatusSqlRepository)),
  );
  // This service's repository is registered much earlier; the distance does not matter, since the
  // repository is looked up only when the factory runs.
  locator.registerFactory(
    BesWorkSqliteService,
    () => new BesWorkSqliteService(locator.get(BestWorkSqlRepository)),
  );
}
