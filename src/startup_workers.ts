/**
 * A script of its own in the page, before the entry point: it is small, so it runs
 * while the entry chunk is still loading, and starts the SQLite worker (and with it
 * the wasm download and the pool's set-up) and the file worker, and asks the file
 * worker at once for what start-up reads first. The entry point imports it too (the
 * same module, run once); the start-up code takes each worker over once.
 */
import { OpfsFileLayer, startFileWorker } from './platform/box_store/opfs_file_layer';
import { boxFilesAt } from './platform/box_store/file_layer';
import { startSqliteWorker } from './platform/sqlite/worker_sqlite_engine';
import { FIRST_READS } from './startup_reads';

function filesReadingAhead(): OpfsFileLayer {
  const layer = new OpfsFileLayer(startFileWorker());
  layer.readAhead({
    dir: FIRST_READS.dir,
    boxes: FIRST_READS.boxes.map((name) => boxFilesAt(FIRST_READS.dir, name)),
    files: [...FIRST_READS.files],
  });
  return layer;
}

const started: { sqlite?: Worker; files?: OpfsFileLayer } = {
  sqlite: startSqliteWorker(),
  files: filesReadingAhead(),
};

/** The SQLite worker started early, once; undefined afterwards (a new one is started then). */
export function takeEarlyWorker(kind: 'sqlite'): Worker | undefined {
  const w = started[kind];
  started[kind] = undefined;
  return w;
}

/** The file layer started early, reading ahead, once; undefined afterwards. */
export function takeEarlyFiles(): OpfsFileLayer | undefined {
  const f = started.files;
  started.files = undefined;
  return f;
}
