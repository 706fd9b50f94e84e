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
import type { SqliteReplyMessage, SqliteRequestName, SqliteRequests } from './sqlite_worker_protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

function startWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export class WorkerSqliteEngine implements SqliteEngine {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #broken: SqliteError | undefined;

  constructor(worker: Worker = startWorker()) {
    this.#worker = worker;
    worker.onmessage = (e: MessageEvent<SqliteReplyMessage>) => {
      const reply = e.data;
      const p = this.#pending.get(reply.id);
      if (!p) return;
      this.#pending.delete(reply.id);
      if ('error' in reply) p.reject(new SqliteError(reply.error.message, reply.error.code));
      else p.resolve(reply.result);
    };
    worker.onerror = (e: ErrorEvent) => {
      e.preventDefault();
      this.#fail(new SqliteError(`o worker do SQLite falhou: ${e.message || 'erro ao carregar'}`));
    };
  }

  call<K extends SqliteRequestName>(
    name: K,
    args: SqliteRequests[K]['args'],
  ): Promise<SqliteRequests[K]['result']> {
    if (this.#broken) return Promise.reject(this.#broken);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      try {
        this.#worker.postMessage({ id, name, args });
      } catch (e) {
        this.#pending.delete(id);
        reject(new SqliteError(e instanceof Error ? e.message : String(e)));
      }
    });
  }

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    const handle = await this.call('open', { path });
    const db = new WorkerDatabase(this, handle, path);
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
      this.#worker.terminate();
      this.#fail(new SqliteError('motor SQLite encerrado'));
    }
  }

  #fail(error: SqliteError) {
    this.#broken = error;
    for (const p of this.#pending.values()) p.reject(error);
    this.#pending.clear();
  }
}

class WorkerDatabase implements SqliteDatabase {
  constructor(
    private readonly engine: WorkerSqliteEngine,
    private readonly handle: number,
    readonly path: string,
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
    return this.engine.call('getVersion', { handle: this.handle });
  }
  exportCopy() {
    return this.engine.call('exportCopy', { handle: this.handle });
  }
  async close() {
    await this.engine.call('close', { handle: this.handle });
  }
}
