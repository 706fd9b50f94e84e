/*
 * Runs the shared box store suite over OPFS, then checks what the OPFS layer does beyond it:
 * taking over a view's buffer, making removed directories again, and answering from what it read
 * ahead. The layer tests build their own layers under a new directory and dispose of them in
 * `finally`, so a failed expectation still lets them go. Where a test has two layers, they act as
 * separate holders competing for the same files and locks.
 */
import { describe, expect, it } from 'vitest';
import { boxStoreSuite } from './box_store_suite';
import { boxFilesAt, FileLayerError, type FileLayer } from './file_layer';
import { OpfsFileLayer } from './opfs_file_layer';

/**
 * Shared by both groups below. The count separates directories made in the same millisecond, and
 * the time separates runs, since OPFS content outlives a page load.
 */
let dirs = 0;

describe('box store on OPFS', () => {
  boxStoreSuite({
    newLayer: () => new OpfsFileLayer(),
    // a fresh directory per test: the store creates it
    newDir: async () => `/box-tests/${Date.now()}-${dirs++}/docs`,
    disposeLayer: (layer: FileLayer) => (layer as OpfsFileLayer).dispose(),
  });
});

describe('OPFS file layer', () => {
  it('writes the bytes of a view it is handed over, at their offset, without copying them', async () => {
    const layer = new OpfsFileLayer();
    try {
      const dir = `/dir-tests-${Date.now()}-${dirs++}`;
      await layer.ensureDir(dir);
      const file = await layer.open(`${dir}/a.bin`);
      await layer.write(file, 0, new Uint8Array([9, 9]));
      const buffer = new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7]);
      // The view covers bytes 3, 4 and 5 of the buffer; written at offset 2 they follow the two
      // nines, giving a file of five bytes.
      await layer.write(file, 2, buffer.subarray(3, 6), true);
      // A length of 0 shows that the whole eight-byte buffer was detached, not just the view's
      // three bytes, so a caller cannot use it after handing it over.
      expect(buffer.byteLength).toBe(0);
      expect([...(await layer.readAll(file))]).toEqual([9, 9, 3, 4, 5]);
      await layer.close(file);
    } finally {
      layer.dispose();
    }
  });

  // `under` is the walk down from the top directory to the parent of `gone`: ['mid'] removes docs
  // alone, while an empty walk removes mid with docs inside it.
  it.each([
    ['the directory itself', ['mid'], 'docs'],
    ['a directory above it', [], 'mid'],
  ])('makes a directory again after %s was removed behind its back', async (_, under, gone) => {
    const layer = new OpfsFileLayer();
    try {
      const top = `dir-tests-${Date.now()}-${dirs++}`;
      const dir = `/${top}/mid/docs`;
      await layer.ensureDir(dir);
      await layer.close(await layer.open(`${dir}/a.bin`));
      let parent = await (await navigator.storage.getDirectory()).getDirectoryHandle(top);
      for (const name of under) parent = await parent.getDirectoryHandle(name);
      await parent.removeEntry(gone, { recursive: true });
      await layer.ensureDir(dir);
      const file = await layer.open(`${dir}/b.bin`);
      await layer.write(file, 0, new Uint8Array([1, 2]));
      await layer.close(file);
      expect(await layer.exists(`${dir}/b.bin`)).toBe(true);
      // The missing a.bin proves that docs was really removed and made anew.
      expect(await layer.exists(`${dir}/a.bin`)).toBe(false);
    } finally {
      layer.dispose();
    }
  });

  it('answers the first calls for what it read ahead with what it read then; later calls ask again', async () => {
    const dir = `/dir-tests-${Date.now()}-${dirs++}`;
    const writer = new OpfsFileLayer();
    const layer = new OpfsFileLayer();
    const put = async (path: string, bytes: number[]) => {
      const f = await writer.open(path);
      await writer.truncate(f, 0);
      await writer.write(f, 0, new Uint8Array(bytes));
      await writer.close(f);
    };
    try {
      await writer.ensureDir(dir);
      await put(`${dir}/b.hive`, [1, 2, 3]);
      await put(`${dir}/t.json`, [123, 125]);
      const box = boxFilesAt(dir, 'b');
      const fresh = boxFilesAt(dir, 'novo');
      // Not awaited: the calls below pick up its answers. It names a box and a file that exist and
      // one of each that do not.
      layer.readAhead({ dir, boxes: [box, fresh], files: [`${dir}/t.json`, `${dir}/nada.json`] });
      await layer.ensureDir(dir);
      const lock = await layer.lock(box.lock);
      const opened = await layer.openBoxFile(box);
      expect([...opened.bytes]).toEqual([1, 2, 3]);
      // changed after it was read ahead: the first read has the bytes of then, the next the new ones
      await put(`${dir}/t.json`, [91, 93]);
      expect([...((await layer.readFile(`${dir}/t.json`)) ?? [])]).toEqual([123, 125]);
      expect([...((await layer.readFile(`${dir}/t.json`)) ?? [])]).toEqual([91, 93]);
      expect(await layer.readFile(`${dir}/nada.json`)).toBeNull();
      // a box with no file yet opens empty, as its own open would
      const freshLock = await layer.lock(fresh.lock);
      const freshOpened = await layer.openBoxFile(fresh);
      expect(freshOpened.bytes.length).toBe(0);
      // the box read ahead is held: nobody else takes it until it is let go
      await expect(writer.lock(box.lock)).rejects.toBeInstanceOf(FileLayerError);
      await layer.closeBoxFile(opened.file, lock);
      await layer.closeBoxFile(freshOpened.file, freshLock);
      // Rejects, failing the test, unless `closeBoxFile` released the lock along with the file.
      await writer.unlock(await writer.lock(box.lock));
    } finally {
      layer.dispose();
      writer.dispose();
    }
  });

  it('answers a box held elsewhere with the refusal its own lock would get', async () => {
    const dir = `/dir-tests-${Date.now()}-${dirs++}`;
    const other = new OpfsFileLayer();
    const layer = new OpfsFileLayer();
    try {
      await other.ensureDir(dir);
      const box = boxFilesAt(dir, 'c');
      const held = await other.lock(box.lock);
      layer.readAhead({ dir, boxes: [box], files: [] });
      // Turns the rejection into a value so its class and code can both be checked; a lock wrongly
      // granted would fail the class check.
      const refused = await layer.lock(box.lock).catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(FileLayerError);
      // `BoxStore` turns this code into a `BoxLockedError`, so it has to survive the read-ahead.
      expect((refused as FileLayerError).code).toBe('NoModificationAllowedError');
      await other.unlock(held);
      // asked again, once the other holder let go
      const lock = await layer.lock(box.lock);
      await layer.closeBoxFile(undefined, lock);
    } finally {
      layer.dispose();
      other.dispose();
    }
  });
});
