/*
 * Times opening and closing a stored box separately, in the browser on OPFS. One store fills the
 * box with 10,000 records and closes it, then ten passes reopen it and the two lists of times are
 * returned.
 */
import { BoxStore } from '@/platform/box_store/box_store';
import { OpfsFileLayer } from '@/platform/box_store/opfs_file_layer';
import { BenchRecordType, makeRecords } from './bench_core';
(window as any).runBench = async () => {
  const layer = new OpfsFileLayer();
  const store = new BoxStore();
  store.init('/p', layer);
  store.registerAdapter(BenchRecordType);
  const recs = makeRecords(10000);
  const b = await store.openBox<any>('bulk');
  await b.putAll(recs.map((x, i) => [i, x] as const));
  await b.close();
  const opens = [], closes = [];
  for (let r = 0; r < 10; r++) {
    // A new store per pass, so the open can't reuse a box held by an earlier one.
    const s2 = new BoxStore(); s2.init('/p', layer); s2.registerAdapter(BenchRecordType);
    let t0 = performance.now();
    const box = await s2.openBox<any>('bulk');
    opens.push(performance.now() - t0);
    t0 = performance.now();
    await box.close();
    closes.push(performance.now() - t0);
  }
  layer.dispose();
  return { opens, closes };
};
(window as any).benchReady = true;
