/**
 * The one owner of the app's SQLite database, "zolmeta_app.db" at schema
 * version 15: opens it once per process (creating or upgrading the file), hands
 * the connection to the table repositories and shares a copy of the file for
 * the support page. The root module binds the one instance; the engine is the
 * one the start-up code chose.
 */
import {
  DamagedDatabaseError,
  isDamagedDatabase,
  SqliteVersionError,
  type SqlRow,
  type SqlValue,
  type SqliteBatchOperation,
  type SqliteDatabase,
  type SqliteEngine,
  type SqliteQueryOptions,
} from '@/platform/sqlite/sqlite_engine';
import { fileShare, type SharedFile } from '@/platform/share/file_share';
import { createIndexes, createTables, databaseVersion, upgradeTables } from './database_schema';

export type { SharedFile };

export type ShareFile = (file: SharedFile) => Promise<void>;

export interface UtilSqliteOptions {
  /** the engine chosen at start-up */
  engine: SqliteEngine;
  /** the application documents directory ("" is the root of the browser's pool) */
  directory?: () => string;
  share?: ShareFile;
  log?: (line: string) => void;
  /** where a failed create or upgrade step is reported; the open goes on */
  reportError?: (error: unknown) => void;
  /**
   * Keeps the bytes of a damaged database file under `name` (never deleted, for
   * the support page to share); the damaged file is replaced only after this
   * succeeded. Without it a damaged file fails the open.
   */
  keepAside?: (name: string, bytes: Uint8Array) => Promise<void>;
  /** told each time a damaged file was kept aside and a new one started */
  onReplaced?: () => void;
  now?: () => number;
}

function reportUncaught(error: unknown): void {
  // reportError reaches the window's error listeners, and so crash reporting.
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else console.error(error);
}

/**
 * The connection the app is handed. The open reads only the file's header and
 * schema, whose cost does not grow with the rows; the full check of every page
 * (`PRAGMA quick_check`, on the worker) runs later, and every write waits for it:
 * no record goes into a file that fails it. A file that fails it is kept aside and
 * replaced, under this same connection.
 */
class CheckedDatabase implements SqliteDatabase {
  constructor(
    public current: SqliteDatabase,
    private readonly checked: () => Promise<void>,
    /** set while the file is being replaced: reads wait for the new one */
    public replacing: Promise<unknown> | null = null,
  ) {}

  get path() {
    return this.current.path;
  }

  private async read<T>(f: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    if (this.replacing) await this.replacing.catch(() => undefined);
    try {
      return await f(this.current);
    } catch (e) {
      // SQLite's own error on a damaged page: check (and replace) the file now
      if (isDamagedDatabase(e)) void this.checked().catch(() => undefined);
      throw e;
    }
  }

  private async write<T>(f: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    await this.checked();
    return f(this.current);
  }

  execute(sql: string, args?: readonly SqlValue[]) {
    return this.write((db) => db.execute(sql, args));
  }
  insert(table: string, values: SqlRow) {
    return this.write((db) => db.insert(table, values));
  }
  update(table: string, values: SqlRow, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.write((db) => db.update(table, values, where, whereArgs));
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.write((db) => db.delete(table, where, whereArgs));
  }
  batch(operations: readonly SqliteBatchOperation[]) {
    return this.write((db) => db.batch(operations));
  }
  query(table: string, options?: SqliteQueryOptions) {
    return this.read((db) => db.query(table, options));
  }
  rawQuery(sql: string, args?: readonly SqlValue[]) {
    return this.read((db) => db.rawQuery(sql, args));
  }
  firstInt(sql: string, args?: readonly SqlValue[]) {
    return this.read((db) => db.firstInt(sql, args));
  }
  getVersion() {
    return this.read((db) => db.getVersion());
  }
  exportCopy() {
    return this.read((db) => db.exportCopy());
  }
  close() {
    return this.current.close();
  }
}

export class UtilSqlite {
  readonly fileName = '/zolmeta_app.db';
  #db: CheckedDatabase | undefined;
  #opening: Promise<SqliteDatabase> | undefined;
  #checking: Promise<void> | undefined;

  constructor(private readonly options: UtilSqliteOptions) {}

  /** The open connection; the first call opens the file, later ones return the same connection. */
  initDataBase(): Promise<SqliteDatabase> {
    const path = this.getPathBanco();
    (this.options.log ?? console.log)(path);
    if (this.#db) return Promise.resolve(this.#db);
    // Callers that arrive while the file is opening share that one open.
    this.#opening ??= this.#open(path).then(
      (db) => (this.#db = new CheckedDatabase(db, () => this.verify())),
      (e: unknown) => {
        this.#opening = undefined;
        throw e;
      },
    );
    return this.#opening;
  }

  /**
   * The full check of the open file, once (start-up runs it after the first
   * screen; every write waits for it): a file that fails it is kept aside and a
   * new one started; one that passes gets the indexes it lacks. A check that could
   * not run (not a damage) is tried again by the next write.
   */
  verify(): Promise<void> {
    this.#checking ??= this.#verify().catch((e: unknown) => {
      this.#checking = undefined;
      throw e;
    });
    return this.#checking;
  }

  async #verify(): Promise<void> {
    await this.initDataBase();
    const conn = this.#db!;
    const report = this.options.reportError ?? reportUncaught;
    let damage: unknown = null;
    try {
      const rows = await conn.current.rawQuery('PRAGMA quick_check');
      const verdict = rows.map((r) => String(Object.values(r)[0])).join('; ');
      if (verdict !== 'ok') damage = new DamagedDatabaseError(verdict);
    } catch (e) {
      if (!isDamagedDatabase(e)) throw e;
      damage = e;
    }
    if (damage === null) {
      await createIndexes(conn.current, report);
      return;
    }
    const replaced = (async () => {
      const path = this.getPathBanco();
      await conn.current.close().catch(() => undefined);
      try {
        conn.current = await this.#replace(path, damage);
      } catch (e) {
        // not kept aside: the damaged file stays, open for reads; writes keep failing
        conn.current = await this.#openVersioned(this.options.engine, path).catch(() => conn.current);
        throw e;
      }
    })();
    conn.replacing = replaced;
    try {
      await replaced;
    } finally {
      conn.replacing = null;
    }
  }

  getPathBanco(): string {
    return `${this.getDirectory()}${this.fileName}`;
  }

  getDirectory(): string {
    return this.options.directory?.() ?? '';
  }

  /** Shares a consistent copy of the database file (never the live file). */
  async exportarBanco(): Promise<void> {
    const db = await this.initDataBase();
    const bytes = await db.exportCopy();
    const name = this.getPathBanco().split('/').pop() || 'zolmeta_app.db';
    await this.exportarArquivo({ name, bytes, mimeType: 'application/vnd.sqlite3' });
  }

  /** Opens the share sheet with the one file; a share error is written to the console only. */
  async exportarArquivo(file: SharedFile): Promise<void> {
    try {
      await (this.options.share ?? ((f) => fileShare().shareFile(f)))(file);
    } catch (e) {
      console.error(e);
    }
  }

  async #open(path: string): Promise<SqliteDatabase> {
    try {
      return await this.#openHeader(path);
    } catch (e) {
      if (!isDamagedDatabase(e)) throw e;
      return this.#replace(path, e);
    }
  }

  /** A damaged file would fail every start: kept aside, then a new one is started in its place. */
  async #replace(path: string, damage: unknown): Promise<SqliteDatabase> {
    const keepAside = this.options.keepAside;
    if (!keepAside) throw damage;
    const engine = this.options.engine;
    const bytes = (await engine.readFile(path)) ?? new Uint8Array();
    const name = `${path.split('/').pop() || 'zolmeta_app.db'}.${(this.options.now ?? Date.now)()}.damaged`;
    await keepAside(name, bytes);
    await engine.removeFile(path);
    (this.options.reportError ?? reportUncaught)(damage);
    const db = await this.#openHeader(path);
    this.options.onReplaced?.();
    return db;
  }

  /** The versioned open, which reads the header and schema: SQLite's own errors for a damaged one. */
  #openHeader(path: string): Promise<SqliteDatabase> {
    return this.#openVersioned(this.options.engine, path);
  }

  async #openVersioned(engine: SqliteEngine, path: string): Promise<SqliteDatabase> {
    const report = this.options.reportError ?? reportUncaught;
    try {
      return await engine.open(path, {
        version: databaseVersion,
        onCreate: (db) => createTables(db, report),
        onUpgrade: (db) => upgradeTables(db, report),
        // A newer file is used as it is and stored back as version 15.
        onDowngrade: async () => undefined,
      });
    } catch (e) {
      if (!(e instanceof SqliteVersionError) || isDamagedDatabase(e)) throw e;
      // Rolled back: the file keeps its old version and its rows; the next start tries again.
      report(e);
      return engine.open(path);
    }
  }
}
