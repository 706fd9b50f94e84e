/**
 * The browser engine: every statement goes to the SQLite worker through one
 * typed `call`. The worker answers in the order it was asked, so statements of
 * a connection run in the order they were issued.
 */
import { applyVersion } from './apply_version';
import {
  SqliteError,
  type SqlRow,
  type SqlValue,
  type SqliteBatchOperation,
  type SqliteDatabase,
  type SqliteEngine,
  type SqliteOpenOptions,
  type SqliteQueryOptions,
} from './sqlite_engine';
import { WorkerClient, type WorkerPort } from '@/platform/worker/worker_client';
import type { SqliteRequestName, SqliteRequests } from './sqlite_worker_protocol';

/** The SQLite worker; it starts loading the engine at once. */
export function startSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export class WorkerSqliteEngine implements SqliteEngine {
  readonly #client: WorkerClient<SqliteRequests>;

  constructor(worker: WorkerPort = startSqliteWorker()) {
    this.#client = new WorkerClient<SqliteRequests>(worker, {
      label: 'o worker do SQLite',
      toError: (e) => new SqliteError(e.message, e.code),
    });
  }

  call<K extends SqliteRequestName>(
    name: K,
    args: SqliteRequests[K]['args'],
  ): Promise<SqliteRequests[K]['result']> {
    return this.#client.call(name, args);
  }

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    const { handle, version } = await this.call('open', { path });
    const db = new WorkerDatabase(this, handle, path, version);
    try {
      await applyVersion(db, options);
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }

  /** Closes every database, lets go of the files and ends the worker. */
  readFile(path: string): Promise<Uint8Array | null> {
    return this.call('readFile', { path });
  }

  async removeFile(path: string): Promise<void> {
    await this.call('removeFile', { path });
  }

  async dispose(): Promise<void> {
    try {
      await this.call('shutdown', {});
    } finally {
      this.#client.terminate('motor SQLite encerrado');
    }
  }
}

class WorkerDatabase implements SqliteDatabase {
  constructor(
    private readonly engine: WorkerSqliteEngine,
    private readonly handle: number,
    readonly path: string,
    /** the version the open read; the open's own version check takes it instead of asking again */
    private opened: number | null = null,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []) {
    await this.engine.call('execute', { handle: this.handle, sql, args });
  }
  insert(table: string, values: SqlRow) {
    return this.engine.call('insert', { handle: this.handle, table, values });
  }
  query(table: string, options?: SqliteQueryOptions) {
    return this.engine.call('query', { handle: this.handle, table, options });
  }
  rawQuery(sql: string, args: readonly SqlValue[] = []) {
    return this.engine.call('rawQuery', { handle: this.handle, sql, args });
  }
  update(table: string, values: SqlRow, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.engine.call('update', { handle: this.handle, table, values, where, whereArgs });
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.engine.call('delete', { handle: this.handle, table, where, whereArgs });
  }
  firstInt(sql: string, args: readonly SqlValue[] = []) {
    return this.engine.call('firstInt', { handle: this.handle, sql, args });
  }
  batch(operations: readonly SqliteBatchOperation[]) {
    return this.engine.call('batch', { handle: this.handle, operations });
  }
  getVersion() {
    const v = this.opened;
    this.opened = null;
    return v === null ? this.engine.call('getVersion', { handle: this.handle }) : Promise.resolve(v);
  }
  exportCopy() {
    return this.engine.call('exportCopy', { handle: this.handle });
  }
  async close() {
    await this.engine.call('close', { handle: this.handle });
  }
}
