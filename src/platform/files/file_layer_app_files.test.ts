/*
 * Checks whole-file writes, reads and deletes against real files on disk through the node file
 * layer. Each test gets its own temporary root with the four directories mapped below it, and the
 * root is removed afterwards. Directories start out missing, so a test asks for one through
 * `directory` before writing into it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import type { FileLayer } from '@/platform/box_store/file_layer';
import { FileLayerAppFiles } from './file_layer_app_files';
import { FileNotFoundError, type DirectoryKind } from './files';

let dir: string;
let roots: Record<DirectoryKind, string>;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zm-files-'));
  roots = {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads: join(dir, 'Download', 'zolmeta'),
  };
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('FileLayerAppFiles over the node file layer', () => {
  it('creates directories, writes, replaces, reads and deletes whole files', async () => {
    const files = new FileLayerAppFiles(new NodeFileLayer(), roots);
    const support = await files.directory('support');
    const path = files.join(support, '1700000000000.jpg');
    await files.write(path, new Uint8Array([1, 2, 3, 4]));
    // Shorter than the first content on purpose: bytes left from the four-byte write would show up
    // in the read below.
    await files.write(path, new Blob([new Uint8Array([9, 8])]));
    const f = files.file(path);
    expect(f.name).toBe('1700000000000.jpg');
    expect(new Uint8Array(await f.arrayBuffer())).toEqual(new Uint8Array([9, 8]));
    // The single entry proves that the ".part" file was renamed over the target and not left
    // beside it.
    expect(await readdir(support)).toEqual(['1700000000000.jpg']);
    await files.delete(path);
    await files.delete(path); // a missing file is no error
    expect(await files.exists(path)).toBe(false);
    await expect(files.read(path)).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await files.directory('downloads')).toBe(roots.downloads);
  });

  it('a write that fails leaves neither the part nor a damaged old file', async () => {
    const real = new NodeFileLayer();
    // Inherits every operation from the real layer and replaces only `write`, so the part file is
    // really opened and truncated before the failure.
    const failing: FileLayer = Object.assign(Object.create(real) as FileLayer, {
      write: async () => {
        throw new Error('ENOSPC');
      },
    });
    const ok = new FileLayerAppFiles(real, roots);
    const bad = new FileLayerAppFiles(failing, roots);
    const path = ok.join(await ok.directory('support'), 'a.jpg');
    await ok.write(path, new Uint8Array([7]));
    // The error passes through after the part is closed and removed; the rename is not reached, so
    // the old byte 7 survives.
    await expect(bad.write(path, new Uint8Array([1, 2]))).rejects.toThrow('ENOSPC');
    expect(await readdir(roots.support)).toEqual(['a.jpg']);
    expect(new Uint8Array(await (await ok.read(path)).arrayBuffer())).toEqual(new Uint8Array([7]));
  });

  // An empty path and any ".." or "." segment are rejected before the layer is touched.
  it.each(['', '/support/../etc/passwd', '/support/./x'])('refuses the path %j', async (path) => {
    const files = new FileLayerAppFiles(new NodeFileLayer(), roots);
    await expect(files.write(path, new Uint8Array([1]))).rejects.toThrow(/Caminho inválido/);
  });
});
