/** Runs in Chromium: the box store on OPFS, and IndexedDB beside it. `run.mjs` drives it. */
import { OpfsFileLayer } from '@/platform/box_store/opfs_file_layer';
import { runBoxBench, runIdbBench, runIdbBulkBench } from './bench_core';

declare global {
  interface Window {
    benchReady?: boolean;
    runBench?: (o: { records: number; repeats: number }) => Promise<unknown>;
  }
}

// The three benchmarks run one after another so they don't compete for the machine. The timestamp
// gives each call its own directory, and the layer is disposed even when one fails.
window.runBench = async ({ records, repeats }) => {
  const layer = new OpfsFileLayer();
  try {
    const box = await runBoxBench(layer, `/bench-${Date.now()}`, records, repeats);
    const idbPutMs = await runIdbBench(records, repeats);
    const bulk = await runIdbBulkBench(records, repeats);
    return { ...box, idbPutMs, idbPutAllMs: bulk.putAllMs, idbReadAllMs: bulk.readAllMs };
  } finally {
    layer.dispose();
  }
};
// Set last, so whoever sees the flag can already call runBench.
window.benchReady = true;
