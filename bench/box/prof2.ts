/*
 * Measures decoding alone: the frames are encoded once, untimed, then replayed 30 times with a
 * callback that does nothing. The result is the mean milliseconds per replay, the first, cold
 * passes included.
 */
import { BinaryWriter } from '@/platform/box_store/binary_io';
import { writeFrame, replayFrames } from '@/platform/box_store/frame';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { BenchRecordType, makeRecords } from './bench_core';
export function prof() {
  const types = new TypeRegistry();
  types.register(BenchRecordType);
  const recs = makeRecords(10000);
  const w = new BinaryWriter(types, 10000 * 256);
  for (let i = 0; i < recs.length; i++) writeFrame(w, i, recs[i], false);
  const bytes = w.toBytes();
  const t0 = performance.now();
  for (let round = 0; round < 30; round++) replayFrames(bytes, types, () => {});
  return (performance.now() - t0) / 30;
}
