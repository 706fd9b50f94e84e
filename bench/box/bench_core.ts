/**
 * The box store benchmark body, run under node (fs) and in Chromium (OPFS): N
 * records of about 200 bytes through awaited single puts, one putAll and an open
 * with replay, each beside its floor: the same frame bytes appended (and read
 * back) through the same file layer with no store around them. The bulk steps
 * are taken several times a round.
 */
import { BinaryWriter } from '@/platform/box_store/binary_io';
import { BoxStore } from '@/platform/box_store/box_store';
import { defineRecord } from '@/platform/box_store/define_record';
import type { FileLayer } from '@/platform/box_store/file_layer';
import { replayFrames, writeFrame } from '@/platform/box_store/frame';
import { TypeRegistry } from '@/platform/box_store/type_registry';

/**
 * One benchmark row; its nine properties carry the same names as the entries of the field list in
 * BenchRecordType, so change both together.
 */
export class BenchRecord {
  id?: number;
  name?: string;
  street?: string;
  city?: string;
  state?: string;
  lat?: number;
  lng?: number;
  sent?: boolean;
  when?: string;
}

/**
 * Describes BenchRecord to the codec: five text fields, two reals, an int and a bool. The
 * TypeRegistry and each BoxStore below are given this definition before they handle any record.
 */
export const BenchRecordType = defineRecord<BenchRecord>({
  typeId: 3,
  name: 'BenchRecord',
  ctor: BenchRecord,
  fields: [
    { n: 0, name: 'id', kind: 'int' },
    { n: 1, name: 'name', kind: 'text' },
    { n: 2, name: 'street', kind: 'text' },
    { n: 3, name: 'city', kind: 'text' },
    { n: 4, name: 'state', kind: 'text' },
    { n: 5, name: 'lat', kind: 'real' },
    { n: 6, name: 'lng', kind: 'real' },
    { n: 7, name: 'sent', kind: 'bool' },
    { n: 8, name: 'when', kind: 'text' },
  ],
});

/**
 * Record i depends on i alone, so two calls with the same n give equal data and runs stay
 * comparable. For i = 2 the street number is 1002, lat is about -23.55002 and sent is true. The
 * accented letters take two bytes each in UTF-8, so byte lengths exceed character counts.
 */
export function makeRecords(n: number): BenchRecord[] {
  return Array.from({ length: n }, (_, i) =>
    BenchRecordType.create({
      id: i,
      name: `Supermercado Exemplo Filial ${i}`,
      street: `Avenida das Nações Unidas, ${1000 + i} - Bloco B`,
      city: 'São Paulo',
      state: 'SP',
      lat: -23.55 - i / 1e5,
      lng: -46.63 + i / 1e5,
      sent: i % 2 === 0,
      when: '2026-01-05 14:03:09.123',
    }),
  );
}

/**
 * The Ms figures are totals for the whole record set, not per record; frameBytes is the mean
 * length of one frame.
 */
export interface BoxBenchFigures {
  records: number;
  frameBytes: number;
  putMs: number;
  putFloorMs: number;
  putAllMs: number;
  putAllFloorMs: number;
  replayMs: number;
  replayFloorMs: number;
  /** the codec alone, no file: encoding all frames, and decoding them as a replay does */
  encodeMs: number;
  decodeMs: number;
}

/**
 * Sorts a copy, leaving the caller's array in order. [3, 1, 2] gives 2 and [1, 2, 3, 10] gives (2
 * + 3) / 2 = 2.5; an empty list gives NaN, so callers need at least one sample.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Synchronous work is timed the same way, wrapped in an async function. If f rejects, the error
 * passes through and no time is returned.
 */
async function timed(f: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await f();
  return performance.now() - t0;
}

/** Times a bulk step is repeated in each round: one step takes milliseconds, a loaded machine jitters by as much. */
const BULK_REPEATS = 7;

/** One round in `dir`, every file new. */
async function round(layer: FileLayer, dir: string, records: BenchRecord[]) {
  const types = new TypeRegistry();
  types.register(BenchRecordType);
  // One writer per record gives each frame its own byte array, which the single-put floor needs to
  // write them one at a time.
  const frames = records.map((r, i) => {
    const w = new BinaryWriter(types, 256);
    writeFrame(w, i, r, false);
    return w.toBytes();
  });
  const all = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  // Joins the frames end to end; the reducer copies a frame at offset o and returns the next
  // offset. Lengths 190 and 200 are copied at 0 and 190 and end at 390.
  frames.reduce((o, f) => (all.set(f, o), o + f.length), 0);
  const encodes: number[] = [];
  const decodes: number[] = [];
  for (let j = 0; j < BULK_REPEATS; j++) {
    encodes.push(
      await timed(async () => {
        // The writer is created inside the timed step, so its allocation counts as encoding;
        // toBytes is not part of this figure.
        const w = new BinaryWriter(types, records.length * 256);
        for (let i = 0; i < records.length; i++) writeFrame(w, i, records[i], false);
      }),
    );
    decodes.push(
      await timed(async () => {
        replayFrames(all, types, () => undefined);
      }),
    );
  }

  // The directory has to exist before the raw file or any box is opened in it.
  await layer.ensureDir(dir);
  const store = new BoxStore();
  store.init(dir, layer);
  store.registerAdapter(BenchRecordType);

  // floors: the same bytes through the same layer
  const raw = await layer.open(`${dir}/raw_single.bin`);
  // Each write is awaited before the next, matching the awaited puts below; `at` keeps the frames
  // back to back.
  const putFloorMs = await timed(async () => {
    let at = 0;
    for (const f of frames) {
      await layer.write(raw, at, f);
      at += f.length;
    }
  });
  await layer.close(raw);

  const single = await store.openBox<BenchRecord>('single');
  const putMs = await timed(async () => {
    for (let i = 0; i < records.length; i++) await single.put(i, records[i]);
  });
  // Closing stays outside the timing, as it does for the raw file, so putMs and its floor cover
  // writes alone.
  await single.close();

  // each bulk step beside its floor, taken in turn, so a burst of load hits both alike
  const putAllFloors: number[] = [];
  const putAlls: number[] = [];
  const replayFloors: number[] = [];
  const replays: number[] = [];
  for (let j = 0; j < BULK_REPEATS; j++) {
    // The index j gives each repeat a new file, so no write lands on bytes left by an earlier one.
    // The read floor below opens this same file again.
    const rawAll = await layer.open(`${dir}/raw_all${j}.bin`);
    putAllFloors.push(await timed(() => layer.write(rawAll, 0, all)));
    await layer.close(rawAll);

    const bulk = await store.openBox<BenchRecord>(`bulk${j}`);
    putAlls.push(await timed(() => bulk.putAll(records.map((r, i) => [i, r] as const))));
    await bulk.close();

    replayFloors.push(
      await timed(async () => {
        // Open and close are timed here because the box's replay figure includes both as well.
        const h = await layer.open(`${dir}/raw_all${j}.bin`);
        await layer.readAll(h);
        await layer.close(h);
      }),
    );

    // a store of its own, as at start-up
    const reader = new BoxStore();
    reader.init(dir, layer);
    reader.registerAdapter(BenchRecordType);
    let length = 0;
    replays.push(
      await timed(async () => {
        const b = await reader.openBox<BenchRecord>(`bulk${j}`);
        // The length is taken before the box closes and checked after the timing, so an incomplete
        // replay stops the benchmark instead of passing as a fast one.
        length = b.length;
        await b.close();
      }),
    );
    if (length !== records.length) throw new Error(`replay read ${length} of ${records.length} records`);
  }
  // The single-put pair was measured once in this round; the bulk and codec figures are medians of
  // BULK_REPEATS samples.
  return {
    frameBytes: all.length / records.length,
    putMs,
    putFloorMs,
    putAllMs: median(putAlls),
    putAllFloorMs: median(putAllFloors),
    replayMs: median(replays),
    replayFloorMs: median(replayFloors),
    encodeMs: median(encodes),
    decodeMs: median(decodes),
  };
}

/** Medians over `repeats` rounds after one warm-up round on a tenth of the records. */
export async function runBoxBench(
  layer: FileLayer,
  dir: string,
  n: number,
  repeats: number,
): Promise<BoxBenchFigures> {
  const records = makeRecords(n);
  // For n = 10,000 the warm-up uses 1,000 records; for n = 5 the maximum keeps one. slice drops a
  // fraction, so n = 25 gives two. The result is discarded.
  await round(layer, `${dir}/warm`, records.slice(0, Math.max(1, n / 10)));
  const rounds: Awaited<ReturnType<typeof round>>[] = [];
  for (let i = 0; i < repeats; i++) rounds.push(await round(layer, `${dir}/r${i}`, records));
  // Takes the median of each figure separately, so the returned figures may come from different
  // rounds. `repeats` must be at least 1, since rounds[0] is read below.
  const m = (k: keyof (typeof rounds)[number]) => median(rounds.map((r) => r[k]));
  return {
    records: n,
    frameBytes: rounds[0].frameBytes,
    putMs: m('putMs'),
    putFloorMs: m('putFloorMs'),
    putAllMs: m('putAllMs'),
    putAllFloorMs: m('putAllFloorMs'),
    replayMs: m('replayMs'),
    replayFloorMs: m('replayFloorMs'),
    encodeMs: m('encodeMs'),
    decodeMs: m('decodeMs'),
  };
}

/** IndexedDB: the same records as awaited single puts, one transaction each. */
export async function runIdbBench(n: number, repeats: number): Promise<number> {
  // The spread copies each record's own fields into a plain object, done before any timing starts.
  const records = makeRecords(n).map((r) => ({ ...r }));
  const times: number[] = [];
  // Runs repeats + 1 rounds: with repeats = 3 there are four, and round 0 is a warm-up whose time
  // is not kept.
  for (let round = 0; round <= repeats; round++) {
    const name = `bench-${round}-${Date.now()}`;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      // A new database fires this before onsuccess, so the store exists by the time the promise
      // resolves. It has no key path, which is why put is given the key i separately.
      req.onupgradeneeded = () => req.result.createObjectStore('records');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const list = round === 0 ? records.slice(0, Math.max(1, n / 10)) : records;
    const ms = await timed(async () => {
      for (let i = 0; i < list.length; i++) {
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('records', 'readwrite');
          tx.objectStore('records').put(list[i], i);
          // Waits for the transaction to complete, not just for the put request to succeed, so the
          // commit is part of the measured time.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      }
    });
    // Close comes before the delete, because an open connection holds up deleteDatabase.
    db.close();
    indexedDB.deleteDatabase(name);
    if (round > 0) times.push(ms);
  }
  return median(times);
}

/**
 * Call it in the same task that made the request, so the handlers are in place before its event
 * fires.
 */
function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * onabort matters besides onerror: a commit that fails, for example on quota, aborts the
 * transaction without a request error, and the promise would otherwise never settle.
 */
function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** IndexedDB: all records put in one transaction, then read back with one getAll (a fresh connection). */
export async function runIdbBulkBench(
  n: number,
  repeats: number,
): Promise<{ putAllMs: number; readAllMs: number }> {
  const records = makeRecords(n).map((r) => ({ ...r }));
  const puts: number[] = [];
  const reads: number[] = [];
  for (let round = 0; round <= repeats; round++) {
    const name = `bench-bulk-${round}-${Date.now()}`;
    // Used twice per round: the first call creates the object store, the second finds version 1
    // already there and skips the upgrade.
    const open = () => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('records');
      return idbRequest(req);
    };
    const list = round === 0 ? records.slice(0, Math.max(1, n / 10)) : records;
    const db = await open();
    const putMs = await timed(async () => {
      const tx = db.transaction('records', 'readwrite');
      const st = tx.objectStore('records');
      // The puts are queued without awaiting each one; idbDone then waits for the single commit
      // that covers them all.
      for (let i = 0; i < list.length; i++) st.put(list[i], i);
      await idbDone(tx);
    });
    db.close();
    let got = 0;
    const readMs = await timed(async () => {
      // The new connection is opened inside the timing, so readAllMs covers open, getAll and
      // close, like the box's open and replay.
      const again = await open();
      const tx = again.transaction('records', 'readonly');
      got = (await idbRequest(tx.objectStore('records').getAll())).length;
      again.close();
    });
    if (got !== list.length) throw new Error(`IndexedDB read ${got} of ${list.length} records`);
    indexedDB.deleteDatabase(name);
    if (round > 0) {
      puts.push(putMs);
      reads.push(readMs);
    }
  }
  return { putAllMs: median(puts), readAllMs: median(reads) };
}
