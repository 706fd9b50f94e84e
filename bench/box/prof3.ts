/*
 * Times putAll of 10,000 records on node's file system, ten times through one store, and returns
 * the times as one string of milliseconds. Each pass writes a box of its own name, and its open
 * and close stay outside the timing.
 */
import { BoxStore } from '@/platform/box_store/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { BenchRecordType, makeRecords } from './bench_core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
export async function prof() {
  const dir = mkdtempSync(join(tmpdir(), 'p3-'));
  const store = new BoxStore();
  store.init(dir, new NodeFileLayer());
  store.registerAdapter(BenchRecordType);
  const recs = makeRecords(10000);
  const times = [];
  for (let r = 0; r < 10; r++) {
    const b = await store.openBox<any>('bulk' + r);
    const t0 = performance.now();
    await b.putAll(recs.map((x, i) => [i, x] as const));
    times.push(performance.now() - t0);
    await b.close();
  }
  return times.map((t) => t.toFixed(1)).join(' ');
}
