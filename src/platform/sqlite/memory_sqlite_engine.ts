/**
 * The node engine for tests: the same sqlite-wasm build, databases in memory.
 * Each engine keeps its own "files": closing a database stores its bytes under
 * its path and opening that path again starts from them, so a test can write
 * an old file, close it and open it the way the app does. A new engine is an
 * empty disk.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { applyVersion } from './apply_version';
import { dropStepFailureWarning, SqliteConnection, toSqliteError } from './sqlite_connection';
import {
  SqliteError,
  type SqlRow,
  type SqlValue,
  type SqliteBatchOperation,
  type SqliteBatchResult,
  type SqliteDatabase,
  type SqliteEngine,
  type SqliteOpenOptions,
  type SqliteQueryOptions,
} from './sqlite_engine';

let module: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  return (module ??= sqlite3InitModule().then(dropStepFailureWarning));
}

export class MemorySqliteEngine implements SqliteEngine {
  readonly #files = new Map<string, Uint8Array>();
  readonly #open = new Set<string>();

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    if (this.#open.has(path)) throw new SqliteError(`banco já aberto: ${path}`);
    const sqlite3 = await loadSqlite();
    const handle = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      const bytes = this.#files.get(path);
      if (bytes) deserialize(sqlite3, handle, bytes);
    } catch (e) {
      handle.close();
      throw toSqliteError(e);
    }
    const conn = new SqliteConnection(sqlite3, handle, path);
    try {
      // the header and schema, as the worker's open reads them
      conn.rawQuery('SELECT count(*) FROM sqlite_master');
    } catch (e) {
      handle.close();
      throw toSqliteError(e);
    }
    this.#open.add(path);
    const db = new MemoryDatabase(conn, () => {
      // Closing a real file drops what was not committed.
      if (conn.inTransaction) conn.execute('ROLLBACK');
      this.#files.set(path, conn.exportCopy());
      this.#open.delete(path);
    });
    try {
      await applyVersion(db, options);
    } catch (e) {
      await db.close();
      throw e;
    }
    return db;
  }

  /** The stored bytes of a closed database, if any. */
  fileBytes(path: string): Uint8Array | undefined {
    return this.#files.get(path);
  }

  /** Puts raw bytes where a database file would be (tests: a damaged file). */
  setFileBytes(path: string, bytes: Uint8Array): void {
    this.#files.set(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    if (this.#open.has(path)) throw new SqliteError(`banco aberto: ${path}`);
    return this.#files.get(path)?.slice() ?? null;
  }

  async removeFile(path: string): Promise<void> {
    if (this.#open.has(path)) throw new SqliteError(`banco aberto: ${path}`);
    this.#files.delete(path);
  }
}

function deserialize(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array) {
  const { capi, wasm } = sqlite3;
  const p = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== capi.SQLITE_OK) throw new SqliteError(`arquivo de banco ilegível (${rc})`, rc);
}

class MemoryDatabase implements SqliteDatabase {
  #closed = false;

  constructor(
    private readonly conn: SqliteConnection,
    private readonly onClose: () => void,
  ) {}

  get path(): string {
    return this.conn.path;
  }

  #do<T>(f: () => T): Promise<T> {
    if (this.#closed) return Promise.reject(new SqliteError('banco fechado'));
    try {
      return Promise.resolve(f());
    } catch (e) {
      return Promise.reject(toSqliteError(e));
    }
  }

  execute(sql: string, args?: readonly SqlValue[]) {
    return this.#do(() => this.conn.execute(sql, args));
  }
  insert(table: string, values: SqlRow) {
    return this.#do(() => this.conn.insert(table, values));
  }
  query(table: string, options?: SqliteQueryOptions) {
    return this.#do(() => this.conn.query(table, options));
  }
  rawQuery(sql: string, args?: readonly SqlValue[]) {
    return this.#do(() => this.conn.rawQuery(sql, args));
  }
  update(table: string, values: SqlRow, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.#do(() => this.conn.update(table, values, where, whereArgs));
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.#do(() => this.conn.delete(table, where, whereArgs));
  }
  firstInt(sql: string, args?: readonly SqlValue[]) {
    return this.#do(() => this.conn.firstInt(sql, args));
  }
  batch(operations: readonly SqliteBatchOperation[]): Promise<SqliteBatchResult[]> {
    return this.#do(() => this.conn.batch(operations));
  }
  getVersion() {
    return this.#do(() => this.conn.getVersion());
  }
  exportCopy() {
    return this.#do(() => this.conn.exportCopy());
  }
  close() {
    return this.#do(() => {
      this.onClose();
      this.conn.close();
      this.#closed = true;
    });
  }
}
