/**
 * The SQLite contract the app codes against. Two engines implement it with the
 * same sqlite-wasm build: a dedicated worker on the `opfs-sahpool` VFS in the
 * browser, and in-memory databases under node for tests. Feature code imports
 * this module only; start-up chooses the engine and hands it to the database owner.
 */

/** A value SQLite stores; integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, or one row map to write: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqliteQueryOptions {
  /** column names; all columns when absent */
  columns?: readonly string[];
  /** a condition written in code with `?` placeholders, never built from data */
  where?: string;
  whereArgs?: readonly SqlValue[];
  /** an ordering written in code, e.g. "KEY DESC" */
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export type SqliteBatchOperation =
  | { op: 'execute'; sql: string; args?: readonly SqlValue[] }
  | { op: 'insert'; table: string; values: SqlRow }
  | { op: 'update'; table: string; values: SqlRow; where?: string; whereArgs?: readonly SqlValue[] }
  | { op: 'delete'; table: string; where?: string; whereArgs?: readonly SqlValue[] }
  | { op: 'rawQuery'; sql: string; args?: readonly SqlValue[] };

/** Per operation: the new row id (insert), the changed row count (update, delete), the rows (rawQuery), null (execute). */
export type SqliteBatchResult = number | SqlRow[] | null;

/**
 * Statements on one connection. They run one at a time in the order issued.
 * Table and column names must be plain identifiers (`[A-Za-z_][A-Za-z0-9_]*`);
 * every value travels as a bound parameter.
 */
export interface SqliteExecutor {
  /** Runs one statement (or a script when `args` is empty). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Inserts the row map; resolves to the new row id. A null `KEY` gets a fresh key. */
  insert(table: string, values: SqlRow): Promise<number>;
  query(table: string, options?: SqliteQueryOptions): Promise<SqlRow[]>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Resolves to the number of rows changed. */
  update(table: string, values: SqlRow, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Resolves to the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** The first column of the first row as an integer; null when there is no row or it is not a number. */
  firstInt(sql: string, args?: readonly SqlValue[]): Promise<number | null>;
  /**
   * Runs every operation in one transaction (a savepoint inside an open one):
   * either all of them take effect or, when one fails, none does and the call fails.
   */
  batch(operations: readonly SqliteBatchOperation[]): Promise<SqliteBatchResult[]>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  /** The file's user version. */
  getVersion(): Promise<number>;
  /**
   * A consistent copy of the whole database file (committed state), as bytes
   * another SQLite can open. Fails while a transaction is open on this connection.
   */
  exportCopy(): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** Schema version wanted; the open brings the file's user version to it. */
  version?: number;
  /** A file at user version 0. */
  onCreate?: (db: SqliteExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onDowngrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

export interface SqliteEngine {
  /**
   * Opens (creating when absent) the database at `path` and reads its header and
   * schema, whose cost does not grow with the rows: a damaged header or schema
   * fails the open with SQLite's own error. With a `version` that
   * differs from the file's, the matching callback and the new user version run
   * in one exclusive transaction; when the callback fails, the transaction is
   * rolled back, the file keeps its old version, the connection is closed and
   * the open fails with a `SqliteVersionError`.
   */
  open(path: string, options?: SqliteOpenOptions): Promise<SqliteDatabase>;
  /** The raw bytes of a database file that is not open; null when there is none. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Deletes a database file that is not open; a missing file is no error. */
  removeFile(path: string): Promise<void>;
}

/** Every failure of the engine reaches callers as this one kind. */
export class SqliteError extends Error {
  override readonly name: string = 'SqliteError';
  constructor(
    message: string,
    /** SQLite's result code when the failure came from SQLite */
    readonly code?: number,
  ) {
    super(message);
  }
}

/** A versioned open whose create, upgrade or downgrade step failed (and was rolled back). */
export class SqliteVersionError extends SqliteError {
  override readonly name = 'SqliteVersionError';
  constructor(
    readonly oldVersion: number,
    readonly newVersion: number,
    readonly reason: unknown,
  ) {
    super(
      `falha ao levar o banco da versão ${oldVersion} à ${newVersion}: ${reason instanceof Error ? reason.message : String(reason)}`,
      reason instanceof SqliteError ? reason.code : undefined,
    );
  }
}

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** Whether a failure says the file is not a sound database (overwritten, truncated). */
export function isDamagedDatabase(error: unknown): boolean {
  if (!(error instanceof SqliteError) || error.code === undefined) return false;
  const primary = error.code & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}

/** A file that opened but fails SQLite's own check. */
export class DamagedDatabaseError extends SqliteError {
  override readonly name = 'DamagedDatabaseError';
  constructor(detail: string) {
    super(`arquivo de banco danificado: ${detail}`, SQLITE_CORRUPT);
  }
}
