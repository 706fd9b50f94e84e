/*
 * Runs the page-side SQLite engine against a real worker and OPFS storage, so it needs a browser.
 * Each test creates a file through one engine, disposes it, then opens the same file through a
 * second and checks what survived. That order matters: the pool's handles belong to one worker at
 * a time, so the first must let go before the next can install.
 */
import { describe, expect, it } from 'vitest';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { SqliteError } from './sqlite_engine';
import { startSqliteWorker, WorkerSqliteEngine } from './worker_sqlite_engine';
import type { WorkerPort } from '@/platform/worker/worker_client';

// OPFS outlives the page: each run writes under its own folder name.
const run = `/t${Date.now()}`;

describe('WorkerSqliteEngine on opfs-sahpool', () => {
  it('keeps the rows when the worker is ended and a new one opens the file', async () => {
    const path = `${run}-engine.db`;
    const first = new WorkerSqliteEngine();
    const db = await first.open(path, {
      version: 2,
      onCreate: (d) => d.execute('CREATE TABLE T (KEY INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT)'),
    });
    expect(await db.insert('T', { a: 'kept' })).toBe(1);
    await db.close();
    // Shutdown releases the pool before the worker ends; while it is held, the next worker's
    // install fails and retries, up to 20 times with 100 ms pauses.
    await first.dispose();

    const second = new WorkerSqliteEngine();
    const again = await second.open(path, {
      version: 2,
      // A file lost between the two workers would come back at user version 0 and reach this
      // callback, failing the open; one already at 2 calls none.
      onCreate: () => Promise.reject(new Error('not again')),
    });
    expect(await again.getVersion()).toBe(2);
    expect(await again.rawQuery('SELECT KEY, a FROM T')).toEqual([{ KEY: 1, a: 'kept' }]);
    // Only a plain message and code cross from the worker, so the page has to rebuild the
    // `SqliteError`. Code 1 is SQLite's generic error, which a missing table gives.
    await expect(again.execute('SELECT * FROM missing')).rejects.toMatchObject({
      name: 'SqliteError',
      code: 1,
    });
    await expect(again.rawQuery('SELECT * FROM missing')).rejects.toBeInstanceOf(SqliteError);
    await again.close();
    await second.dispose();
  });

  it('keeps the app database across a restart and exports a copy of it', async () => {
    const open = () => {
      const engine = new WorkerSqliteEngine();
      const util = new UtilSqlite({ engine, directory: () => run, log: () => undefined });
      current = util;
      return { engine, util };
    };
    let current: UtilSqlite | undefined;
    // the service outlives the restart: it reaches whichever database is open now
    const service = new PhotoSqliteService(
      new PhotoSqliteRepository({ initDataBase: () => current!.initDataBase() }),
    );
    const a = open();
    const p = new PhotoSqlite({
      fotoImg: 'img',
      campanhaId: 0,
      tipoPontosExtrasId: 1,
      dataHora: '2026-01-05 10:00:00',
      geoFotoLat: '1',
      geoFotoLog: '2',
      store: 'Loja',
      lojasId: 3,
      week: 0,
    });
    await service.insert(p);
    // No close comes first: shutdown itself closes the connections still open before it pauses the
    // pool.
    await a.engine.dispose();

    const b = open();
    try {
      const db = await b.util.initDataBase();
      expect(await db.getVersion()).toBe(15);
      // absent tags are written as the empty text
      expect(await service.getPhotoLojaId(3, false, 0)).toEqual([{ ...p, tagFotosId: '' }]);
      const bytes = await db.exportCopy();
      // A SQLite file starts with a 16-byte header string ending in a zero byte, so the first 15
      // bytes are its text.
      expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');
    } finally {
      await b.engine.dispose();
    }
  });

  it('re-opens a file at its version in one request, which reads the header and schema', async () => {
    const path = `${run}-round-trips.db`;
    const first = new WorkerSqliteEngine();
    const made = await first.open(path, {
      version: 3,
      onCreate: (d) => d.execute('CREATE TABLE T (a TEXT)'),
    });
    await made.close();
    await first.dispose();

    const worker = startSqliteWorker();
    const asked: string[] = [];
    const port: WorkerPort = {
      postMessage: (message: { name: string }, transfer: Transferable[]) => {
        asked.push(message.name);
        worker.postMessage(message, transfer);
      },
      // Accessors forward each handler to the real worker; a plain property would keep it on this
      // wrapper and replies would never arrive.
      set onmessage(f: WorkerPort['onmessage']) {
        worker.onmessage = f;
      },
      get onmessage() {
        return worker.onmessage;
      },
      set onerror(f: WorkerPort['onerror']) {
        worker.onerror = f;
      },
      get onerror() {
        return worker.onerror;
      },
      set onmessageerror(f: WorkerPort['onmessageerror']) {
        worker.onmessageerror = f;
      },
      get onmessageerror() {
        return worker.onmessageerror;
      },
      terminate: () => worker.terminate(),
    };
    const engine = new WorkerSqliteEngine(port);
    try {
      // The file is already at 3, so no callback runs. The version to compare came with the `open`
      // reply, which saves a second request.
      const db = await engine.open(path, { version: 3, onCreate: () => Promise.reject(new Error('made')) });
      // each request waits for the page's main thread, which is busiest at start-up
      expect(asked).toEqual(['open']);
      // That version serves one read only, already spent during the open, so this call does ask
      // the worker.
      expect(await db.getVersion()).toBe(3);
      expect(asked).toEqual(['open', 'getVersion']);
    } finally {
      await engine.dispose();
    }
  });
});
