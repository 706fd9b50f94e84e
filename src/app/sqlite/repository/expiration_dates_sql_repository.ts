/** Every statement on `EXPIRATION_DATES`. */
import { ExpirationDatesSqlite } from '../domain/expiration_dates_sqlite';
import {
  replaceRows,
  SyncTableQueries,
  type StoreId,
  type SyncFlag,
  type DatabaseConnection,
} from './sync_table_queries';

export class ExpirationDatesSqlRepository {
  readonly #q: SyncTableQueries<ExpirationDatesSqlite>;

  constructor(private readonly db: DatabaseConnection) {
    // Date ranges go by the sending date `data_envio`, not by the product's expiry date
    // `data_valid`.
    this.#q = new SyncTableQueries(
      db,
      'EXPIRATION_DATES',
      'lojas_id',
      'data_envio',
      ExpirationDatesSqlite.fromMap,
    );
  }

  getDatesAll = () => this.#q.all();
  getDates = (flag: SyncFlag) => this.#q.byFlag(flag);
  getCountSync = (flag: SyncFlag) => this.#q.countByFlag(flag);
  getDatesLimit = (flag: SyncFlag, offset: number) => this.#q.pageByFlag(flag, offset);
  getPhotoLojaId = (store: StoreId, flag: SyncFlag, offset: number) =>
    this.#q.pageByStore(store, flag, offset);
  getCountLoja = (store: StoreId, flag: SyncFlag) => this.#q.countByStore(store, flag);
  getDateLojaId = (store: StoreId, flag: SyncFlag, from: string, to: string, offset: number) =>
    this.#q.pageByStoreAndDates(store, flag, from, to, offset);
  getCountDateLoja = (from: string, to: string, flag: SyncFlag, store: StoreId) =>
    this.#q.countByDatesAndStore(from, to, flag, store);
  getDatesDate = (from: string, to: string, flag: SyncFlag, offset: number) =>
    this.#q.pageByDates(from, to, flag, offset);
  getCountDate = (from: string, to: string, flag: SyncFlag) => this.#q.countByDates(from, to, flag);
  insert = (record: ExpirationDatesSqlite) => this.#q.insert(record);
  update = (record: ExpirationDatesSqlite) => this.#q.update(record);
  /**
   * Removes unsent rows too, and as a statement of its own: inserts that follow are not in its
   * transaction, unlike in `replaceAll`.
   */
  deleteAll = () => this.#q.deleteAll();
  /** The table's content replaced by the records, in one transaction. */
  replaceAll = (records: readonly ExpirationDatesSqlite[]) =>
    replaceRows(this.db, 'EXPIRATION_DATES', records);

  /**
   * The store's sent rows replaced by the records, in one transaction: unsent rows
   * and other stores' rows are not touched, so they keep their keys whatever happens.
   */
  async replaceStoreSent(store: string, records: readonly ExpirationDatesSqlite[]) {
    const conn = await this.db.initDataBase();
    // The delete must come first, or it would remove the new rows as well. Records should belong
    // to `store` and be marked sent, since the next call's delete matches only such rows. An empty
    // list still clears the store's sent rows.
    const results = await conn.batch([
      {
        op: 'delete',
        table: 'EXPIRATION_DATES',
        where: 'lojas_id = ? AND synchronize = ?',
        whereArgs: [store, 'true'],
      },
      ...records.map((r) => ({ op: 'insert' as const, table: 'EXPIRATION_DATES', values: r.toJson() })),
    ]);
    // Result 0 belongs to the delete, so record i takes result i + 1: three records get their keys
    // from results 1 to 3.
    records.forEach((r, i) => (r.key = results[i + 1] as number));
    // The array is new but holds the caller's own record objects, now with keys.
    return [...records];
  }
}
