/**
 * What the features call to keep and read the rows of each table: the
 * sync-tracked tables are `SyncTable`s under the names the features know them
 * by, with the few queries of their own; `sent` becomes the "true"/"false" of
 * `synchronize`.
 */
import type { BaseLocationAndDeviceSqlite } from '../domain/base_location_and_device_sqlite';
import type { BestWorkSqlite } from '../domain/best_work_sqlite';
import type { ExpirationDatesSqlite } from '../domain/expiration_dates_sqlite';
import type { PhotoSqlite } from '../domain/photo_sqlite';
import { flagText } from '../domain/row_values';
import type { SetNoShowStatusSqlite } from '../domain/set_no_show_status_sqlite';
import type { StatusSqlite } from '../domain/status_sqlite';
import type { StoreId, SyncTableQueries, TableRow } from '../repository/sync_table_queries';
import type {
  BaseLocationSqlRepository,
  BestWorkSqlRepository,
  ExpirationDatesSqlRepository,
  PhotoSqliteRepository,
  SetNoShowStatusSqlRepository,
  StatusSqlRepository,
} from '../repository/table_repositories';
import { SyncTable } from './sync_table';

/** Photos. */
export class PhotoSqliteService extends SyncTable<PhotoSqlite, PhotoSqliteRepository> {
  getPhotoAll = this.all;
  getPhoto = this.bySent;
  getPhotoLimit = this.pageBySent;
  getPhotoLojaId = this.pageByStore;
  getPhotoDate = this.pageByDates;

  getPhotoSlice(sent: boolean, after: number, upTo: number, limit: number) {
    return this.repository.getPhotoSlice(flagText(sent), after, upTo, limit);
  }
  getPhotoByKey(sent: boolean, key: number) {
    return this.repository.getPhotoByKey(flagText(sent), key);
  }
  getPhotoTipWeek(week: number, store: StoreId) {
    return this.repository.getPhotoTipWeek(week, store);
  }
  getCheckout(from: string, to: string, store: StoreId) {
    return this.repository.getCheckout(from, to, store);
  }
}

/** Expiry dates. */
export class ExpirationDatesSqliteService extends SyncTable<
  ExpirationDatesSqlite,
  ExpirationDatesSqlRepository
> {
  getDatesAll = this.all;
  getDates = this.bySent;
  getDatesLimit = this.pageBySent;
  getPhotoLojaId = this.pageByStore;
  getDatesDate = this.pageByDates;

  deleteAll() {
    return this.repository.deleteAll();
  }
  /** The unsent rows, whatever their ID. */
  getDatesIdNull() {
    return this.getDates(false);
  }
  /** Replaces the whole table in one transaction (a failure leaves it as it was). */
  replaceAll(records: readonly ExpirationDatesSqlite[]) {
    return this.repository.replaceAll(records);
  }
  /** The store's sent rows replaced in one transaction; the unsent rows of every store stay as they are. */
  replaceStoreSent(store: string, records: readonly ExpirationDatesSqlite[]) {
    return this.repository.replaceStoreSent(store, records);
  }
}

/** Clock-mark snapshots. */
export class BaseLocationSqliteService extends SyncTable<
  BaseLocationAndDeviceSqlite,
  BaseLocationSqlRepository
> {
  getAll = this.all;
  getBase = this.bySent;
  getDatesLimit = this.pageBySent;
  getLojaId = this.pageByStore;
  getBaseDate = this.pageByDates;

  /** Every row of the range, sent or not. */
  getDatesAll(from: string, to: string) {
    return this.repository.getDateAll(from, to);
  }
}

/** The best-work and no-show tables name their queries alike. */
class ReportTable<R extends TableRow, Q extends SyncTableQueries<R>> extends SyncTable<R, Q> {
  getSync = this.bySent;
  getLimit = this.pageBySent;
  getLojaId = this.pageByStore;
  getDate = this.pageByDates;
}

/** Best-work reports. */
export class BesWorkSqliteService extends ReportTable<BestWorkSqlite, BestWorkSqlRepository> {}

/** No-show reports. */
export class SetNowShowStatusSqliteService extends ReportTable<
  SetNoShowStatusSqlite,
  SetNoShowStatusSqlRepository
> {}

/** The photo statuses. */
export class StatusSqliteService {
  constructor(private readonly repository: StatusSqlRepository) {}

  get() {
    return this.repository.get();
  }
  insert(record: StatusSqlite) {
    return this.repository.insert(record);
  }
  deleteAll() {
    return this.repository.deleteAll();
  }
  /** Replaces the whole table in one transaction (a failure leaves it as it was). */
  replaceAll(records: readonly StatusSqlite[]) {
    return this.repository.replaceAll(records);
  }
}
