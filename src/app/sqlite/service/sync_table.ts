/**
 * One table of sync-tracked records as the features call it: its repository's
 * queries with the sent flag as a truth value (the "true"/"false" of
 * `synchronize`) and the arguments in the features' order; results unchanged,
 * errors not caught.
 *
 * The operations every table names alike carry those names here; the
 * all-rows, by-flag, page-by-flag, page-by-store and page-by-dates queries are
 * named per table, so each table service names them over `all`, `bySent`,
 * `pageBySent`, `pageByStore` and `pageByDates`.
 */
import { flagText } from '../domain/row_values';
import type { StoreId, SyncTableQueries, TableRow } from '../repository/sync_table_queries';

export class SyncTable<R extends TableRow, Q extends SyncTableQueries<R> = SyncTableQueries<R>> {
  constructor(protected readonly repository: Q) {}

  /** The record, with the new `KEY` (or the one it carries). */
  insert(record: R): Promise<R> {
    return this.repository.insert(record);
  }
  /** Writes the record over the row of its `KEY`; a record without a key matches none. */
  update(record: R): Promise<void> {
    return this.repository.update(record);
  }
  /** Every row, in the order the database gives them. */
  all(): Promise<R[]> {
    return this.repository.all();
  }
  bySent(sent: boolean): Promise<R[]> {
    return this.repository.byFlag(flagText(sent));
  }
  getCountSync(sent: boolean): Promise<number> {
    return this.repository.countByFlag(flagText(sent));
  }
  /** Ten rows in KEY order, `offset` rows in. */
  pageBySent(sent: boolean, offset: number): Promise<R[]> {
    return this.repository.pageByFlag(flagText(sent), offset);
  }
  pageByStore(store: StoreId, sent: boolean, offset: number): Promise<R[]> {
    return this.repository.pageByStore(store, flagText(sent), offset);
  }
  getCountLoja(store: StoreId, sent: boolean): Promise<number> {
    return this.repository.countByStore(store, flagText(sent));
  }
  /** The rows whose date column's day is from `from` to `to`, both included. */
  getDateLoja(from: string, to: string, sent: boolean, store: StoreId, offset: number): Promise<R[]> {
    return this.repository.pageByStoreAndDates(store, flagText(sent), from, to, offset);
  }
  getCountDateLoja(from: string, to: string, sent: boolean, store: StoreId): Promise<number> {
    return this.repository.countByDatesAndStore(from, to, flagText(sent), store);
  }
  /** The store's rows of the day ("yyyy-MM-dd", the date text's first ten characters), sent or not, unpaged. */
  onStoreDay(store: StoreId, day: string): Promise<R[]> {
    return this.repository.byStoreOnDay(store, day);
  }
  pageByDates(from: string, to: string, sent: boolean, offset: number): Promise<R[]> {
    return this.repository.pageByDates(from, to, flagText(sent), offset);
  }
  getCountDate(from: string, to: string, sent: boolean): Promise<number> {
    return this.repository.countByDates(from, to, flagText(sent));
  }
  /** The highest KEY in the table, 0 when it is empty. */
  getLastKey(): Promise<number> {
    return this.repository.getLastKey();
  }
  /** Up to `limit` unsent rows after KEY `after` and up to KEY `upTo`, in KEY order; a row without a flag is unsent. */
  getUnsentSlice(after: number, upTo: number, limit: number): Promise<R[]> {
    return this.repository.unsentSlice(after, upTo, limit);
  }
}
