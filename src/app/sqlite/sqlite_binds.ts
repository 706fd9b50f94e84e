/**
 * The table repositories and services, as factories of the root module: each
 * look-up makes a new object over the app database's one connection
 * (`UtilSqlite`, bound beside them).
 */
import { Bind } from '@/platform/modular';
import {
  BaseLocationSqlRepository,
  BestWorkSqlRepository,
  ExpirationDatesSqlRepository,
  PhotoSqliteRepository,
  SetNoShowStatusSqlRepository,
  StatusSqlRepository,
} from './repository/table_repositories';
import {
  BaseLocationSqliteService,
  ExpirationDatesSqliteService,
  PhotoSqliteService,
  SetNowShowStatusSqliteService,
  StatusSqliteService,
  BesWorkSqliteService,
} from './service/table_services';
import { UtilSqlite } from './sqlite/util_sqlite';

/**
 * Builds a two-level chain: a service's factory looks up its repository, and the repository's
 * factory looks up UtilSqlite. Getting PhotoSqliteService therefore makes a new
 * PhotoSqliteRepository as well, and two look-ups give two of each, so state that must be shared
 * belongs in UtilSqlite or the database, not in a repository field. The module using this list
 * must also bind UtilSqlite, or these look-ups have nothing to resolve.
 */
export function databaseBinds(): Bind[] {
  // The class itself is the look-up token, so a new repository needs its own entry beside its
  // service's. The arrow functions run at look-up, so building the list opens no database.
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
