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
  type SqliteDatabase,
  type SqliteEngine,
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
  now?: () => number;
}

function reportUncaught(error: unknown): void {
  // reportError reaches the window's error listeners, and so crash reporting.
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else console.error(error);
}

export class UtilSqlite {
  readonly fileName = '/zolmeta_app.db';
  #db: SqliteDatabase | undefined;
  #opening: Promise<SqliteDatabase> | undefined;

  constructor(private readonly options: UtilSqliteOptions) {}

  /** The open connection; the first call opens the file, later ones return the same connection. */
  initDataBase(): Promise<SqliteDatabase> {
    const path = this.getPathBanco();
    (this.options.log ?? console.log)(path);
    if (this.#db) return Promise.resolve(this.#db);
    // Callers that arrive while the file is opening share that one open.
    this.#opening ??= this.#open(path).then(
      (db) => (this.#db = db),
      (e: unknown) => {
        this.#opening = undefined;
        throw e;
      },
    );
    return this.#opening;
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
    const engine = this.options.engine;
    try {
      return await this.#openChecked(engine, path);
    } catch (e) {
      const keepAside = this.options.keepAside;
      if (!isDamagedDatabase(e) || !keepAside) throw e;
      // a damaged file would fail every start: keep it aside and start a new one
      const bytes = (await engine.readFile(path)) ?? new Uint8Array();
      const name = `${path.split('/').pop() || 'zolmeta_app.db'}.${(this.options.now ?? Date.now)()}.damaged`;
      await keepAside(name, bytes);
      await engine.removeFile(path);
      (this.options.reportError ?? reportUncaught)(e);
      return this.#openChecked(engine, path);
    }
  }

  async #openChecked(engine: SqliteEngine, path: string): Promise<SqliteDatabase> {
    const db = await this.#openVersioned(engine, path);
    let verdict: string;
    try {
      const rows = await db.rawQuery('PRAGMA quick_check');
      verdict = rows.map((r) => String(Object.values(r)[0])).join('; ');
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    if (verdict !== 'ok') {
      await db.close().catch(() => undefined);
      throw new DamagedDatabaseError(verdict);
    }
    await createIndexes(db, this.options.reportError ?? reportUncaught);
    return db;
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
