/** The box benchmark under node, on fs in a temporary directory. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { runBoxBench } from './bench_core';

export async function runNodeBench(n: number, repeats: number) {
  const dir = await mkdtemp(join(tmpdir(), 'zolmeta-box-bench-'));
  try {
    return await runBoxBench(new NodeFileLayer(), dir, n, repeats);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
