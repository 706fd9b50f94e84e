/**
 * The query catalogue shared by the five tables of sync-tracked records. Table,
 * store column and date column are constants of each repository; every value
 * (flag, store, dates, offset) is a bound parameter, in the order each
 * statement lists its placeholders.
 */
import type { SqlRow, SqlValue, SqliteDatabase } from '@/platform/sqlite/sqlite_engine';
import { otherDateShape } from '../sqlite/database_schema';

/** Where the repositories get the app database's one connection (`UtilSqlite`). */
export interface DatabaseConnection {
  initDataBase(): Promise<SqliteDatabase>;
}

/** "true" or "false", compared with `synchronize`. */
export type SyncFlag = 'true' | 'false';

/** A store id; SQLite compares it by the store column's affinity (INTEGER in PHOTO, TEXT elsewhere). */
export type StoreId = string | number;

/** A row type the repositories write: its row map and its `KEY`. */
export interface TableRow {
  key: number | null;
  toJson(): SqlRow;
}

/** A count: the first column of the first row, 0 when there is none. */
export async function count(db: DatabaseConnection, sql: string, args: readonly SqlValue[]): Promise<number> {
  return (await (await db.initDataBase()).firstInt(sql, args)) ?? 0;
}

export async function select<R>(
  db: DatabaseConnection,
  sql: string,
  args: readonly SqlValue[],
  fromMap: (row: SqlRow) => R,
): Promise<R[]> {
  return (await (await db.initDataBase()).rawQuery(sql, args)).map(fromMap);
}

/** Inserts the record's row map; the record gets the new `KEY`. */
export async function insertRow<R extends TableRow>(
  db: DatabaseConnection,
  table: string,
  record: R,
): Promise<R> {
  record.key = await (await db.initDataBase()).insert(table, record.toJson());
  return record;
}

/** Writes every column of the row map to the row of the record's `KEY` (none without a key). */
export async function updateRow(db: DatabaseConnection, table: string, record: TableRow): Promise<void> {
  await (await db.initDataBase()).update(table, record.toJson(), 'KEY = ?', [record.key]);
}

/** Empties the table and inserts the records, in one transaction: all of it happens or nothing does. */
export async function replaceRows<R extends TableRow>(
  db: DatabaseConnection,
  table: string,
  records: readonly R[],
): Promise<R[]> {
  const conn = await db.initDataBase();
  const maps = records.map((r) => r.toJson());
  const results = await conn.batch([
    { op: 'delete', table },
    ...maps.map((values) => ({ op: 'insert' as const, table, values })),
  ]);
  records.forEach((r, i) => (r.key = results[i + 1] as number));
  return [...records];
}

/*
 * A day range over a date column, as `strftime('%Y-%m-%d', date) BETWEEN DATE(from)
 * AND DATE(to)` selects it, split so that indexes serve it without reading each
 * date. A text in the app's plain shape (see `otherDateShape`) is of the day its
 * first ten characters say, so it is in the range exactly when it sorts between
 * from + " 00:00:00" and to + " 23:59:59.999" (the span); the texts of other shapes
 * are few and have an index of their own, and only they need SQLite's reading.
 * Rows: the span, less its texts of other shapes, plus the texts of other shapes
 * whose day is in the range.
 * Parameters: ?1 store, ?2 flag, ?3 from, ?4 to, ?5 offset.
 */
const day = (D: string) => `strftime('%Y-%m-%d', ${D}) BETWEEN DATE(?3) AND DATE(?4)`;
const low = `DATE(?3) || ' 00:00:00'`;
const high = `DATE(?4) || ' 23:59:59.999'`;

function inDays(T: string, D: string, filter: string, what: string) {
  const span = `SELECT ${what} FROM ${T} WHERE ${filter} and ${D} BETWEEN ${low} AND ${high}`;
  return {
    span,
    otherInSpan: `${span} and ${otherDateShape(D)}`,
    otherInDays: `SELECT ${what} FROM ${T} WHERE ${filter} and ${otherDateShape(D)} and ${day(D)}`,
  };
}

/** The page's keys come from the indexes alone; only its ten rows are read. */
function pageInDays(T: string, D: string, filter: string): string {
  const q = inDays(T, D, filter, 'KEY');
  const keys = `${q.span} and KEY NOT IN (${q.otherInSpan}) UNION ALL ${q.otherInDays}`;
  // "+KEY": no index can give that order, so SQLite reads the ranges and keeps only the
  // lowest keys as it goes; an index in KEY order (the unsent photos' one) would walk
  // every unsent row instead
  return `SELECT * FROM ${T} WHERE KEY IN (SELECT KEY FROM (${keys}) ORDER BY +KEY LIMIT 10 OFFSET ?5) ORDER BY key`;
}

function countInDays(T: string, D: string, filter: string): string {
  const q = inDays(T, D, filter, 'count(*)');
  return `SELECT (${q.span}) - (${q.otherInSpan}) + (${q.otherInDays})`;
}

export class SyncTableQueries<R extends TableRow> {
  readonly #byFlag: string;
  readonly #countByFlag: string;
  readonly #pageByFlag: string;
  readonly #pageByStore: string;
  readonly #countByStore: string;
  readonly #pageByStoreDates: string;
  readonly #countByDatesStore: string;
  readonly #pageByDates: string;
  readonly #countByDates: string;
  readonly #byStoreOnDay: string;

  constructor(
    protected readonly db: DatabaseConnection,
    readonly table: string,
    storeColumn: string,
    dateColumn: string,
    readonly fromMap: (row: SqlRow) => R,
  ) {
    const [T, S, D] = [table, storeColumn, dateColumn];
    const flagOnly = `synchronize = ?2`;
    const byStore = `${S} = ?1 and synchronize = ?2`;
    this.#byFlag = `SELECT * FROM ${T} WHERE synchronize = ?`;
    this.#countByFlag = `select count(*) from ${T} WHERE synchronize = ?`;
    this.#pageByFlag = `SELECT * FROM ${T} WHERE synchronize = ? ORDER BY key LIMIT 10 OFFSET ?`;
    this.#pageByStore = `SELECT * FROM ${T} WHERE ${S} = ? and synchronize = ? ORDER BY key LIMIT 10 OFFSET ?`;
    this.#countByStore = `SELECT count(*) FROM ${T} WHERE ${S} = ? and synchronize = ?`;
    this.#pageByStoreDates = pageInDays(T, D, byStore);
    this.#countByDatesStore = countInDays(T, D, byStore);
    this.#pageByDates = pageInDays(T, D, flagOnly);
    this.#countByDates = countInDays(T, D, flagOnly);
    // the flags named so that the store's (store, flag, date) index serves the day's range
    this.#byStoreOnDay = `SELECT * FROM ${T} WHERE ${S} = ?1 and synchronize IN ('false', 'true') and ${D} >= ?2 and ${D} < ?3 ORDER BY key`;
  }

  /** A: every row. */
  all(): Promise<R[]> {
    return select(this.db, `SELECT * FROM ${this.table}`, [], this.fromMap);
  }
  /** B */
  byFlag(flag: SyncFlag): Promise<R[]> {
    return select(this.db, this.#byFlag, [flag], this.fromMap);
  }
  /** C */
  countByFlag(flag: SyncFlag): Promise<number> {
    return count(this.db, this.#countByFlag, [flag]);
  }
  /** D: a page of ten in KEY order. */
  pageByFlag(flag: SyncFlag, offset: number): Promise<R[]> {
    return select(this.db, this.#pageByFlag, [flag, offset], this.fromMap);
  }
  /** E */
  pageByStore(store: StoreId, flag: SyncFlag, offset: number): Promise<R[]> {
    return select(this.db, this.#pageByStore, [store, flag, offset], this.fromMap);
  }
  /** F */
  countByStore(store: StoreId, flag: SyncFlag): Promise<number> {
    return count(this.db, this.#countByStore, [store, flag]);
  }
  /** G */
  pageByStoreAndDates(
    store: StoreId,
    flag: SyncFlag,
    from: string,
    to: string,
    offset: number,
  ): Promise<R[]> {
    return select(this.db, this.#pageByStoreDates, [store, flag, from, to, offset], this.fromMap);
  }
  /** H */
  countByDatesAndStore(from: string, to: string, flag: SyncFlag, store: StoreId): Promise<number> {
    return count(this.db, this.#countByDatesStore, [store, flag, from, to]);
  }
  /** I */
  pageByDates(from: string, to: string, flag: SyncFlag, offset: number): Promise<R[]> {
    return select(this.db, this.#pageByDates, [null, flag, from, to, offset], this.fromMap);
  }
  /** J */
  countByDates(from: string, to: string, flag: SyncFlag): Promise<number> {
    return count(this.db, this.#countByDates, [null, flag, from, to]);
  }
  /**
   * The store's rows, sent or not, whose date text begins with the day
   * ("yyyy-MM-dd"), in KEY order: the texts from the day up to, not including,
   * the day with its last character one higher.
   */
  byStoreOnDay(store: StoreId, day: string): Promise<R[]> {
    const after =
      day === '' ? '' : day.slice(0, -1) + String.fromCharCode(day.charCodeAt(day.length - 1) + 1);
    return select(this.db, this.#byStoreOnDay, [store, day, after], this.fromMap);
  }
  /** K */
  insert(record: R): Promise<R> {
    return insertRow(this.db, this.table, record);
  }
  /** L */
  update(record: R): Promise<void> {
    return updateRow(this.db, this.table, record);
  }
  /** M */
  async deleteAll(): Promise<void> {
    await (await this.db.initDataBase()).execute(`DELETE FROM ${this.table}`);
  }
  /** The highest KEY in the table, 0 when it is empty. */
  getLastKey(): Promise<number> {
    return count(this.db, `SELECT max(KEY) FROM ${this.table}`, []);
  }
  /**
   * Up to `limit` rows not sent (any flag but "true", none included) after KEY
   * `after` and up to KEY `upTo`, in KEY order: a send reads its rows a slice at a
   * time, each after the last one read.
   */
  unsentSlice(after: number, upTo: number, limit: number): Promise<R[]> {
    return select(
      this.db,
      `SELECT * FROM ${this.table} WHERE synchronize IS NOT 'true' AND KEY > ? AND KEY <= ? ORDER BY KEY LIMIT ?`,
      [after, upTo, limit],
      this.fromMap,
    );
  }
}
