import { describe, expect, it } from 'vitest';
import { boxStoreSuite } from './box_store_suite';
import type { FileLayer } from './file_layer';
import { OpfsFileLayer } from './opfs_file_layer';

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
      await layer.write(file, 2, buffer.subarray(3, 6), true);
      expect(buffer.byteLength).toBe(0);
      expect([...(await layer.readAll(file))]).toEqual([9, 9, 3, 4, 5]);
      await layer.close(file);
    } finally {
      layer.dispose();
    }
  });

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
      expect(await layer.exists(`${dir}/a.bin`)).toBe(false);
    } finally {
      layer.dispose();
    }
  });
});
