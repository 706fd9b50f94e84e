/**
 * What a journey puts on or reads from the device's storage in the browser's OPFS,
 * from a page of the app's origin while the app is not running there: a box file
 * written by the app's own box store under node, and the app's database read back
 * out of its SQLite pool.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BoxStore } from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import type { RecordType } from '@/platform/box_store';

/** A same-origin address that serves no app, so nothing holds the device files open. */
export const quietPath = '/files/banner_1.png';

/** The bytes of a box file holding these records under their keys. */
export async function boxFile<T extends object>(
  name: string,
  type: RecordType<T>,
  records: [string, T][],
): Promise<Uint8Array> {
  const dir = await mkdtemp(join(tmpdir(), 'zm-e2e-box-'));
  try {
    const store = new BoxStore();
    store.init(dir, new NodeFileLayer());
    store.registerAdapter(type);
    const box = await store.openBox<T>(name);
    for (const [key, record] of records) await box.put(key, record);
    await box.close();
    return new Uint8Array(await readFile(join(dir, `${name.toLowerCase()}.hive`)));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Writes a file into the origin's OPFS ("/documents/x.hive" and the like). */
export async function writeDeviceFile(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ path, data }) => {
      const parts = path.split('/').filter(Boolean);
      let dir = await navigator.storage.getDirectory();
      for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p, { create: true });
      const handle = await dir.getFileHandle(parts[parts.length - 1], { create: true });
      const w = await handle.createWritable();
      await w.write(new Uint8Array(data));
      await w.close();
    },
    { path, data: Array.from(bytes) },
  );
}

/** The names of the files in an OPFS directory ([] when it does not exist). */
export async function deviceFiles(page: Page, directory: string): Promise<string[]> {
  return page.evaluate(async (directory) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const p of directory.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(p);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const k of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(k);
    return names.sort();
  }, directory);
}

/**
 * Rows of the app's database, by a query run with the sqlite3 tool on a copy of
 * the file taken out of the SQLite pool (each file of its ".opaque" folder is a 4096-byte header
 * holding the database's name, then the database).
 */
export async function queryDatabase(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  const bytes = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const [, h] of (
      pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (h.kind !== 'file') continue;
      const data = new Uint8Array(await (await (h as FileSystemFileHandle).getFile()).arrayBuffer());
      const name = new TextDecoder().decode(data.subarray(0, 512)).split('\0')[0];
      if (name.endsWith('zolmeta_app.db')) return Array.from(data.subarray(4096));
    }
    throw new Error('banco não encontrado no pool');
  });
  const dir = await mkdtemp(join(tmpdir(), 'zm-e2e-db-'));
  try {
    const file = join(dir, 'app.db');
    await writeFile(file, new Uint8Array(bytes));
    const out = execFileSync('sqlite3', ['-json', file, sql], { encoding: 'utf8' });
    return out.trim() === '' ? [] : JSON.parse(out);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
