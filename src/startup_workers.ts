/**
 * A script of its own in the page, before the entry point: it is small, so it runs
 * while the entry chunk is still loading, and starts the SQLite worker (and with it
 * the wasm download and the pool's set-up) and the file worker. The entry point
 * imports it too (the same module, run once); the start-up code takes each worker
 * over once.
 */
import { startFileWorker } from './platform/box_store/opfs_file_layer';
import { startSqliteWorker } from './platform/sqlite/worker_sqlite_engine';

const started: { sqlite?: Worker; files?: Worker } = {
  sqlite: startSqliteWorker(),
  files: startFileWorker(),
};

/** The worker started early, once; undefined afterwards (a new one is started then). */
export function takeEarlyWorker(kind: 'sqlite' | 'files'): Worker | undefined {
  const w = started[kind];
  started[kind] = undefined;
  return w;
}
