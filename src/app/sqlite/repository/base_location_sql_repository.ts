/** Every statement on `BASE_LOCATION`. */
import { BaseLocationAndDeviceSqlite } from '../domain/base_location_and_device_sqlite';
import {
  select,
  SyncTableQueries,
  type StoreId,
  type SyncFlag,
  type DatabaseConnection,
} from './sync_table_queries';

export class BaseLocationSqlRepository {
  readonly #q: SyncTableQueries<BaseLocationAndDeviceSqlite>;

  constructor(private readonly db: DatabaseConnection) {
    // `fromMap` is passed as a bare function, so it must not depend on `this`.
    this.#q = new SyncTableQueries(
      db,
      'BASE_LOCATION',
      'adm_usuarios_loja_id',
      'adm_usuarios_geo_data_hora_gps',
      BaseLocationAndDeviceSqlite.fromMap,
    );
  }

  /**
   * These arrows are created before the constructor body sets `#q`; that works because they read
   * it only when called.
   */
  getDatesAll = () => this.#q.all();
  getDates = (flag: SyncFlag) => this.#q.byFlag(flag);
  getCountSync = (flag: SyncFlag) => this.#q.countByFlag(flag);
  /**
   * The offset counts rows, not pages: with pages of ten, the third page starts at offset 20.
   */
  getDatesLimit = (flag: SyncFlag, offset: number) => this.#q.pageByFlag(flag, offset);
  getPhotoLojaId = (store: StoreId, flag: SyncFlag, offset: number) =>
    this.#q.pageByStore(store, flag, offset);
  getCountLoja = (store: StoreId, flag: SyncFlag) => this.#q.countByStore(store, flag);
  getDateLojaId = (store: StoreId, flag: SyncFlag, from: string, to: string, offset: number) =>
    this.#q.pageByStoreAndDates(store, flag, from, to, offset);
  /**
   * The arguments run dates, flag, store here but store, flag, dates in the paged form; dates and
   * ids can all be strings, so the compiler may not catch a swap.
   */
  getCountDateLoja = (from: string, to: string, flag: SyncFlag, store: StoreId) =>
    this.#q.countByDatesAndStore(from, to, flag, store);
  getDatesDate = (from: string, to: string, flag: SyncFlag, offset: number) =>
    this.#q.pageByDates(from, to, flag, offset);
  getCountDate = (from: string, to: string, flag: SyncFlag) => this.#q.countByDates(from, to, flag);
  insert = (record: BaseLocationAndDeviceSqlite) => this.#q.insert(record);
  update = (record: BaseLocationAndDeviceSqlite) => this.#q.update(record);

  /** Every clock row of the range, sent or not, unordered and unpaged. */
  getDateAll(from: string, to: string): Promise<BaseLocationAndDeviceSqlite[]> {
    // Both end days are included, so the same day twice selects that whole day. A row whose date
    // SQLite cannot read yields NULL and is left out.
    return select(
      this.db,
      " SELECT * FROM BASE_LOCATION WHERE strftime('%Y-%m-%d', adm_usuarios_geo_data_hora_gps) BETWEEN DATE(?) AND DATE(?) ",
      [from, to],
      BaseLocationAndDeviceSqlite.fromMap,
    );
  }
}
