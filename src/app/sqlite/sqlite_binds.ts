/**
 * The table repositories and services, as factories of the root module: each
 * look-up makes a new object over the app database's one connection
 * (`UtilSqlite`, bound beside them).
 */
import { Bind } from '@/platform/modular';
import { BaseLocationSqlRepository } from './repository/base_location_sql_repository';
import { BestWorkSqlRepository } from './repository/best_work_sql_repository';
import { ExpirationDatesSqlRepository } from './repository/expiration_dates_sql_repository';
import { PhotoSqliteRepository } from './repository/photo_sqlite_repository';
import { SetNoShowStatusSqlRepository } from './repository/set_no_show_status_sql_repository';
import { StatusSqlRepository } from './repository/status_sql_repository';
import { BaseLocationSqliteService } from './service/base_location_sqlite_service';
import { BesWorkSqliteService } from './service/bes_work_sqlite_service';
import { ExpirationDatesSqliteService } from './service/expiration_dates_sqlite_service';
import { PhotoSqliteService } from './service/photo_sqlite_service';
import { SetNowShowStatusSqliteService } from './service/set_now_show_status_sqlite_service';
import { StatusSqliteService } from './service/status_sqlite_service';
import { UtilSqlite } from './sqlite/util_sqlite';

export function databaseBinds(): Bind[] {
  return [
    Bind.factory(BaseLocationSqlRepository, (i) => new BaseLocationSqlRepository(i.get(UtilSqlite))),
    Bind.factory(
      BaseLocationSqliteService,
      (i) => new BaseLocationSqliteService(i.get(BaseLocationSqlRepository)),
    ),
    Bind.factory(BestWorkSqlRepository, (i) => new BestWorkSqlRepository(i.get(UtilSqlite))),
    Bind.factory(BesWorkSqliteService, (i) => new BesWorkSqliteService(i.get(BestWorkSqlRepository))),
    Bind.factory(ExpirationDatesSqlRepository, (i) => new ExpirationDatesSqlRepository(i.get(UtilSqlite))),
    Bind.factory(
      ExpirationDatesSqliteService,
      (i) => new ExpirationDatesSqliteService(i.get(ExpirationDatesSqlRepository)),
    ),
    Bind.factory(PhotoSqliteRepository, (i) => new PhotoSqliteRepository(i.get(UtilSqlite))),
    Bind.factory(PhotoSqliteService, (i) => new PhotoSqliteService(i.get(PhotoSqliteRepository))),
    Bind.factory(SetNoShowStatusSqlRepository, (i) => new SetNoShowStatusSqlRepository(i.get(UtilSqlite))),
    Bind.factory(
      SetNowShowStatusSqliteService,
      (i) => new SetNowShowStatusSqliteService(i.get(SetNoShowStatusSqlRepository)),
    ),
    Bind.factory(StatusSqlRepository, (i) => new StatusSqlRepository(i.get(UtilSqlite))),
    Bind.factory(StatusSqliteService, (i) => new StatusSqliteService(i.get(StatusSqlRepository))),
  ];
}
