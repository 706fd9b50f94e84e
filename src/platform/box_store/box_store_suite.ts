/**
 * The box store's behaviour over a real file layer, shared by the node (fs) and
 * the browser (OPFS) test files. Files are inspected and damaged through the same
 * layer, after the box is closed (an OPFS file takes one access handle at a time).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Box } from './box';
import { BoxStore } from './box_store';
import { testRecord, textFields } from '@/testing/test_records';
import { closeBoxFile, openBoxFile } from './box_files';
import {
  type BoxFilePaths,
  type FileHandle,
  type FileLayer,
  FileLayerError,
  type LockHandle,
} from './file_layer';
import { HiveObject } from './hive_object';
import { HiveInt } from './hive_values';

/**
 * What a platform supplies to run the shared suite. The suite calls `newLayer` more than once in
 * some tests: a second store on the same directory gets a layer of its own, so locks and file
 * contents have to be visible across layers.
 */
export interface BoxStoreSuiteEnv {
  /** a new file layer; several may be alive at once */
  newLayer(): FileLayer;
  /** an empty directory path, new for each call */
  newDir(): Promise<string>;
  /**
   * Optional; called from the cleanup after each test, once the boxes and stores on the layer have
   * been closed.
   */
  disposeLayer?(layer: FileLayer): void;
}

// --- fixtures ---------------------------------------------------------------

class Point {
  name?: string;
  count?: number;
  ratio?: number;
  tags?: string[];
}
/**
 * The order of the fields here is the order on file: in `POINT_FRAME` `name` is field 0, `count`
 * 1, `ratio` 2 and `tags` 3. Reordering them breaks the golden bytes. The type id is stored 32
 * higher, so 7 becomes 39, the `27` in that frame.
 */
const PointType = testRecord(7, 'Point', Point, {
  name: 'text',
  count: 'int',
  ratio: { kind: 'real', optional: true },
  tags: 'textList',
});

/**
 * Extends `HiveObject`, so an instance knows which box and key hold it. The object base tests and
 * the re-store test of `replaceAll` depend on that.
 */
class Note extends HiveObject {
  text?: string;
}
const NoteType = testRecord(0, 'Note', Note, { text: 'text' });

class Settings {}
/**
 * Fifteen text fields on an empty class: none is set, so the frame shows how absent values are
 * written. Type id 80 is stored as 112, the `70` in `SETTINGS_FRAME`, followed by `0f` for the
 * field count.
 */
const SettingsType = testRecord(80, 'Settings', Settings, textFields('f', 15));

/**
 * Turns spaced hex into bytes. The trim matters: a leading or trailing space would give an empty
 * part, which parses to NaN and is stored as a stray 0 byte.
 */
function hex(s: string): Uint8Array {
  return new Uint8Array(
    s
      .trim()
      .split(/\s+/)
      .map((b) => parseInt(b, 16)),
  );
}

/**
 * The inverse of `hex`, in lower case with two digits per byte and single spaces, so its result
 * can be compared as text with the frame constants.
 */
function toHex(b: Uint8Array): string {
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
}

/** the sizes of the frames a box file holds, read from their length fields */
function frameSizes(bytes: Uint8Array): number[] {
  // The offset and length are passed on because the array may be a view into a larger buffer;
  // without them the reads would start at the buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sizes: number[] = [];
  for (let off = 0; off + 4 <= bytes.length;) {
    const n = view.getUint32(off, true);
    // A frame needs at least 4 bytes of length and 4 of checksum. Stopping below 8 also keeps a
    // zero length from looping forever at the same offset.
    if (n < 8) break;
    sizes.push(n);
    off += n;
  }
  return sizes;
}

/**
 * Length 24 (`18`), key type 1, a one-byte key length 7, the 7 key bytes, value type 4, a
 * four-byte text length 2, `ab`, then a 4-byte checksum: 4+1+1+7+1+4+2+4 = 24. Numbers are
 * little-endian.
 */
const USERBOX_FRAME = '18 00 00 00 01 07 75 73 65 72 42 6f 78 04 02 00 00 00 61 62 9e 89 11 38';
/**
 * Length 22: key type 0 with a four-byte key 0, value type 1, and the integer 5 held as an 8-byte
 * little-endian float (`14 40` are its top bytes), then the checksum: 4+1+4+1+8+4 = 22.
 */
const INT_FRAME = '16 00 00 00 00 00 00 00 00 01 00 00 00 00 00 00 14 40 56 ad cd 08';
/**
 * A deletion is a frame with a key and no value: 4 bytes of length, 5 of key and 4 of checksum
 * make 13, so the missing value is what tells it from a put.
 */
const DELETE_FRAME = '0d 00 00 00 00 00 00 00 00 f9 f3 46 17';
/**
 * Length 43. After the key `p` come the type byte 39, the field count 4, and each field as its
 * number followed by its value. The unset `ratio` is still written, as `02 00`: field 2 with the
 * null type.
 */
const POINT_FRAME =
  '2b 00 00 00 01 01 70 27 04 00 04 01 00 00 00 61 01 01 00 00 00 00 00 00 00 40 02 00 03 09 01 00 00 00 01 00 00 00 78 e0 70 e1 ac';
/**
 * Length 45: 9 bytes of length and key 0, the type byte, the count 15, fifteen pairs of field
 * number and null type (30 bytes), and 4 of checksum. Unset fields are written out, not skipped.
 */
const SETTINGS_FRAME =
  '2d 00 00 00 00 00 00 00 00 70 0f 00 00 01 00 02 00 03 00 04 00 05 00 06 00 07 00 08 00 09 00 0a 00 0b 00 0c 00 0d 00 0e 00 b4 e3 66 32';

/** A layer that passes everything on, except the faults it is told to make. */
class FaultyLayer implements FileLayer {
  /** the next n writes fail without writing */
  failWrites = 0;
  /** the next write lands half its bytes, then fails */
  tearWrite = false;
  /** the next readAll answers this many bytes short */
  shortReadAll = 0;
  /**
   * A stop of the process: this many more changes (open, write, truncate, rename,
   * remove) go through; the next one fails (a write landing half its bytes) and
   * so does every change after it. Reads, closes and unlocks still pass.
   */
  changesLeft = Infinity;

  /**
   * Counts one change that does not write bytes; `write` keeps its own count because it can land
   * half. At 0 the counter moves to -1, so the layer stays stopped until a test sets `changesLeft`
   * again. Infinity minus one is still Infinity, so an unarmed layer does not run down.
   */
  private change(): void {
    if (this.changesLeft <= 0) {
      this.changesLeft = -1;
      throw new FileLayerError('stopped', 'EKILLED');
    }
    this.changesLeft--;
  }

  constructor(readonly inner: FileLayer) {}

  ensureDir(p: string) {
    return this.inner.ensureDir(p);
  }
  exists(p: string) {
    return this.inner.exists(p);
  }
  /**
   * Async so that the throw from `change` reaches the caller as a rejected promise, the way a real
   * failure of the layer would, and not as a synchronous exception.
   */
  async remove(p: string) {
    this.change();
    return this.inner.remove(p);
  }
  async rename(a: string, b: string) {
    this.change();
    return this.inner.rename(a, b);
  }
  /**
   * Opening counts as a change, unlike reading or closing, so a stop can also fall between the
   * steps that open a file and those that write it.
   */
  async open(p: string) {
    this.change();
    return this.inner.open(p);
  }
  size(f: FileHandle) {
    return this.inner.size(f);
  }
  read(f: FileHandle, o: number, n: number) {
    return this.inner.read(f, o, n);
  }
  /**
   * The shortened answer is given once: the counter is cleared before returning, so a later read
   * sees the whole file. The cut is held at 0 bytes if it exceeds the file's length.
   */
  async readAll(f: FileHandle) {
    const all = await this.inner.readAll(f);
    if (!this.shortReadAll) return all;
    const cut = this.shortReadAll;
    this.shortReadAll = 0;
    return all.slice(0, Math.max(0, all.length - cut));
  }
  async write(f: FileHandle, o: number, b: Uint8Array, handOver?: boolean) {
    // The order of the checks decides which fault wins: a stop comes first, then `failWrites`,
    // then `tearWrite`. Writes failed by the last two still use up one of `changesLeft`.
    if (this.changesLeft <= 0) {
      // Only the write that meets the stop, at exactly 0, leaves half its bytes, for instance 9 of
      // an 18-byte frame. With the counter at -1 later writes leave nothing, as the process is
      // taken to be gone.
      if (this.changesLeft === 0) await this.inner.write(f, o, b.slice(0, b.length >> 1));
      this.changesLeft = -1;
      throw new FileLayerError('stopped', 'EKILLED');
    }
    this.changesLeft--;
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new FileLayerError('disk full', 'ENOSPC');
    }
    if (this.tearWrite) {
      this.tearWrite = false;
      // The half is awaited before the failure is thrown, so the torn bytes are really in the file
      // when the caller starts to roll back.
      await this.inner.write(f, o, b.slice(0, b.length >> 1));
      throw new FileLayerError('disk full', 'ENOSPC');
    }
    return this.inner.write(f, o, b, handOver);
  }
  async truncate(f: FileHandle, n: number) {
    this.change();
    return this.inner.truncate(f, n);
  }
  close(f: FileHandle) {
    return this.inner.close(f);
  }
  lock(p: string) {
    return this.inner.lock(p);
  }
  unlock(l: LockHandle) {
    return this.inner.unlock(l);
  }
  /** the inner layer's own one-step open while no fault is armed; the steps one by one otherwise */
  openBoxFile(files: BoxFilePaths) {
    // A one-step call on the inner layer would not come through this class's methods, so an armed
    // fault could not fire. `shortReadAll` counts here because opening a box reads its file.
    const armed =
      this.changesLeft !== Infinity || this.shortReadAll > 0 || this.failWrites > 0 || this.tearWrite;
    // Inside the method `openBoxFile` is the imported function, not this method, so there is no
    // recursion. Handing it `this` sends its steps back through the faults.
    return !armed && this.inner.openBoxFile ? this.inner.openBoxFile(files) : openBoxFile(this, files);
  }
  closeBoxFile(file: FileHandle | undefined, lock: LockHandle) {
    // Armed faults do not change the path here, since closing and unlocking are meant to pass even
    // after a stop.
    return this.inner.closeBoxFile ? this.inner.closeBoxFile(file, lock) : closeBoxFile(this, file, lock);
  }
  /** the inner layer's own one-step replace while no fault is armed; the steps one by one otherwise */
  get replaceBoxFile() {
    const armed = this.changesLeft !== Infinity || this.failWrites > 0 || this.tearWrite;
    const inner = this.inner;
    // Bound because the caller receives the function through this wrapper; unbound, it would run
    // with the wrapper as `this` and not the inner layer.
    return !armed && inner.replaceBoxFile ? inner.replaceBoxFile.bind(inner) : undefined;
  }
}

// --- the suite ----------------------------------------------------------------

export function boxStoreSuite(env: BoxStoreSuiteEnv): void {
  const layers: FileLayer[] = [];
  const stores: BoxStore[] = [];
  const openBoxes: Box<any>[] = [];

  // The order is boxes, then stores, then layers, because closing a box still needs its layer.
  // `splice(0)` empties the list while handing over its content, so the next test starts with
  // nothing. Close errors are swallowed: a test may have left the layer in a faulty state.
  afterEach(async () => {
    for (const b of openBoxes.splice(0)) if (b.isOpen) await b.close().catch(() => undefined);
    for (const s of stores.splice(0)) await s.close().catch(() => undefined);
    for (const l of layers.splice(0)) env.disposeLayer?.(l);
    // Puts back the console spies that the repair and compaction tests install.
    vi.restoreAllMocks();
  });

  function newLayer(): FileLayer {
    const l = env.newLayer();
    layers.push(l);
    return l;
  }

  // Makes a store on a given directory and layer with the adapters registered before any box is
  // opened. Passing the directory of another store gives two stores competing for the same files,
  // as the locking tests need.
  function newStore(dir: string, layer: FileLayer, types = [PointType, NoteType, SettingsType]): BoxStore {
    const s = new BoxStore();
    s.init(dir, layer);
    for (const t of types) s.registerAdapter(t);
    stores.push(s);
    return s;
  }

  // Gives a test its own directory and a store whose file access goes through a `FaultyLayer`. The
  // inner layer is the one registered for disposal; the wrapper holds nothing of its own to
  // release.
  async function setup(types?: Parameters<typeof newStore>[2]) {
    const dir = await env.newDir();
    const inner = newLayer();
    const layer = new FaultyLayer(inner);
    const store = newStore(dir, layer, types);
    // Opens through the store and remembers the box. Opening the same name twice pushes the same
    // box twice, which the cleanup tolerates by checking `isOpen`.
    const open = async <T>(name: string): Promise<Box<T>> => {
      const b = await store.openBox<T>(name);
      openBoxes.push(b);
      return b;
    };
    return { dir, layer, store, open, files: (n: string) => store.filesOf(n) };
  }

  // Reads a file from outside the box. The handle is closed even when the read fails, since a
  // handle left open would block the next open on a layer that allows one at a time.
  async function readFile(layer: FileLayer, path: string): Promise<Uint8Array> {
    const h = await layer.open(path);
    try {
      return await layer.readAll(h);
    } finally {
      await layer.close(h);
    }
  }

  async function writeFile(layer: FileLayer, path: string, bytes: Uint8Array): Promise<void> {
    const h = await layer.open(path);
    try {
      // Cut to nothing first: writing shorter bytes over a longer file would leave the old tail
      // behind and spoil the damage a test means to make.
      await layer.truncate(h, 0);
      await layer.write(h, 0, bytes);
    } finally {
      await layer.close(h);
    }
  }

  // Joins parts into one new array, used to build a file from several frames or to put stray bytes
  // after the last one.
  function concat(...parts: Uint8Array[]): Uint8Array {
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let o = 0;
    for (const p of parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }

  describe('frames on file, byte for byte', () => {
    it.each([
      ['a text key with a text value', 'userBox', 'ab', USERBOX_FRAME],
      ['integer key 0 with the integer 5', 0, new HiveInt(5), INT_FRAME],
      ['a record value', 'p', Object.assign(new Point(), { name: 'a', count: 2, tags: ['x'] }), POINT_FRAME],
      ['an empty 15-field settings record', 0, new Settings(), SETTINGS_FRAME],
    ])('%s', async (_, key, value, expected) => {
      const { open, layer, files } = await setup();
      const box = await open<unknown>('golden');
      await box.put(key, value);
      await box.close();
      expect(toHex(await readFile(layer, files('golden').box))).toBe(expected);
    });

    it('reads the golden frames back, a deletion frame removing its key', async () => {
      const { open, layer, files } = await setup();
      // No box has been opened yet, so the directory may not exist. The pattern strips the last
      // path segment, leaving the directory of the box file.
      await layer.ensureDir(files('g').box.replace(/\/[^/]*$/, ''));
      await writeFile(
        layer,
        files('g').box,
        concat(hex(INT_FRAME), hex(USERBOX_FRAME), hex(POINT_FRAME), hex(DELETE_FRAME)),
      );
      const box = await open<unknown>('g');
      // On file `userBox` comes before `p`; the keys come back sorted and without 0, whose
      // deletion frame follows its put.
      expect(box.keys()).toEqual(['p', 'userBox']);
      expect(box.get('userBox')).toBe('ab');
      const p = box.get('p') as Point;
      expect(p).toBeInstanceOf(Point);
      expect({ ...p }).toEqual({ name: 'a', count: 2, ratio: undefined, tags: ['x'] });
      // the deleted key 0 still raises the integer-key counter
      expect(await box.add('next')).toBe(1);
    });

    it('writes a deletion frame for delete, and nothing for a missing key', async () => {
      const { open, layer, files } = await setup();
      const box = await open<HiveInt>('d');
      await box.put(0, new HiveInt(5));
      await box.delete(0);
      // The second delete finds no key, so the file must end after one deletion frame; the byte
      // comparison below would show a second one.
      await box.delete(0);
      expect(box.length).toBe(0);
      await box.close();
      expect(toHex(await readFile(layer, files('d').box))).toBe(`${INT_FRAME} ${DELETE_FRAME}`);
    });
  });

  describe('names, keys and order', () => {
    it('lower-cases box names everywhere', async () => {
      const { store, open, layer, dir } = await setup();
      // Both spellings are opened in the same turn, so the second open has to join the one already
      // running under the lower-cased name, not start another and hit the lock.
      const [a, b] = await Promise.all([open('isCheckIn_12345678900'), open('ischeckin_12345678900')]);
      expect(a).toBe(b);
      expect(a.name).toBe('ischeckin_12345678900');
      expect(store.isBoxOpen('ISCHECKIN_12345678900')).toBe(true);
      await a.put('k', true);
      expect((await store.openBox('IsCheckIn_12345678900')).get('k')).toBe(true);
      expect(await layer.exists(`${dir}/ischeckin_12345678900.hive`)).toBe(true);
      expect(await layer.exists(`${dir}/ischeckin_12345678900.lock`)).toBe(true);
      await a.close();
      expect(store.isBoxOpen('isCheckIn_12345678900')).toBe(false);
      // Closing removes the lock file, not just the hold on it.
      expect(await layer.exists(`${dir}/ischeckin_12345678900.lock`)).toBe(false);
    });

    it('refuses box names that could leave the home directory', async () => {
      const { store } = await setup();
      // A path separator of either kind, a step up to the parent directory and an empty name are
      // each refused before the name becomes part of a path.
      for (const bad of ['../x', 'a/b', '', 'a\\b'])
        await expect(store.openBox(bad)).rejects.toThrow(/Invalid box name/);
    });

    it('lists integer keys ascending, then text keys by code units, also after reopening', async () => {
      const { store, open } = await setup();
      const box = await open<string>('order');
      await box.putAll([
        ['a', 'a'],
        [10, '10'],
        ['B', 'B'],
        [2, '2'],
      ]);
      // Integer keys sort by value, so 2 comes before 10, which a comparison as text would turn
      // round. Among text keys `B` (66) comes before `a` (97).
      expect(box.values()).toEqual(['2', '10', 'B', 'a']);
      await box.close();
      const again = await store.openBox<string>('order');
      openBoxes.push(again);
      expect(again.keys()).toEqual([2, 10, 'B', 'a']);
    });

    it('gives add keys from the largest integer key: 0, 1, 2; after 5 and 9, 10; after clear, 0', async () => {
      const { store, open, layer, files } = await setup();
      const box = await open<string>('adds');
      expect(await box.addAll(['a', 'b'])).toEqual([0, 1]);
      expect(await box.add('c')).toBe(2);
      await box.put(5, 'five');
      await box.put(9, 'nine');
      await box.put('text', 'not counted');
      // The counter follows explicit integer keys as well: after 9 the next is 10, the gaps at 3,
      // 4 and 6 to 8 are not filled, and the text key has no effect.
      expect(await box.add('x')).toBe(10);
      await box.close();

      const reopened = await store.openBox<string>('adds');
      openBoxes.push(reopened);
      expect(await reopened.add('y')).toBe(11);
      // The promise is kept unawaited to show that the box is empty as soon as `clear` is called,
      // before the file has been cut.
      const removed = reopened.clear();
      expect(reopened.length).toBe(0);
      // The count of removed entries: integer keys 0, 1, 2, 5, 9, 10 and 11 plus `text` make 8.
      expect(await removed).toBe(8);
      expect(await reopened.add('first')).toBe(0);
      await reopened.close();
      // One frame means that `clear` emptied the file itself; deletion frames would have left the
      // earlier ones in place.
      expect(frameSizes(await readFile(layer, files('adds').box))).toHaveLength(1);
    });

    it('refuses keys the format cannot hold', async () => {
      const { open } = await setup();
      const box = await open<string>('keys');
      // An integer key has four bytes on file, so it must be whole and from 0 to 2^32 - 1; 2^32 is
      // the first value that would wrap to 0.
      await expect(box.put(-1, 'x')).rejects.toThrow(/range/);
      await expect(box.put(2 ** 32, 'x')).rejects.toThrow(/range/);
      await expect(box.put(1.5, 'x')).rejects.toThrow(/range/);
      // The limit counts UTF-8 bytes, not characters, as the key's length is a single byte. `é`
      // takes two: 128 of them make 256 and are refused, 127 make 254 and fit.
      await expect(box.put('é'.repeat(128), 'x')).rejects.toThrow(/255 bytes/);
      await box.put('é'.repeat(127), 'ok');
      expect(box.length).toBe(1);
    });
  });

  describe('reads and writes', () => {
    it('shows a write to the next read before its bytes reach the file', async () => {
      const { open } = await setup();
      const box = await open<string>('now');
      // Not awaited, so the reads below run in the same turn as the put. The index is updated
      // synchronously and the file catches up afterwards.
      const written = box.put('k', 'v');
      expect(box.get('k')).toBe('v');
      expect(box.length).toBe(1);
      await written;
    });

    it('refuses a bare number and an unregistered record, appending nothing', async () => {
      const { open, layer, files } = await setup();
      class Stray {}
      const box = await open<unknown>('bad');
      // Integers have to be wrapped in `HiveInt`; a bare number has no type to be written as. The
      // refusal arrives as a rejection, not a synchronous throw.
      await expect(box.put('n', 5)).rejects.toThrow(
        'Cannot write, unknown type: number. Did you forget to register an adapter?',
      );
      await expect(box.put('s', new Stray())).rejects.toThrow('Cannot write, unknown type: Stray.');
      await expect(
        box.putAll([
          ['ok', 'fine'],
          ['n', 5],
        ]),
      ).rejects.toThrow(/unknown type/);
      expect(box.length).toBe(0);
      await box.close();
      expect(await readFile(layer, files('bad').box)).toHaveLength(0);
    });

    it('hands out the same record instance on every read, also nested in values()', async () => {
      const { open } = await setup();
      const box = await open<Point>('same');
      const p = Object.assign(new Point(), { name: 'a', count: 1, tags: [] });
      await box.put('p', p);
      // The stored object itself is returned, not a decoded copy, so a change made to it is seen
      // by later reads without a put. The file does not learn of it until the record is written
      // again.
      expect(box.get('p')).toBe(p);
      box.get('p')!.name = 'changed';
      expect(box.values()[0].name).toBe('changed');
      // The array is new on each call, so a caller may sort or cut it without touching the box;
      // the records in it are shared.
      expect(box.values()).not.toBe(box.values());
    });

    it('closes: reads and writes then fail, and the next open reads the file again', async () => {
      const { store, open } = await setup();
      const box = await open<string>('life');
      // Left pending on purpose: `close` has to wait for it, as the reopened box below must find
      // the value.
      void box.put('a', '1');
      await box.close();
      expect(box.isOpen).toBe(false);
      // Reads are synchronous and throw, whereas writes return a promise and reject; callers have
      // to handle the two differently.
      expect(() => box.get('a')).toThrow(/closed/);
      await expect(box.put('b', '2')).rejects.toThrow(/closed/);
      const again = await store.openBox<string>('life');
      openBoxes.push(again);
      expect(again).not.toBe(box);
      expect(again.get('a')).toBe('1');
    });

    it('closing the store closes every box after its pending writes; a second store then opens them', async () => {
      const { dir, store, open, files, layer } = await setup();
      const a = await open<string>('um');
      const b = await open<string>('dois');
      void a.put('k', 'escrito antes do fechamento');
      await store.close();
      expect([a.isOpen, b.isOpen, await layer.exists(files('um').lock)]).toEqual([false, false, false]);
      // The second store works through a layer of its own, so finding the value shows that it
      // reached the file and that the lock was released for others too.
      const other = newStore(dir, newLayer());
      const again = await other.openBox<string>('um');
      openBoxes.push(again);
      expect(again.get('k')).toBe('escrito antes do fechamento');
    });

    it('keeps a box to one holder: a second store on the same directory cannot open it', async () => {
      const { dir, open } = await setup();
      const box = await open<string>('mine');
      const other = newStore(dir, newLayer());
      // The refused open must leave nothing behind in the second store: the same store opens the
      // box once the first holder has closed it.
      await expect(other.openBox('mine')).rejects.toThrow(/locked/);
      await box.close();
      const b2 = await other.openBox('mine');
      openBoxes.push(b2);
      expect(b2.isOpen).toBe(true);
    });

    it('deletes a box from disk, closing it first', async () => {
      const { store, open, layer, files } = await setup();
      const box = await open<string>('gone');
      await box.put('a', '1');
      // The other spelling checks that deletion goes through the same lower-casing as opening;
      // otherwise the open box would be missed and its files left.
      await store.deleteBoxFromDisk('Gone');
      expect(box.isOpen).toBe(false);
      expect(await layer.exists(files('gone').box)).toBe(false);
      expect(await layer.exists(files('gone').lock)).toBe(false);
    });
  });

  describe('object base', () => {
    it('sets box and key on put, add and load; clears them on overwrite, delete and clear', async () => {
      const { store, open } = await setup();
      const box = await open<Note>('notes');
      const a = Object.assign(new Note(), { text: 'a' });
      const b = Object.assign(new Note(), { text: 'b' });
      expect(a.isInBox).toBe(false);
      await box.put('x', a);
      expect([a.box, a.key]).toEqual([box, 'x']);
      expect(await box.add(b)).toBe(0);
      expect(b.key).toBe(0);
      // A different object under the same key pushes the old one out, which must then forget its
      // box; otherwise `save` on it would overwrite the newer record.
      await box.put('x', Object.assign(new Note(), { text: 'a2' }));
      expect(a.box).toBeUndefined();
      await box.delete(0);
      expect(b.key).toBeUndefined();
      await box.close();

      const again = await store.openBox<Note>('notes');
      openBoxes.push(again);
      // Records read from the file are attached as well, so a loaded one can be saved or tested
      // with `isInBox` like one that was put.
      const loaded = again.get('x')!;
      expect([loaded.box, loaded.key, loaded.text]).toEqual([again, 'x', 'a2']);
      await again.clear();
      expect(loaded.isInBox).toBe(false);
    });

    it('refuses one object in a second box or under a second key; save() rewrites it in place', async () => {
      const { store, open } = await setup();
      const one = await open<Note>('one');
      const two = await open<Note>('two');
      const n = Object.assign(new Note(), { text: 'v1' });
      await one.put('k', n);
      // An object remembers one box and one key. If it could sit in two places, `save` could
      // update just one of them and the other would go stale on file.
      await expect(two.put('k', n)).rejects.toThrow(/two different boxes/);
      await expect(one.put('other', n)).rejects.toThrow(/two different keys/);
      await expect(
        two.putAll([
          ['a', new Note()],
          ['b', Object.assign(new Note())],
        ]),
      ).resolves.toBeUndefined();
      const m = new Note();
      // The same object twice within one batch has to be caught before the first entry is stored;
      // key `c` must not remain after the refusal.
      await expect(
        two.putAll([
          ['c', m],
          ['d', m],
        ]),
      ).rejects.toThrow(/two different keys/);
      expect(two.containsKey('c')).toBe(false);

      n.text = 'v2';
      await n.save();
      await expect(new Note().save()).rejects.toThrow(/not in a box/);
      await one.close();
      const again = await store.openBox<Note>('one');
      openBoxes.push(again);
      // `save` writes under the key the object already has, so the box still holds one entry and
      // the later frame wins on reopening.
      expect(again.length).toBe(1);
      expect(again.get('k')!.text).toBe('v2');
    });
  });

  describe('repair and faults', () => {
    // Builds a closed box of three frames as the starting point for damage. `first` and `third`
    // take 21 bytes each and `second` takes 22, so the frames start at 0, 21 and 43 and the file
    // ends at 64.
    async function threeRecords() {
      const env = await setup();
      const box = await env.open<string>('r');
      await box.put('a', 'first');
      await box.put('b', 'second');
      await box.put('c', 'third');
      await box.close();
      const bytes = await readFile(env.layer, env.files('r').box);
      return { ...env, bytes, sizes: frameSizes(bytes) };
    }

    it.each([
      [
        'a torn last frame',
        (b: Uint8Array) => b.slice(0, b.length - 3),
        ['first', 'second'],
        (s: number[]) => s[0] + s[1],
      ],
      [
        'a flipped byte in the second frame',
        (b: Uint8Array, s: number[]) => {
          const c = b.slice();
          // Byte 8 of the frame is the first byte of the text's length: 4 of frame length, 3 of
          // key and 1 of value type come before it. The checksum no longer matches, so the third
          // frame is lost too, though it is intact.
          c[s[0] + 8] ^= 0x01;
          return c;
        },
        ['first'],
        (s: number[]) => s[0],
      ],
      [
        'a length past the end of the file',
        (b: Uint8Array, s: number[]) => {
          const c = b.slice();
          // The length claims 65535 bytes where 21 are left, so the reader has to compare it with
          // the end of the file before using it.
          new DataView(c.buffer).setUint32(s[0] + s[1], 0xffff, true);
          return c;
        },
        ['first', 'second'],
        (s: number[]) => s[0] + s[1],
      ],
      [
        'a length below 8',
        (b: Uint8Array, s: number[]) => {
          const c = b.slice();
          // A length of 3 cannot even hold its own field and checksum, and reading on from it
          // would land inside the frame. Everything from offset 21 is cut.
          new DataView(c.buffer).setUint32(s[0], 3, true);
          return c;
        },
        ['first'],
        (s: number[]) => s[0],
      ],
      [
        'three stray bytes after the last frame',
        (b: Uint8Array) => concat(b, hex('01 02 03')),
        ['first', 'second', 'third'],
        (s: number[]) => s[0] + s[1] + s[2],
      ],
    ])('cuts %s off at open, keeping every frame before it', async (_, damage, kept, keptLength) => {
      // The damaged bytes replace the closed file, and the same store then opens it. Repair must
      // report through both the console warning and `onRepair`, and the file must be cut
      // physically, so that the next append does not land behind the damage.
      const { store, layer, files, bytes, sizes } = await threeRecords();
      const damaged = damage(bytes, sizes);
      await writeFile(layer, files('r').box, damaged);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const repairs: unknown[] = [];
      store.onRepair((r) => repairs.push(r));
      const box = await store.openBox<string>('r');
      openBoxes.push(box);
      expect(warn).toHaveBeenCalledWith('Recovering corrupted box.');
      expect(box.values()).toEqual(kept);
      expect(repairs).toEqual([
        { box: 'r', keptBytes: keptLength(sizes), cutBytes: damaged.length - keptLength(sizes) },
      ]);
      // appends continue at the cut
      await box.put('d', 'fourth');
      await box.close();
      const after = await readFile(layer, files('r').box);
      // The new frame begins exactly where the cut was made. Had the damaged bytes been left in,
      // the file would be longer than the kept part plus the last frame.
      expect(after.length).toBe(keptLength(sizes) + frameSizes(after).at(-1)!);
      const again = await store.openBox<string>('r');
      openBoxes.push(again);
      expect(again.values()).toEqual([...kept, 'fourth']);
    });

    it.each([
      ['a bad key type', (c: Uint8Array, s: number[]) => (c[s[0] + 4] = 7), /Unknown key type: 7/],
      [
        'an unregistered record type',
        (c: Uint8Array, s: number[]) => (c[s[0] + 4 + 2 + 1] = 32 + 200),
        /Cannot read, unknown typeId: 232/,
      ],
    ])(
      'fails the open for a good-checksum frame with %s, and lets a later open retry',
      async (_, edit, message) => {
        const { store, layer, files, bytes, sizes } = await threeRecords();
        const c = bytes.slice();
        edit(c, sizes);
        // re-seal the frame so only its content is wrong
        const { crc32 } = await import('./crc32');
        // The checksum is the last 4 bytes of the second frame and covers it from its length field
        // onward: bytes 21 to 38, with the sum itself at 39.
        const end = sizes[0] + sizes[1] - 4;
        new DataView(c.buffer).setUint32(end, crc32(c, sizes[0], end), true);
        await writeFile(layer, files('r').box, c);
        // Intact bytes that cannot be understood are not damage. Cutting them, as the repair does,
        // would destroy good records when merely an adapter is missing, so the open fails and
        // leaves the file as it is.
        await expect(store.openBox('r')).rejects.toThrow(message);
        expect(store.isBoxOpen('r')).toBe(false);
        // The failed open has to release the lock and forget the box, or the retry below would be
        // refused.
        expect(await layer.exists(files('r').lock)).toBe(false);
        await writeFile(layer, files('r').box, bytes);
        const box = await store.openBox<string>('r');
        openBoxes.push(box);
        expect(box.length).toBe(3);
      },
    );

    it('rolls a failed append back: index, write position and file as before', async () => {
      const { store, open, layer, files } = await setup();
      const box = await open<string>('w');
      await box.put('a', 'kept');
      // Affects the first of the two pending writes. The second must still land, and at the
      // position the failed one would have taken.
      layer.failWrites = 1;
      const failing = box.put('a', 'lost');
      const alsoNew = box.put('b', 'after');
      // The value is visible while its write is pending, even though it will fail; after the
      // rejection the read gives `kept` again.
      expect(box.get('a')).toBe('lost');
      await expect(failing).rejects.toThrow(/disk full/);
      await alsoNew;
      expect(box.get('a')).toBe('kept');
      expect(box.get('b')).toBe('after');

      // Here bytes do reach the file before the failure, so rolling back the index is not enough:
      // the next put has to end up where the torn batch began.
      layer.tearWrite = true;
      await expect(
        box.putAll([
          ['c', 'torn'],
          ['a', 'torn too'],
        ]),
      ).rejects.toThrow(/disk full/);
      expect(box.containsKey('c')).toBe(false);
      expect(box.get('a')).toBe('kept');
      await box.put('d', 'last');
      await box.close();

      const warn = vi.spyOn(console, 'warn');
      const again = await store.openBox<string>('w');
      openBoxes.push(again);
      expect(warn).not.toHaveBeenCalled();
      expect(again.keys()).toEqual(['a', 'b', 'd']);
      expect(again.get('a')).toBe('kept');
      await again.close();
      const file = await readFile(layer, files('w').box);
      // The walk stops at the first thing that is no frame, so a sum equal to the file length
      // shows that no torn bytes remain between or after the frames.
      expect(frameSizes(file).reduce((a, b) => a + b, 0)).toBe(file.length);
    });

    it('whenWritten waits for the writes so far and reports a failed one once; flush covers every box', async () => {
      const { store, open, layer, files } = await setup();
      const a = await open<string>('ww_a');
      const b = await open<string>('ww_b');
      void a.put('k', 'one');
      void b.put('k', 'two');
      // Neither put was awaited; `flush` waits for the pending writes of both boxes.
      await store.flush();
      await a.close();
      await b.close();
      const onDisk = await readFile(layer, files('ww_a').box);
      expect(frameSizes(onDisk)).toHaveLength(1);

      const box = await open<string>('ww_c');
      layer.failWrites = 1;
      // The rejection of the put is swallowed here so that it does not surface as unhandled; the
      // box still keeps the failure for `whenWritten`.
      box.put('lost', 'x').catch(() => undefined);
      await expect(box.whenWritten()).rejects.toThrow(/disk full/);
      expect(box.containsKey('lost')).toBe(false);
      // Resolves now: a failure is handed to one waiter and then forgotten, so it is not reported
      // again for later writes.
      await box.whenWritten();

      // a failure that settled before the wait began is still reported
      layer.failWrites = 1;
      await expect(box.put('late', 'x')).rejects.toThrow(/disk full/);
      // The put has already rejected to its own caller, yet a caller that relies on `flush` alone
      // must also hear of it, once.
      await expect(store.flush()).rejects.toThrow(/disk full/);
      await store.flush();
    });

    it('keeps a key right when a delete and a put of it are both pending and one fails', async () => {
      const { store, open, layer } = await setup();
      const box = await open<string>('w3');
      await box.put('a', 'v1');
      // the delete's write fails, the put after it lands
      layer.failWrites = 1;
      // Undoing this delete must not bring `v1` back, because a newer put of the same key is
      // already in the index. A rollback may restore the old entry only if nothing later has
      // replaced it.
      const lostDelete = box.delete('a');
      const put = box.put('a', 'v2');
      await expect(lostDelete).rejects.toThrow(/disk full/);
      await put;
      expect(box.get('a')).toBe('v2');

      // the delete lands, the put after it fails: the key stays deleted
      layer.changesLeft = 1;
      const deleted = box.delete('a');
      const lostPut = box.put('a', 'v3');
      expect(box.get('a')).toBe('v3');
      await deleted;
      await expect(lostPut).rejects.toThrow(/stopped/);
      expect(box.containsKey('a')).toBe(false);
      layer.changesLeft = Infinity;
      // The half frame of the stopped put must not stay in front of this one; the reopened box
      // would otherwise lose `b` to the repair.
      await box.put('b', 'v4');
      await box.close();

      const again = await store.openBox<string>('w3');
      openBoxes.push(again);
      expect(again.keys()).toEqual(['b']);
    });

    it('rolls back a failed add or delete too', async () => {
      const { open, layer } = await setup();
      const box = await open<string>('w2');
      await box.add('zero');
      // One fault for the add and one for the delete. The add has to give back key 1, and the
      // delete has to bring back the old value at key 0.
      layer.failWrites = 2;
      await expect(box.add('one')).rejects.toThrow(/disk full/);
      await expect(box.delete(0)).rejects.toThrow(/disk full/);
      expect(box.keys()).toEqual([0]);
      expect(box.get(0)).toBe('zero');
    });
  });

  describe('replacing all', () => {
    const OLD = ['o0', 'o1', 'o2', 'o3', 'o4'];
    const NEW = ['n0', 'n1', 'n2'];

    // Five records under keys 0 to 4 and one under a text key, so a rollback can be judged on the
    // integer counter, the order and the text keys alike.
    async function oldContent(name = 'p') {
      const env = await setup();
      const box = await env.open<string>(name);
      await box.addAll(OLD);
      await box.put('text', 'o-text');
      return { ...env, box };
    }

    // Lifts a stop first, so that the opening can change files again, and closes the old box to
    // free the lock. The new store knows nothing of the old one's index, so what it returns comes
    // from the files.
    async function reopened(env: Awaited<ReturnType<typeof oldContent>>, name = 'p') {
      env.layer.changesLeft = Infinity;
      await env.box.close();
      const again = await newStore(env.dir, env.layer).openBox<string>(name);
      openBoxes.push(again);
      return again;
    }

    it('leaves exactly the new records under 0, 1, 2, in a file of only their frames', async () => {
      const env = await oldContent();
      const { box, layer, files } = env;
      const pending = box.replaceAll(NEW);
      // Shown at once, before the file is replaced, like other writes.
      expect(box.values()).toEqual(NEW);
      expect(await pending).toEqual([0, 1, 2]);
      // The counter restarts with the new list: after 0, 1 and 2 comes 3, not the 5 that the old
      // content would have given.
      expect(await box.add('n3')).toBe(3);
      const again = await reopened(env);
      expect(again.keys()).toEqual([0, 1, 2, 3]);
      expect(again.values()).toEqual([...NEW, 'n3']);
      await again.close();
      expect(frameSizes(await readFile(layer, files('p').box))).toHaveLength(4);
      expect(await layer.exists(files('p').compaction)).toBe(false);
    });

    it('changes nothing when a record cannot be encoded', async () => {
      const env = await oldContent();
      await expect(env.box.replaceAll(['n0', 5 as unknown as string])).rejects.toThrow();
      expect(env.box.values()).toEqual([...OLD, 'o-text']);
      expect((await reopened(env)).values()).toEqual([...OLD, 'o-text']);
    });

    it.each([
      ['a failed write (full storage)', (l: FaultyLayer) => (l.failWrites = 1)],
      ['a torn write', (l: FaultyLayer) => (l.tearWrite = true)],
    ])('keeps the old content on disk and in memory after %s', async (_, fault) => {
      const env = await oldContent();
      fault(env.layer);
      await expect(env.box.replaceAll(NEW)).rejects.toThrow(/disk full/);
      expect(env.box.values()).toEqual([...OLD, 'o-text']);
      // the box goes on appending to its old file
      expect(await env.box.add('o5')).toBe(5);
      // The partly written copy has to be gone, not just ignored.
      expect(await env.layer.exists(env.files('p').compaction)).toBe(false);
      expect((await reopened(env)).values()).toEqual([...OLD, 'o5', 'o-text']);
    });

    it("keeps the old content when the layer's own replace fails", async () => {
      const env = await oldContent();
      // a directory where the copy goes: its file cannot be made
      await env.layer.ensureDir(env.files('p').compaction);
      // No fault is armed, so `FaultyLayer` offers the inner layer's one-step replace where it has
      // one; the failure comes from the directory in the way.
      await expect(env.box.replaceAll(NEW)).rejects.toThrow();
      expect(env.box.values()).toEqual([...OLD, 'o-text']);
      expect(await env.box.add('o5')).toBe(5);
      await env.layer.remove(env.files('p').compaction).catch(() => undefined);
      expect((await reopened(env)).values()).toEqual([...OLD, 'o5', 'o-text']);
    });

    // Stops the replacement after 0 changes, then after 1, and so on until it runs through.
    // Whatever the point, reopening must find one of the two complete lists, not a mixture or a
    // shortened one.
    it('leaves the old or the new content when stopped at any change of the file', async () => {
      const seen: string[] = [];
      for (let stopAt = 0; ; stopAt++) {
        // A fresh directory and box for each stop, filled while no fault is armed, so that the
        // count begins with the first change of the replacement.
        const env = await oldContent(`k${stopAt}`);
        env.layer.changesLeft = stopAt;
        const done = await env.box.replaceAll(NEW).then(
          () => true,
          () => false,
        );
        const values = (await reopened(env, `k${stopAt}`)).values();
        if (done) {
          expect(values).toEqual(NEW);
          break;
        }
        expect([[...OLD, 'o-text'], NEW]).toContainEqual(values);
        seen.push(values[0]);
      }
      // stops before the rename keep the old content
      expect(seen.length).toBeGreaterThanOrEqual(3);
      expect(seen[0]).toBe('o0');
    });

    it('re-stores records the box already holds under their new keys', async () => {
      const { open } = await setup();
      const box = await open<Note>('notes');
      const a = Object.assign(new Note(), { text: 'a' });
      const b = Object.assign(new Note(), { text: 'b' });
      await box.addAll([a, b]);
      // `b` held key 1 and now takes 0. The rule against two keys must not refuse this, because
      // the old entries are given up in the same step; `a` is not in the new list and is detached.
      await box.replaceAll([b]);
      expect(box.keys()).toEqual([0]);
      expect(b.key).toBe(0);
      expect(a.isInBox).toBe(false);
    });

    describe('in slices', () => {
      // long enough to take several slices on any machine
      const LONG = Array.from({ length: 60_000 }, (_, i) => `registro ${i} ${'ç'.repeat(i % 7)}`);

      it('writes the same file as one replaceAll, and the box shows the new list once it is encoded', async () => {
        const one = await oldContent('one');
        await one.box.replaceAll(LONG);
        const sliced = await oldContent('sliced');
        let turns = 0;
        // The interval can tick only when the work gives the event loop a turn. A replacement in
        // one go up to its file write would hold the ticks back while it encodes.
        const counting = setInterval(() => turns++, 0);
        const pending = sliced.box.replaceAllInSlices(LONG);
        // the old content until every value is encoded
        expect(sliced.box.values()).toEqual([...OLD, 'o-text']);
        expect(await pending).toHaveLength(LONG.length);
        clearInterval(counting);
        expect(turns).toBeGreaterThan(0);
        expect(sliced.box.values()).toEqual(LONG);
        await Promise.all([one.box.close(), sliced.box.close()]);
        const [a, b] = [
          await readFile(one.layer, one.files('one').box),
          await readFile(sliced.layer, sliced.files('sliced').box),
        ];
        expect(b.length).toBe(a.length);
        // Equal bytes, not just equal values: slicing may change when the work is done, but
        // nothing in the resulting file.
        expect(b.every((x, i) => x === a[i])).toBe(true);
      });

      it('replaces a short list at once, as replaceAll does', async () => {
        const env = await oldContent();
        const pending = env.box.replaceAllInSlices(NEW);
        // A list this short is visible in the same turn, so callers with little data see the same
        // timing as with `replaceAll`.
        expect(env.box.values()).toEqual(NEW);
        await pending;
        expect((await reopened(env)).values()).toEqual(NEW);
      });

      it('changes nothing when a record cannot be encoded', async () => {
        const env = await oldContent();
        // The bad value is the very last, after 60,000 good ones, so many slices have been encoded
        // by the time it is found; none of them may show in the box or on file.
        await expect(env.box.replaceAllInSlices([...LONG, 5 as unknown as string])).rejects.toThrow();
        expect(env.box.values()).toEqual([...OLD, 'o-text']);
        expect((await reopened(env)).values()).toEqual([...OLD, 'o-text']);
      });
    });

    it('keeps later writes in order behind it', async () => {
      const env = await oldContent();
      const replaced = env.box.replaceAll(NEW);
      // Called while the replacement is still pending, yet numbered after it: `after` gets key 3.
      // The put of `text` creates the key anew, as the replacement has dropped the old one.
      const added = env.box.add('after');
      const put = env.box.put('text', 'n-text');
      expect(env.box.values()).toEqual([...NEW, 'after', 'n-text']);
      await Promise.all([replaced, added, put]);
      expect((await reopened(env)).values()).toEqual([...NEW, 'after', 'n-text']);
    });
  });

  describe('compaction', () => {
    // Ten live frames written in one batch. Each later put of one of these keys leaves a dead
    // frame behind, so the number of re-puts is the number of dead frames.
    async function tenKeys() {
      const env = await setup();
      const box = await env.open<HiveInt>('c');
      await box.putAll(Array.from({ length: 10 }, (_, i) => [`k${i}`, new HiveInt(i)] as const));
      return { ...env, box };
    }

    it('does not compact at the 60th re-put of a 10-key box, and does at the 61st', async () => {
      for (const [reputs, frames] of [
        [60, 70],
        [61, 10],
      ]) {
        const { box, layer, files, store } = await tenKeys();
        for (let i = 0; i < reputs; i++) await box.put(`k${i % 10}`, new HiveInt(100 + i));
        await box.close();
        expect(frameSizes(await readFile(layer, files('c').box))).toHaveLength(frames);
        const again = await store.openBox<HiveInt>('c');
        openBoxes.push(again);
        const expected = Array.from({ length: 10 }, (_, k) => {
          let last = k;
          // Finds the last round that wrote key `k`. For `k0` that is round 50 after 60 re-puts,
          // giving 150, and round 60 after 61, giving 160.
          for (let i = 0; i < reputs; i++) if (i % 10 === k) last = 100 + i;
          return last;
        });
        expect(again.values().map((v) => v.value)).toEqual(expected);
        expect(await layer.exists(files('c').compaction)).toBe(false);
      }
    });

    it('keeps appending after a compaction, the next open reading all of it', async () => {
      const { box, layer, files, store } = await tenKeys();
      for (let i = 0; i < 61; i++) await box.put(`k${i % 10}`, new HiveInt(i));
      await box.put('new', new HiveInt(-1));
      await box.delete('k0');
      await box.close();
      // The 61 re-puts end in a compaction to 10 frames; the put of `new` and the deletion frame
      // of `k0` are appended after it, making 12. If appends still used the old offsets, the
      // reopened box could not read them.
      expect(frameSizes(await readFile(layer, files('c').box))).toHaveLength(12);
      const again = await store.openBox<HiveInt>('c');
      openBoxes.push(again);
      expect(again.length).toBe(10);
      expect(again.get('new')!.value).toBe(-1);
      expect(again.get('k1')!.value).toBe(51);
    });

    it('leaves the box file alone when it is shorter than a live frame; the next open clears the copy', async () => {
      const { box, layer, files, store } = await tenKeys();
      for (let i = 0; i < 60; i++) await box.put(`k${i % 10}`, new HiveInt(i));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Each frame here is 21 bytes, so a read 30 bytes short loses the last frame and part of the
      // one before. The put below is the 61st, and the compaction it sets off finds live frames
      // outside the bytes it was given.
      layer.shortReadAll = 30;
      await box.put('k0', new HiveInt(1000));
      // The put itself succeeds: its record is already in the box file when the compaction fails,
      // so the failure is logged and not passed to the caller.
      expect(error).toHaveBeenCalled();
      expect(String(error.mock.calls[0][1])).toMatch(/beyond the end/);
      expect(box.get('k0')!.value).toBe(1000);
      await box.close();
      expect(await layer.exists(files('c').compaction)).toBe(true);
      // The 10 + 61 = 71 frames are untouched. The unfinished copy beside them is harmless because
      // the box file still exists, and the next open drops it.
      expect(frameSizes(await readFile(layer, files('c').box))).toHaveLength(71);
      const again = await store.openBox<HiveInt>('c');
      openBoxes.push(again);
      expect(await layer.exists(files('c').compaction)).toBe(false);
      expect(again.get('k0')!.value).toBe(1000);
    });

    it.each([
      ['before its copy ended (both files): the copy is dropped', true, 'old'],
      ['after its copy (only the copy): the copy becomes the box file', false, 'copied'],
    ])('settles a compaction interrupted %s', async (_, keepBox, expected) => {
      const { store, layer, files, dir } = await setup();
      await layer.ensureDir(dir);
      const old = await (async () => {
        const b = await store.openBox<string>('i');
        await b.put('k', 'old');
        await b.close();
        return readFile(layer, files('i').box);
      })();
      // A second box serves to produce a valid file with other content under the same key, so the
      // value read later tells which of the two files was used.
      const copy = await (async () => {
        const b = await store.openBox<string>('j');
        await b.put('k', 'copied');
        await b.close();
        return readFile(layer, files('j').box);
      })();
      // With both files present the copy cannot be relied on to be complete, here it is 5 bytes
      // long, so the box file wins. With the box file gone the copy is the sole full version and
      // has to be taken over.
      await writeFile(layer, files('i').compaction, keepBox ? copy.slice(0, 5) : copy);
      if (!keepBox) await layer.remove(files('i').box);
      expect(old.length).toBeGreaterThan(0);
      const box = await store.openBox<string>('i');
      openBoxes.push(box);
      expect(box.get('k')).toBe(expected);
      expect(await layer.exists(files('i').compaction)).toBe(false);
    });
  });

  describe('concurrency', () => {
    it('serialises file operations per box: puts, clear and close in call order', async () => {
      const { store, open } = await setup();
      const box = await open<string>('q');
      // Issued without waiting in between. The index goes through them in this order, so `clear`
      // counts the two puts before it, and the add after it starts again at key 0.
      const ops = [box.put('a', '1'), box.put('b', '2'), box.clear(), box.put('c', '3'), box.add('x')];
      expect(box.keys()).toEqual([0, 'c']);
      const results = await Promise.all(ops);
      expect(results[2]).toBe(2);
      expect(results[4]).toBe(0);
      await box.close();
      const again = await store.openBox<string>('q');
      openBoxes.push(again);
      // The file must tell the same story as the index: had the clear been carried out after the
      // later writes, `c` and key 0 would be missing here.
      expect(again.keys()).toEqual([0, 'c']);
    });

    it('opens a box once for concurrent opens, and reopens while a close is still running', async () => {
      const { store } = await setup();
      const [a, b] = await Promise.all([store.openBox<string>('once'), store.openBox<string>('ONCE')]);
      expect(a).toBe(b);
      void a.put('k', 'v');
      // Not awaited, so the open that follows meets a close in progress. It has to wait for that
      // close and its pending put; opening earlier would hit the lock or miss the value.
      const closing = a.close();
      const c = await store.openBox<string>('once');
      openBoxes.push(c);
      await closing;
      expect(c).not.toBe(a);
      expect(c.get('k')).toBe('v');
    });
  });
}
