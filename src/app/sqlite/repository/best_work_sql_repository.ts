/** Every statement on `BEST_WORK`. */
import { BestWorkSqlite } from '../domain/best_work_sqlite';
import { SyncTableQueries, type StoreId, type SyncFlag, type DatabaseConnection } from './sync_table_queries';

export class BestWorkSqlRepository {
  readonly #q: SyncTableQueries<BestWorkSqlite>;

  constructor(db: DatabaseConnection) {
    // The store and date columns named here are what the store and range methods below filter on;
    // the row reader is shared by all of them.
    this.#q = new SyncTableQueries(db, 'BEST_WORK', 'lojas_id', 'data_hora', BestWorkSqlite.fromMap);
  }

  getSync = (flag: SyncFlag) => this.#q.byFlag(flag);
  getCountSync = (flag: SyncFlag) => this.#q.countByFlag(flag);
  getLimit = (flag: SyncFlag, offset: number) => this.#q.pageByFlag(flag, offset);
  getLojaId = (store: StoreId, flag: SyncFlag, offset: number) => this.#q.pageByStore(store, flag, offset);
  getCountLoja = (store: StoreId, flag: SyncFlag) => this.#q.countByStore(store, flag);
  /**
   * Both days are inclusive, and the page holds at most ten rows in KEY order, not in date order.
   */
  getDateLojaId = (store: StoreId, flag: SyncFlag, from: string, to: string, offset: number) =>
    this.#q.pageByStoreAndDates(store, flag, from, to, offset);
  getCountDateLoja = (from: string, to: string, flag: SyncFlag, store: StoreId) =>
    this.#q.countByDatesAndStore(from, to, flag, store);
  getDate = (from: string, to: string, flag: SyncFlag, offset: number) =>
    this.#q.pageByDates(from, to, flag, offset);
  getCountDate = (from: string, to: string, flag: SyncFlag) => this.#q.countByDates(from, to, flag);
  /**
   * The record passed in is changed: it receives its new KEY and is returned as the same object.
   */
  insert = (record: BestWorkSqlite) => this.#q.insert(record);
  /**
   * The row is found by the record's KEY, so a record not yet inserted or read with its key
   * updates nothing, and no error says so.
   */
  update = (record: BestWorkSqlite) => this.#q.update(record);
}
