/**
 * The query catalogue shared by the five tables of sync-tracked records. Table,
 * store column and date column are constants of each repository; every value
 * (flag, store, dates, offset) is a bound parameter, in the order each
 * statement lists its placeholders.
 */
import type { SqlRow, SqlValue, SqliteDatabase } from '@/platform/sqlite/sqlite_engine';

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
 * AND DATE(to)` selects it, split so that an index on the column can serve it.
 * A text in the app's shape ("dddd-dd-dd dd:dd:dd") whose day is in the range sorts
 * between from - 4 days and to + " 99:99:99" (a day past its month's end or hour 24
 * moves the date forward by at most 4 days), so outside that span only texts of
 * other shapes (a time zone, a day number, "now"...) need SQLite's own reading.
 * Parameters: ?1 store, ?2 flag, ?3 from, ?4 to, ?5 offset.
 */
const day = (D: string) => `strftime('%Y-%m-%d', ${D}) BETWEEN DATE(?3) AND DATE(?4)`;
const low = `coalesce(DATE(?3, '-4 days'), '')`;
const high = `DATE(?4) || ' 99:99:99'`;
const appShape = `'[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9] [0-9][0-9]:[0-9][0-9]:[0-9][0-9]'`;

/** The rows of the range: those the index span holds, then those before it and after it. */
function inDays(T: string, D: string, filter: string, what: string): string[] {
  const otherShape = `${D} NOT GLOB ${appShape} and ${day(D)}`;
  return [
    `SELECT ${what} FROM ${T} WHERE ${filter} and ${D} BETWEEN ${low} AND ${high} and ${day(D)}`,
    `SELECT ${what} FROM ${T} WHERE ${filter} and ${D} < ${low} and ${otherShape}`,
    `SELECT ${what} FROM ${T} WHERE ${filter} and ${D} > ${high} and ${otherShape}`,
  ];
}

/** The page's keys come from the index alone; only its ten rows are read. */
function pageInDays(T: string, D: string, filter: string): string {
  const keys = inDays(T, D, filter, 'KEY').join(' UNION ALL ');
  return `SELECT * FROM ${T} WHERE KEY IN (SELECT KEY FROM (${keys}) ORDER BY KEY LIMIT 10 OFFSET ?5) ORDER BY key`;
}

function countInDays(T: string, D: string, filter: string): string {
  return `SELECT ${inDays(T, D, filter, 'count(*)')
    .map((q) => `(${q})`)
    .join(' + ')}`;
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

  constructor(
    private readonly db: DatabaseConnection,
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
}
