/*
 * Splits the codec's cost into parts, with no file involved. Each round encodes 10,000 records
 * into one writer, then times a checksum over the bytes, a replay of them and plain text encoding
 * for comparison. The returned times are those of the fifth round, as each round overwrites `out`
 * and the earlier ones serve as warm-up.
 */
import { BinaryWriter } from '@/platform/box_store/binary_io';
import { writeFrame, replayFrames } from '@/platform/box_store/frame';
import { crc32 } from '@/platform/box_store/crc32';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { BenchRecordType, makeRecords } from './bench_core';

export function prof() {
  const types = new TypeRegistry();
  types.register(BenchRecordType);
  const recs = makeRecords(10000);
  const out: Record<string, number> = {};
  for (let round = 0; round < 5; round++) {
    let t0 = performance.now();
    const w = new BinaryWriter(types, 10000 * 256);
    for (let i = 0; i < recs.length; i++) writeFrame(w, i, recs[i], false);
    out.encode = performance.now() - t0;
    const bytes = w.toBytes();
    t0 = performance.now();
    crc32(bytes);
    out.crc = performance.now() - t0;
    t0 = performance.now();
    let n = 0;
    replayFrames(bytes, types, () => n++);
    out.replay = performance.now() - t0;
    const enc = new TextEncoder();
    t0 = performance.now();
    for (let i = 0; i < recs.length * 4; i++) enc.encode('Avenida das Nações Unidas, 1000 - Bloco B');
    out.te = performance.now() - t0;
  }
  return out;
}
