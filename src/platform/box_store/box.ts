/**
 * One open box: every live record in memory, keyed and ordered, over one box file
 * that only ever grows by appends (until a compaction rewrites it).
 *
 * A write enters the in-memory index at once, so the next read sees it, and its
 * frames are appended later, in call order, by the box's serial queue of file
 * operations. A failed append takes its change back out of the index. Each index
 * slot remembers the slot it replaced while its append is pending, which is what
 * a rollback restores (skipping slots whose own append failed). The latest write
 * of a key is its index slot, or, while a deletion of it is pending, that
 * deletion's slot.
 */
import { BinaryWriter } from './binary_io';
import { closeBoxFile, replaceBoxFileOn } from './box_files';
import type { FileHandle, FileLayer, LockHandle } from './file_layer';
import { checkKey, MAX_INT_KEY, writeFrame, type BoxKey } from './frame';
import { HiveObject, placeObject, placementOf, unplaceObject } from './hive_object';
import type { TypeRegistry } from './type_registry';
import { TimeSlices } from '../time_slices';

export type { BoxKey } from './frame';

/** The three files of a box. */
export interface BoxFiles {
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

/** What the store hands a box it opened. */
export interface BoxContext {
  readonly layer: FileLayer;
  readonly types: TypeRegistry;
  readonly files: BoxFiles;
  readonly file: FileHandle;
  readonly lock: LockHandle;
  /** told synchronously when `close` starts, with the promise of its end */
  onClose(box: Box<any>, done: Promise<void>): void;
}

const PENDING = 0;
const DONE = 1;
const FAILED = 2;

interface Slot {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
  readonly size: number;
  /** the frame's offset in the box file (while pending: its offset in its batch) */
  offset: number;
  state: typeof PENDING | typeof DONE | typeof FAILED;
  /** what this slot replaced, kept only while its append is pending */
  prev: Slot | undefined;
  readonly gen: number;
}

/** Compaction rule: at least this many dead entries ... */
const COMPACT_MIN_DEAD = 61;
/** ... and more dead entries per live key than this. */
const COMPACT_RATIO = 0.15;
const COMPACTION_BUFFER = 64000;

export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function notOpenError(name: string): Error {
  return new Error(`The file of box "${name}" is not open.`);
}

function closedError(name: string): Error {
  return new Error(`Box "${name}" has already been closed.`);
}

/**
 * A named collection of values under integer or text keys.
 *
 * Reads (`get`, `values`, `keys`, `length`) are synchronous and served from
 * memory; they throw once the box is closed. Writes return a promise of their file
 * write but change what reads see at once; a write that fails (including an
 * append that fails) rejects and leaves the box as it was. Values come out in key
 * order: integer keys ascending, then text keys by code units. A record hands out
 * the same instance on every read.
 */
export class Box<T = unknown> {
  private index = new Map<BoxKey, Slot>();
  /** the pending deletions that are their key's latest write */
  private pendingDeletes = new Map<BoxKey, Slot>();
  private sorted: BoxKey[] | null = null;
  private dead = 0;
  private counter = -1;
  private gen = 0;
  private loadedObjects = false;
  private writePos: number;
  private file: FileHandle | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  /** the writes and clears whose file operation has not settled yet */
  private readonly unwritten = new Set<Promise<unknown>>();
  /** errors of failed writes that no `whenWritten` has reported yet */
  private unreported: unknown[] = [];
  private closing: Promise<void> | undefined;
  private compacting = false;
  private compactionFailed = false;
  private readonly layer: FileLayer;
  private readonly types: TypeRegistry;

  /** @internal boxes are made by `BoxStore.openBox` */
  constructor(
    /** the box's name, lower-cased */
    readonly name: string,
    private readonly ctx: BoxContext,
  ) {
    this.layer = ctx.layer;
    this.types = ctx.types;
    this.file = ctx.file;
    this.writePos = 0;
  }

  /** @internal one frame of the file, replayed at open */
  loadFrame(key: BoxKey, value: unknown, deleted: boolean, offset: number, size: number): void {
    if (typeof key === 'number' && key > this.counter) this.counter = key;
    const index = this.index;
    if (deleted) {
      if (index.delete(key)) this.dead++;
      return;
    }
    const before = index.size;
    index.set(key, { key, value, deleted, size, offset, state: DONE, prev: undefined, gen: 0 });
    if (index.size === before) this.dead++;
    if (value instanceof HiveObject) this.loadedObjects = true;
  }

  /** @internal the replay is over: appends go from `end`, live records learn their box and key */
  finishLoad(end: number): void {
    this.writePos = end;
    if (!this.loadedObjects) return;
    for (const s of this.index.values()) if (s.value instanceof HiveObject) placeObject(s.value, this, s.key);
  }

  get isOpen(): boolean {
    return this.closing === undefined;
  }

  /** the number of live entries */
  get length(): number {
    this.checkOpen();
    return this.index.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** the value under `key`, or `defaultValue` when there is none */
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.checkOpen();
    const s = this.index.get(key);
    return s ? (s.value as T) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.index.has(key);
  }

  /** a new array of the keys, in key order */
  keys(): BoxKey[] {
    this.checkOpen();
    return this.sortedKeys().slice();
  }

  /** a new array of the values, in key order (the box's own instances) */
  values(): T[] {
    this.checkOpen();
    const keys = this.sortedKeys();
    const out = new Array<T>(keys.length);
    for (let i = 0; i < keys.length; i++) out[i] = this.index.get(keys[i])!.value as T;
    return out;
  }

  /**
   * Stores `value` under `key`, replacing what was there. A record on the object
   * base that already sits in another open box, or under another key of this one,
   * is refused.
   */
  put(key: BoxKey, value: T): Promise<void> {
    return this.write([key], [value], false);
  }

  /** Stores all pairs with one append, in the given order. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const keys: BoxKey[] = [];
    const values: unknown[] = [];
    if (Array.isArray(entries)) {
      // an array's pairs by index: no iterator for every pair
      const list = entries as readonly (readonly [BoxKey, T])[];
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        keys.push(e[0]);
        values.push(e[1]);
      }
    } else {
      for (const [k, v] of entries) {
        keys.push(k);
        values.push(v);
      }
    }
    return this.write(keys, values, false);
  }

  /** Stores `value` under the next integer key (largest integer key so far + 1) and gives that key. */
  add(value: T): Promise<number> {
    return this.addAll([value]).then((keys) => keys[0]);
  }

  /** Stores the values under consecutive new integer keys, with one append. */
  addAll(values: Iterable<T>): Promise<number[]> {
    if (!this.isOpen) return Promise.reject(closedError(this.name));
    const list: unknown[] = [];
    const keys: number[] = [];
    let next = this.counter;
    for (const v of values) {
      if (next >= MAX_INT_KEY)
        return Promise.reject(new Error('Cannot add: the integer keys are exhausted.'));
      keys.push(++next);
      list.push(v);
    }
    return this.write(keys, list, false).then(() => keys);
  }

  /**
   * Replaces the whole content with `values` under the keys 0, 1, 2..., as `clear`
   * then `addAll` would, but atomically on disk: the new frames are written to the
   * compaction file, which then takes the box file's place in one rename. Until the
   * rename the old file stands, so a stop at any byte leaves either the old or the
   * new content (an open drops a compaction file that has a box file beside it).
   * Every value is encoded before anything changes; a failed encoding or file write
   * rejects and leaves the box and its file as they were. Reads see the new
   * content at once.
   */
  replaceAll(values: Iterable<T>): Promise<number[]> {
    if (!this.isOpen) return Promise.reject(closedError(this.name));
    const list = [...values];
    if (list.length > MAX_INT_KEY + 1)
      return Promise.reject(new Error('Cannot add: the integer keys are exhausted.'));
    const n = list.length;
    const w = new BinaryWriter(this.types, n * 256 + 16);
    const sizes = new Array<number>(n);
    try {
      let batch: Map<HiveObject, BoxKey> | undefined;
      for (let i = 0; i < n; i++) {
        const value = list[i];
        // records of this box may move to new keys: all of its old keys go away
        if (value instanceof HiveObject) this.checkPlacement(value, i, (batch ??= new Map()), true);
        sizes[i] = writeFrame(w, i, value, false);
      }
    } catch (e) {
      return Promise.reject(e);
    }
    return this.commitReplace(list, w.written, sizes);
  }

  /**
   * `replaceAll` for long lists, with the encoding cut into time slices so that the
   * page goes on drawing: the box and its reads change only once every value is
   * encoded, and then as `replaceAll` changes them (a list encoded within one slice
   * is replaced at once). The values must not change while they are encoded. The
   * same bytes reach the file as by `replaceAll`.
   */
  async replaceAllInSlices(values: readonly T[]): Promise<number[]> {
    if (!this.isOpen) throw closedError(this.name);
    const list = [...values];
    if (list.length > MAX_INT_KEY + 1) throw new Error('Cannot add: the integer keys are exhausted.');
    const n = list.length;
    const w = new BinaryWriter(this.types, n * 256 + 16);
    const sizes = new Array<number>(n);
    const slices = new TimeSlices();
    let sliced = false;
    let batch: Map<HiveObject, BoxKey> | undefined;
    for (let i = 0; i < n; i++) {
      if ((i & 31) === 0 && i > 0 && slices.due()) {
        await slices.next();
        sliced = true;
      }
      const value = list[i];
      if (value instanceof HiveObject) this.checkPlacement(value, i, (batch ??= new Map()), true);
      sizes[i] = writeFrame(w, i, value, false);
    }
    if (sliced) {
      // the box changes in a task of its own
      await slices.next();
      if (!this.isOpen) throw closedError(this.name);
      // a record may have gone into another box while the page had the thread
      const again = new Map<HiveObject, BoxKey>();
      for (let i = 0; i < n; i++) {
        const value = list[i];
        if (value instanceof HiveObject) this.checkPlacement(value, i, again, true);
      }
    }
    return this.commitReplace(list, w.written, sizes);
  }

  /** The new content of `replaceAll`, encoded: the box changes now, the file in turn. */
  private commitReplace(list: unknown[], bytes: Uint8Array, sizes: number[]): Promise<number[]> {
    const n = list.length;
    const keys = list.map((_, i) => i);
    // the layer may take the bytes over
    const size = bytes.length;
    const oldCounter = this.counter;
    const slots: Slot[] = [];
    for (const key of this.sortedKeys().slice()) {
      // the keys 0 .. n-1 are written anew; every other key goes
      if (typeof key !== 'number' || key >= n) slots.push(this.apply(key, undefined, true, 0, 0));
    }
    for (let i = 0, at = 0; i < n; i++) {
      slots.push(this.apply(i, list[i], false, at, sizes[i]));
      at += sizes[i];
    }
    this.counter = n - 1;

    const rollback = () => {
      for (let i = slots.length - 1; i >= 0; i--) this.rollback(slots[i]);
      this.counter = Math.max(this.counter, oldCounter);
    };
    return this.track(
      this.enqueue(async () => {
        const file = this.file;
        if (file === undefined) {
          rollback();
          throw notOpenError(this.name);
        }
        // no file until the replace says which one is open
        this.file = undefined;
        const replaced = await replaceBoxFileOn(this.layer, file, this.ctx.files, bytes);
        this.file = replaced.file;
        if ('error' in replaced) {
          rollback();
          throw replaced.error;
        }
        this.writePos = size;
        this.dead = 0;
        for (const s of slots) this.settle(s);
        return keys;
      }),
    );
  }

  /** Removes `key` (a deletion frame); a key that is not there writes nothing. */
  delete(key: BoxKey): Promise<void> {
    if (!this.isOpen) return Promise.reject(closedError(this.name));
    if (!this.index.has(key)) return Promise.resolve();
    return this.write([key], [undefined], true);
  }

  /**
   * Empties the box and its file; the next `add` gives key 0. Resolves with the
   * number of entries removed. Reads see the box empty at once.
   */
  clear(): Promise<number> {
    if (!this.isOpen) return Promise.reject(closedError(this.name));
    const removed = this.index.size;
    for (const s of this.index.values()) this.unplace(s.value, s.key);
    this.index = new Map();
    this.pendingDeletes = new Map();
    this.sorted = [];
    this.counter = -1;
    this.gen++;
    return this.track(
      this.enqueue(async () => {
        await this.layer.truncate(this.requireFile(), 0);
        this.writePos = 0;
        this.dead = 0;
        return removed;
      }),
    );
  }

  /**
   * Resolves once every write and clear started so far has reached the file.
   * Rejects when one of them failed (its change was taken back out of the box),
   * also when that failure came before this call: a failure is reported by the
   * next `whenWritten` after it, once. Writes started later are not waited for.
   */
  async whenWritten(): Promise<void> {
    await Promise.allSettled([...this.unwritten]);
    if (this.unreported.length === 0) return;
    const [first] = this.unreported;
    this.unreported = [];
    throw first;
  }

  /**
   * Closes the box after every earlier file operation: closes the file, releases
   * and deletes the lock file. The store forgets the box at once; the next open
   * reads the file again.
   */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    const done = this.enqueue(() => {
      const { layer, lock } = this.ctx;
      const file = this.file;
      this.file = undefined;
      return layer.closeBoxFile ? layer.closeBoxFile(file, lock) : closeBoxFile(layer, file, lock);
    });
    this.closing = done;
    this.ctx.onClose(this, done);
    return done;
  }

  private checkOpen(): void {
    if (this.closing) throw closedError(this.name);
  }

  private requireFile(): FileHandle {
    if (this.file === undefined) throw notOpenError(this.name);
    return this.file;
  }

  private enqueue<R>(op: () => Promise<R>): Promise<R> {
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private track<R>(op: Promise<R>): Promise<R> {
    this.unwritten.add(op);
    op.then(
      () => this.unwritten.delete(op),
      (e: unknown) => {
        this.unwritten.delete(op);
        this.unreported.push(e);
      },
    );
    return op;
  }

  private sortedKeys(): BoxKey[] {
    if (!this.sorted) this.sorted = [...this.index.keys()].sort(compareKeys);
    return this.sorted;
  }

  private sortedIndexOf(key: BoxKey): number {
    const a = this.sorted!;
    let lo = 0;
    let hi = a.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareKeys(a[mid], key) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private unplace(value: unknown, key: BoxKey): void {
    if (!(value instanceof HiveObject)) return;
    const p = placementOf(value);
    if (p && p.box === this && p.key === key) unplaceObject(value);
  }

  private checkPlacement(
    obj: HiveObject,
    key: BoxKey,
    batch: Map<HiveObject, BoxKey>,
    replacing = false,
  ): void {
    const p = placementOf(obj);
    // a record left over from a closed box may go into the box opened after it
    if (p && p.box.isOpen && !(replacing && p.box === this)) {
      if (p.box !== this)
        throw new Error('The same instance of an HiveObject cannot be stored in two different boxes.');
      if (p.key !== key) {
        throw new Error(
          `The same instance of an HiveObject cannot be stored with two different keys ("${p.key}" and "${key}").`,
        );
      }
    }
    const inBatch = batch.get(obj);
    if (inBatch !== undefined && inBatch !== key) {
      throw new Error(
        `The same instance of an HiveObject cannot be stored with two different keys ("${inBatch}" and "${key}").`,
      );
    }
    batch.set(obj, key);
  }

  /** Writes `values[i]` under `keys[i]`, or deletes the keys, with one append. */
  private write(keys: BoxKey[], values: unknown[], deleted: boolean): Promise<void> {
    if (!this.isOpen) return Promise.reject(closedError(this.name));
    const n = keys.length;
    if (n === 0) return Promise.resolve();
    const w = new BinaryWriter(this.types, n * 256);
    const sizes = new Array<number>(n);
    try {
      let batch: Map<HiveObject, BoxKey> | undefined;
      for (let i = 0; i < n; i++) {
        const key = keys[i];
        const value = values[i];
        checkKey(key);
        if (value instanceof HiveObject) this.checkPlacement(value, key, (batch ??= new Map()));
        sizes[i] = writeFrame(w, key, value, deleted);
      }
    } catch (e) {
      return Promise.reject(e);
    }
    // the layer may take the bytes over: their length is kept apart
    const bytes = w.written;
    const size = bytes.length;
    const gen = this.gen;
    const slots = new Array<Slot>(n);
    for (let i = 0, at = 0; i < n; i++) {
      slots[i] = this.apply(keys[i], values[i], deleted, at, sizes[i]);
      at += sizes[i];
    }
    return this.track(
      this.enqueue(async () => {
        const at = this.writePos;
        let file: FileHandle | undefined;
        try {
          file = this.requireFile();
          await this.layer.write(file, at, bytes, true);
        } catch (e) {
          // the write position stays at the old end; cut whatever part of the write landed
          if (file !== undefined) await this.layer.truncate(file, at).catch(() => undefined);
          for (let i = slots.length - 1; i >= 0; i--) this.rollback(slots[i]);
          throw e;
        }
        this.writePos = at + size;
        for (const s of slots) {
          s.offset += at;
          this.commit(s);
        }
        if (gen === this.gen && this.shouldCompact()) {
          try {
            await this.compact();
          } catch (e) {
            // the write itself stands; a failed compaction is retried only after a reopen
            this.compactionFailed = true;
            console.error(`Compaction of box "${this.name}" failed:`, e);
          }
        }
      }),
    );
  }

  private apply(key: BoxKey, value: unknown, deleted: boolean, offset: number, size: number): Slot {
    const live = this.index.get(key);
    const prev = live ?? (this.pendingDeletes.size > 0 ? this.pendingDeletes.get(key) : undefined);
    const slot: Slot = { key, value, deleted, size, offset, state: PENDING, prev, gen: this.gen };
    if (live && live.value !== value) this.unplace(live.value, key);
    if (deleted) {
      if (live) {
        this.index.delete(key);
        if (this.sorted) this.sorted.splice(this.sortedIndexOf(key), 1);
      }
      this.pendingDeletes.set(key, slot);
    } else {
      if (!live && this.sorted) this.sorted.splice(this.sortedIndexOf(key), 0, key);
      this.index.set(key, slot);
      if (prev !== undefined && prev.deleted) this.pendingDeletes.delete(key);
      if (value instanceof HiveObject) placeObject(value, this, key);
    }
    if (typeof key === 'number' && key > this.counter) this.counter = key;
    return slot;
  }

  /** The slot's frame is on file. */
  private settle(s: Slot): void {
    s.state = DONE;
    s.prev = undefined;
    if (s.deleted && this.pendingDeletes.get(s.key) === s) this.pendingDeletes.delete(s.key);
  }

  private commit(s: Slot): void {
    let p = s.prev;
    while (p && p.state !== DONE) p = p.prev;
    // the frame this one replaced or removed is now dead in the file
    if (p && !p.deleted) this.dead++;
    this.settle(s);
  }

  private rollback(s: Slot): void {
    s.state = FAILED;
    if (s.gen !== this.gen) return;
    const latest = s.deleted ? this.pendingDeletes.get(s.key) === s : this.index.get(s.key) === s;
    if (!latest) return;
    let r = s.prev;
    while (r && r.state === FAILED) r = r.prev;
    const restored = r && !r.deleted ? r : undefined;
    if (!restored || restored.value !== s.value) this.unplace(s.value, s.key);
    if (s.deleted) this.pendingDeletes.delete(s.key);
    if (restored) {
      this.index.set(s.key, restored);
      if (restored.value instanceof HiveObject) placeObject(restored.value, this, s.key);
    } else {
      this.index.delete(s.key);
      if (r && r.state === PENDING) this.pendingDeletes.set(s.key, r);
    }
    this.sorted = null;
  }

  private shouldCompact(): boolean {
    if (this.compacting || this.compactionFailed) return false;
    return this.dead >= COMPACT_MIN_DEAD && this.dead / this.index.size > COMPACT_RATIO;
  }

  /** Rewrites the box file with its live frames only; runs inside the file queue. */
  private async compact(): Promise<void> {
    this.compacting = true;
    try {
      // the frames on file now: appends queued after this one are not written yet
      const live: Slot[] = [];
      const onFile = (s: Slot) => {
        let p: Slot | undefined = s;
        while (p && p.state !== DONE) p = p.prev;
        if (p && !p.deleted) live.push(p);
      };
      for (const s of this.index.values()) onFile(s);
      for (const s of this.pendingDeletes.values()) onFile(s);
      live.sort((a, b) => a.offset - b.offset);

      const { layer, files } = this.ctx;
      const src = await layer.readAll(this.requireFile());
      const newOffsets = new Array<number>(live.length);
      const out = await layer.open(files.compaction);
      let total = 0;
      try {
        await layer.truncate(out, 0);
        const buf = new Uint8Array(COMPACTION_BUFFER);
        let used = 0;
        for (let i = 0; i < live.length; i++) {
          const s = live[i];
          if (s.offset + s.size > src.length) {
            throw new Error(
              `Cannot compact box "${this.name}": a live frame at ${s.offset} lies beyond the end of its file.`,
            );
          }
          if (used + s.size > buf.length && used > 0) {
            await layer.write(out, total, buf.subarray(0, used));
            total += used;
            used = 0;
          }
          newOffsets[i] = total + used;
          const frame = src.subarray(s.offset, s.offset + s.size);
          if (s.size > buf.length) {
            await layer.write(out, total, frame);
            total += s.size;
          } else {
            buf.set(frame, used);
            used += s.size;
          }
        }
        if (used > 0) await layer.write(out, total, buf.subarray(0, used));
        total += used;
      } finally {
        await layer.close(out);
      }

      await layer.close(this.requireFile());
      this.file = undefined;
      try {
        await layer.rename(files.compaction, files.box);
      } finally {
        this.file = await layer.open(files.box);
      }
      for (let i = 0; i < live.length; i++) live[i].offset = newOffsets[i];
      this.writePos = total;
      this.dead = 0;
    } finally {
      this.compacting = false;
    }
  }
}
