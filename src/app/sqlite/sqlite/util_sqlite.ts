/**
 * The one owner of the app's SQLite database, "zolmeta_app.db" at schema
 * version 15: opens it once per process (creating or upgrading the file), hands
 * the connection to the table repositories and shares a copy of the file for
 * the support page. The root module binds the one instance; the engine is the
 * one the start-up code chose.
 */
import { SqliteVersionError, type SqliteDatabase, type SqliteEngine } from '@/platform/sqlite/sqlite_engine';
import { fileShare, type SharedFile } from '@/platform/share/file_share';
import { createTables, databaseVersion, upgradeTables } from './database_schema';

export type { SharedFile };

export type ShareFile = (file: SharedFile) => Promise<void>;

export interface UtilSqliteOptions {
  /** the engine chosen at start-up */
  engine: SqliteEngine;
  /** the application documents directory ("" is the root of the browser's pool) */
  directory?: () => string;
  share?: ShareFile;
  log?: (line: string) => void;
  /** where a failed create or upgrade is reported; the open goes on with the old schema */
  reportError?: (error: unknown) => void;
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
      return await engine.open(path, {
        version: databaseVersion,
        onCreate: (db) => createTables(db),
        onUpgrade: (db) => upgradeTables(db),
        // A newer file is used as it is and stored back as version 15.
        onDowngrade: async () => undefined,
      });
    } catch (e) {
      if (!(e instanceof SqliteVersionError)) throw e;
      // Rolled back: the file keeps its old version and its rows; the next start tries again.
      (this.options.reportError ?? reportUncaught)(e);
      return engine.open(path);
    }
  }
}
