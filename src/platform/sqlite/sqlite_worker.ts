/**
 * The dedicated module worker that owns SQLite in the browser. Files live on
 * the `opfs-sahpool` VFS, which keeps them across reloads without special
 * headers. Requests are handled strictly one after another, in arrival order.
 */
import type { Sqlite3Static, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { dropStepFailureWarning, SqliteConnection, toSqliteError } from './sqlite_connection';
import { SqliteError } from './sqlite_engine';
import type {
  SqliteReplyMessage,
  SqliteRequestMessage,
  SqliteRequestName,
  SqliteRequests,
} from './sqlite_worker_protocol';

interface WorkerScope {
  postMessage(message: SqliteReplyMessage, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent<SqliteRequestMessage>) => void) | null;
}
const scope = self as unknown as WorkerScope;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // A worker that was just ended may still hold the pool's access handles for a
  // moment; retry then. preserveOnInitFailure: a failed attempt must never
  // delete the pool (the default failure path removes its files).
  let last: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      last = e;
      await sleep(100);
    }
  }
  throw last;
}

async function compileWasm(): Promise<WebAssembly.Module> {
  const r = await fetch(wasmUrl, { credentials: 'same-origin' });
  if (!r.ok) throw new SqliteError(`o motor do SQLite não carregou (HTTP ${r.status})`);
  // streaming compiles while the bytes arrive, but needs the wasm content type
  return /^application\/wasm/i.test(r.headers.get('content-type') ?? '')
    ? WebAssembly.compileStreaming(r)
    : WebAssembly.compile(await r.arrayBuffer());
}

type EmscriptenInit = (module: {
  instantiateWasm: (
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance) => void,
  ) => Record<string, never>;
}) => Promise<Sqlite3Static>;

/** The engine's script is a chunk of its own, fetched while the wasm downloads and compiles. */
async function loadSqlite(): Promise<Sqlite3Static> {
  const wasm = compileWasm();
  wasm.catch(() => undefined); // awaited below; not unhandled while the script loads
  const [glue, module] = await Promise.all([import('@sqlite.org/sqlite-wasm'), wasm]);
  const init = glue.default as unknown as EmscriptenInit;
  // the engine waits for the instance without a failure path: a failed
  // instantiation must end the start rather than leave it waiting
  let failed!: (e: unknown) => void;
  const failure = new Promise<never>((_, reject) => (failed = reject));
  return Promise.race([
    init({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(module, imports).then(done, failed);
        return {};
      },
    }),
    failure,
  ]);
}

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
function ready() {
  if (!engine) {
    engine = (async () => {
      const sqlite3 = dropStepFailureWarning(await loadSqlite());
      return { sqlite3, pool: await installPool(sqlite3) };
    })();
    // a failed start may be tried again by the next request
    engine.catch(() => (engine = undefined));
  }
  return engine;
}

// The engine starts loading as soon as the worker exists, while the app's other
// start-up steps run; the first request waits for it.
void ready().catch(() => undefined);

const connections = new Map<number, SqliteConnection>();
let nextHandle = 1;

function conn(handle: number): SqliteConnection {
  const c = connections.get(handle);
  if (!c) throw new SqliteError('banco fechado');
  return c;
}

type Handlers = {
  [K in SqliteRequestName]: (
    args: SqliteRequests[K]['args'],
  ) => SqliteRequests[K]['result'] | Promise<SqliteRequests[K]['result']>;
};

const handlers: Handlers = {
  async open({ path }) {
    const { sqlite3, pool } = await ready();
    const db = new pool.OpfsSAHPoolDb(path);
    try {
      // This worker is the file's only user (the pool's handles are exclusive to
      // it), so keeping the lock keeps the page cache between statements instead
      // of re-reading the file at each one.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      const c = new SqliteConnection(sqlite3, db, path);
      const version = c.getVersion();
      c.rawQuery('SELECT count(*) FROM sqlite_master');
      const handle = nextHandle++;
      connections.set(handle, c);
      return { handle, version };
    } catch (e) {
      // a file that is no database: let go of it, so it can be read and set aside
      db.close();
      throw e;
    }
  },
  close({ handle }) {
    const c = conn(handle);
    connections.delete(handle);
    c.close();
    return null;
  },
  execute: ({ handle, sql, args }) => (conn(handle).execute(sql, args), null),
  insert: ({ handle, table, values }) => conn(handle).insert(table, values),
  query: ({ handle, table, options }) => conn(handle).query(table, options),
  rawQuery: ({ handle, sql, args }) => conn(handle).rawQuery(sql, args),
  update: ({ handle, table, values, where, whereArgs }) =>
    conn(handle).update(table, values, where, whereArgs),
  delete: ({ handle, table, where, whereArgs }) => conn(handle).delete(table, where, whereArgs),
  firstInt: ({ handle, sql, args }) => conn(handle).firstInt(sql, args),
  batch: ({ handle, operations }) => conn(handle).batch(operations),
  getVersion: ({ handle }) => conn(handle).getVersion(),
  exportCopy: ({ handle }) => conn(handle).exportCopy(),
  async readFile({ path }) {
    const { pool } = await ready();
    return pool.getFileNames().includes(path) ? pool.exportFile(path) : null;
  },
  async removeFile({ path }) {
    const { pool } = await ready();
    pool.unlink(path);
    return null;
  },
  async shutdown() {
    for (const c of connections.values()) c.close();
    connections.clear();
    if (engine) (await engine).pool.pauseVfs();
    return null;
  },
};

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (e) => {
  const { id, name, args } = e.data;
  queue = queue.then(async () => {
    try {
      const handler = handlers[name] as (a: unknown) => unknown;
      if (!handler) throw new SqliteError(`pedido desconhecido: ${String(name)}`);
      const result = (await handler(args)) as SqliteRequests[SqliteRequestName]['result'];
      scope.postMessage({ id, result }, result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : []);
    } catch (err) {
      const { message, code } = toSqliteError(err);
      scope.postMessage({ id, error: { message, code } });
    }
  });
};
