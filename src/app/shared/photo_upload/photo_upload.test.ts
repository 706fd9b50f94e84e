// The one rule every photo send ends in: the row is written as sent only for a
// valid id, and its picture file is deleted only after that write. The real PHOTO
// table on the in-memory engine, picture files on node fs.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { photo, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import { markPhotoSent } from './photo_upload';

const db = startTestDatabase();
let dir: string;
let files: FileLayerAppFiles;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zm-photo-mark-'));
  files = new FileLayerAppFiles(new NodeFileLayer(), {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads: join(dir, 'downloads'),
  });
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Writes a small file and inserts an unsent row that points at it. The ".jpg" in the name matters:
 * markPhotoSent deletes a file only when its path contains that text. The bytes need not be a real
 * picture, as nothing here decodes them.
 */
async function queued() {
  const table = new PhotoSqliteService(new PhotoSqliteRepository(db.util));
  const file = await files.write(join(dir, 'p1.jpg'), new TextEncoder().encode('picture'));
  const row = await table.insert(photo({ fotoImg: file.path }));
  return { table, row, path: file.path };
}

/**
 * Reads back from the table, because markPhotoSent changes the row object in memory before the
 * write and the object alone would not show what was stored.
 */
const stored = async (table: PhotoSqliteService) =>
  (await table.getPhotoAll()).map((r) => [r.id, r.isSynchronize, r.fotoImg]);

describe('marking a posted photo sent', () => {
  it.each([
    ['a whole id', 77, 77],
    ['a text of digits', '78', 78],
  ])('%s: the row is stored as sent, then its file is deleted', async (_, id, expected) => {
    const { table, row, path } = await queued();
    // Records, at the moment of the row write, whether the picture file still exists. A false
    // entry would mean the file went first; the single entry expected below also shows that the
    // row is written once.
    const existedAtWrite: boolean[] = [];
    const watched = {
      update: async (r: PhotoSqlite) => {
        existedAtWrite.push(await files.exists(path));
        return table.update(r);
      },
    };
    expect(await markPhotoSent({ table: watched, files }, row, id, path)).toBe(expected);
    expect(existedAtWrite).toEqual([true]);
    expect(await stored(table)).toEqual([[expected, true, '']]);
    expect(await files.exists(path)).toBe(false);
  });

  // Each of these ids is turned down before the row is touched, so neither the table write nor the
  // file deletion is reached.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['negative', -3],
    ['a fraction', 1.5],
    ['another text', 'abc'],
  ])('an id that is %s marks nothing and keeps the file', async (_, id) => {
    const { table, row, path } = await queued();
    expect(await markPhotoSent({ table, files }, row, id, path)).toBeNull();
    expect(await stored(table)).toEqual([[null, false, path]]);
    // The passed object is checked besides the table, since markPhotoSent edits it in place and
    // its caller goes on using it.
    expect([row.id, row.isSynchronize, row.fotoImg]).toEqual([null, false, path]);
    expect(await files.exists(path)).toBe(true);
  });

  it('a row write that fails rejects, leaves the row unsent and keeps the file', async () => {
    const { table, row, path } = await queued();
    // Only the write is replaced, so the real table can still be read afterwards. By the time it
    // throws, the row object already holds 77, true and an empty path; the catch in markPhotoSent
    // puts the three old values back and rethrows, which skips the deletion.
    const failing = {
      update: async () => {
        throw new Error('disk full');
      },
    };
    await expect(markPhotoSent({ table: failing, files }, row, 77, path)).rejects.toThrow('disk full');
    expect(await stored(table)).toEqual([[null, false, path]]);
    expect([row.id, row.isSynchronize, row.fotoImg]).toEqual([null, false, path]);
    expect(await files.exists(path)).toBe(true);
  });
});
