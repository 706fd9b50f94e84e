/*
 * Exercises the app database's whole life against an in-memory engine: creation, upgrade, reuse of
 * the connection, export and recovery from damage. A case usually plants a file in the engine
 * first, by SQL or as raw bytes, then opens it through UtilSqlite and reads back the schema, the
 * rows and what was reported. The planted version number decides the path the open takes, so it is
 * stored before the first open. Damage shows up at two moments, at the open or in the full check
 * that precedes the first write, and the last group keeps the two apart. Collected reports, kept
 * copies and raw file bytes serve as evidence beside the query results.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { type SqliteEngine, type SqliteOpenOptions } from '@/platform/sqlite/sqlite_engine';
import { MemorySqliteEngine } from '@/platform/sqlite/memory_sqlite_engine';
import { BesWorkSqliteService, PhotoSqliteService } from '../service/table_services';
import { BestWorkSqlRepository, PhotoSqliteRepository } from '../repository/table_repositories';
import { photo, useTestDatabase } from '@/testing/test_database';
import { UtilSqlite, type SharedFile } from './util_sqlite';

/**
 * Must equal the path UtilSqlite builds when it is given no directory; otherwise the planted files
 * would not be the ones it opens.
 */
const path = '/zolmeta_app.db';

// The tables as a version-14 file has them: no PHOTO.moduloCompleto/week, no
// BEST_WORK.quantidadeCaixa/tipo, no STATUS.
const v14Photo =
  'CREATE TABLE PHOTO (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID INTEGER, foto_img TEXT,campanha_id INTEGER,tipo_pontos_extras_id INTEGER,clientes_id INTEGER,produtos_id TEXT,tag_fotos_id TEXT,data_hora TEXT,geo_foto_lat TEXT,geo_foto_log TEXT,synchronize TEXT,store TEXT,lojas_id INTEGER,selected_campaign TEXT,quantidade TEXT,clientes_nome TEXT)';
/**
 * `extra` is spliced in between two column definitions, so it has to end with its own comma, as in
 * 'quantidadeCaixa TEXT,'.
 */
const v14BestWork = (extra = '') =>
  `CREATE TABLE BEST_WORK (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID TEXT, lojas_id TEXT,${extra}campanhas_id TEXT,lojas_nome TEXT,synchronize TEXT,fotos TEXT,titulo TEXT,descricao TEXT,data_hora TEXT)`;

async function writeFile(engine: MemorySqliteEngine, version: number, statements: string[]) {
  const db = await engine.open(path);
  for (const s of statements) await db.execute(s);
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

/**
 * The order counts: the case without PHOTO takes only the second row, by index. Neither insert
 * names a column added later, so both fit the old tables, and 'false' lets the services' unsent
 * queries find them.
 */
const oldRows = [
  "INSERT INTO PHOTO (foto_img, campanha_id, tipo_pontos_extras_id, data_hora, geo_foto_lat, geo_foto_log, synchronize, store, lojas_id) VALUES ('a', 0, 1, '2026-01-05 10:00:00', '1', '2', 'false', 'Loja', 7)",
  "INSERT INTO BEST_WORK (lojas_id, campanhas_id, synchronize, titulo, descricao, data_hora) VALUES ('7', '3', 'false', 't', 'd', '2026-01-05 10:00:00')",
];

/**
 * SQLite's own sqlite_sequence is in the result as soon as one AUTOINCREMENT table exists. The
 * names come in byte order, capitals before small letters, which puts it last.
 */
async function tables(util: UtilSqlite) {
  const db = await util.initDataBase();
  return (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (r) => r['name'],
  );
}

async function columns(util: UtilSqlite, table: string) {
  const db = await util.initDataBase();
  return (await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table])).map((r) => r['name']);
}

describe('UtilSqlite open', () => {
  const t = useTestDatabase();
  const sixTables = [
    'BASE_LOCATION',
    'BEST_WORK',
    'EXPIRATION_DATES',
    'PHOTO',
    'SET_NO_SHOW_STATUS',
    'STATUS',
  ];

  it('creates a new file at version 15 with the six tables and no rows', async () => {
    const db = await t.util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect((await tables(t.util)).sort()).toEqual([...sixTables, 'sqlite_sequence'].sort());
    for (const table of sixTables) expect(await db.firstInt(`SELECT count(*) FROM ${table}`)).toBe(0);
    // The `sql IS NOT NULL` filter drops indexes SQLite makes by itself. With no ORDER BY the rows
    // come as they were created, so this list follows the order of `indexStatements`: five for
    // PHOTO and two for each of the other four histories, 13 in all. A new or moved index there
    // has to be matched here.
    expect(
      await db.rawQuery("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL"),
    ).toEqual([
      { name: 'photo_store_sync_date', tbl_name: 'PHOTO' },
      { name: 'photo_store_sync_other_date', tbl_name: 'PHOTO' },
      { name: 'photo_sync_date', tbl_name: 'PHOTO' },
      { name: 'photo_sync_other_date', tbl_name: 'PHOTO' },
      { name: 'photo_sync', tbl_name: 'PHOTO' },
      { name: 'no_show_sync_date', tbl_name: 'SET_NO_SHOW_STATUS' },
      { name: 'no_show_sync_other_date', tbl_name: 'SET_NO_SHOW_STATUS' },
      { name: 'best_work_sync_date', tbl_name: 'BEST_WORK' },
      { name: 'best_work_sync_other_date', tbl_name: 'BEST_WORK' },
      { name: 'expiration_dates_sync_date', tbl_name: 'EXPIRATION_DATES' },
      { name: 'expiration_dates_sync_other_date', tbl_name: 'EXPIRATION_DATES' },
      { name: 'clock_sync_date', tbl_name: 'BASE_LOCATION' },
      { name: 'clock_sync_other_date', tbl_name: 'BASE_LOCATION' },
    ]);
    // Only errors passed to the report callback land here. A failed batch in `createTables` is
    // caught silently, so the list of indexes above says more about the batch than this line does.
    expect(t.reported).toEqual([]);
  });

  // The three versions get the same old tables, because the upgrade looks at which columns are
  // missing and not at the number.
  it.each([1, 9, 14])('upgrades a version-%i file in place, keeping its rows', async (version) => {
    await writeFile(t.engine, version, [v14Photo, v14BestWork(), ...oldRows]);
    const db = await t.util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect(await columns(t.util, 'PHOTO')).toEqual(expect.arrayContaining(['moduloCompleto', 'week']));
    expect(await columns(t.util, 'BEST_WORK')).toEqual(expect.arrayContaining(['quantidadeCaixa', 'tipo']));
    expect(await tables(t.util)).toContain('STATUS');
    expect(await db.rawQuery('SELECT moduloCompleto, week FROM PHOTO')).toEqual([
      { moduloCompleto: null, week: null },
    ]);
    expect(await db.rawQuery('SELECT quantidadeCaixa, tipo FROM BEST_WORK')).toEqual([
      { quantidadeCaixa: null, tipo: null },
    ]);
    // The kept rows stay readable through the services.
    const [p] = await new PhotoSqliteService(new PhotoSqliteRepository(t.util)).getPhoto(false);
    // The added columns are NULL in the file, yet the services give different values: `week`
    // becomes 0 and `moduloCompleto` stays null, while the two best-work texts below become ''.
    expect(p).toMatchObject({ key: 1, fotoImg: 'a', lojasId: 7, week: 0, moduloCompleto: null });
    const [b] = await new BesWorkSqliteService(new BestWorkSqlRepository(t.util)).getSync(false);
    expect(b).toMatchObject({ key: 1, titulo: 't', quantidadeCaixa: '', tipo: '' });
    expect(t.reported).toEqual([]);
  });

  // SQLite refuses to add a column that is already there, so this passes without a report only if
  // the upgrade checks each column by itself rather than the table as a whole.
  it('adds tipo to a BEST_WORK that already has quantidadeCaixa', async () => {
    await writeFile(t.engine, 14, [v14Photo, v14BestWork('quantidadeCaixa TEXT,'), ...oldRows]);
    const db = await t.util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect(await columns(t.util, 'BEST_WORK')).toEqual(expect.arrayContaining(['quantidadeCaixa', 'tipo']));
    expect(t.reported).toEqual([]);
  });

  it('an upgrade of a file without PHOTO still makes the other steps and reports the two it skipped', async () => {
    await writeFile(t.engine, 14, [v14BestWork(), oldRows[1]]);
    const db = await t.util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect(await columns(t.util, 'BEST_WORK')).toEqual(expect.arrayContaining(['quantidadeCaixa', 'tipo']));
    // PHOTO stays absent: the upgrade adds columns to it but creates no table except STATUS.
    expect(await tables(t.util)).toEqual(['BEST_WORK', 'STATUS', 'sqlite_sequence']);
    expect(await db.firstInt('SELECT count(*) FROM BEST_WORK')).toBe(1);
    // One report for each skipped column, in the order of `addedColumns`.
    expect(t.reported.map((e) => (e as Error).message)).toEqual([
      'tabela PHOTO ausente: coluna moduloCompleto não adicionada',
      'tabela PHOTO ausente: coluna week não adicionada',
    ]);
  });

  it('a create statement that fails is reported and the other five tables are still made', async () => {
    // a version-0 file that already holds a PHOTO table of its own
    await writeFile(t.engine, 0, ['CREATE TABLE PHOTO (KEY INTEGER PRIMARY KEY, nota TEXT)']);
    const db = await t.util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect((await tables(t.util)).sort()).toEqual([...sixTables, 'sqlite_sequence'].sort());
    expect(await columns(t.util, 'PHOTO')).toEqual(['KEY', 'nota']);
    // The failing PHOTO statement undoes the whole batch, and each table is then tried alone, so
    // PHOTO fails a second time and only that is reported. The PHOTO indexes fail too, but without
    // a report, since this table lacks their columns.
    expect(t.reported).toHaveLength(1);
    expect(String(t.reported[0])).toContain('table PHOTO already exists');
  });

  it('opens a version-15 file as it is, adding only the indexes of its tables, once', async () => {
    // A deliberately incomplete file: an upgrade would add the columns.
    await writeFile(t.engine, 15, [v14Photo, v14BestWork(), ...oldRows]);
    let db = await t.util.initDataBase();
    // made by the full check, once the file is known sound
    await t.util.verify();
    expect(await columns(t.util, 'BEST_WORK')).not.toContain('tipo');
    expect(await db.getVersion()).toBe(15);
    // Seven indexes instead of 13: the statements for the three absent tables fail, and
    // `createIndexes` drops such an error when the table does not have the columns.
    expect(
      await db.rawQuery("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL"),
    ).toEqual([
      { name: 'photo_store_sync_date', tbl_name: 'PHOTO' },
      { name: 'photo_store_sync_other_date', tbl_name: 'PHOTO' },
      { name: 'photo_sync_date', tbl_name: 'PHOTO' },
      { name: 'photo_sync_other_date', tbl_name: 'PHOTO' },
      { name: 'photo_sync', tbl_name: 'PHOTO' },
      { name: 'best_work_sync_date', tbl_name: 'BEST_WORK' },
      { name: 'best_work_sync_other_date', tbl_name: 'BEST_WORK' },
    ]);
    await db.close();
    const before = t.engine.fileBytes(path);
    // A fresh UtilSqlite on the same engine stands for the next start of the app; the first one
    // would still hold its closed connection's state.
    t.util = new UtilSqlite({ engine: t.engine, log: () => undefined });
    db = await t.util.initDataBase();
    await db.close();
    // Any write would change the file's header (its change counter).
    expect(t.engine.fileBytes(path)).toEqual(before);
  });

  // STATUS is missing from the result, which shows that neither the create nor the upgrade path
  // ran; only the number goes back from 16 to 15.
  it('opens a version-16 file without schema change and stores it back as 15', async () => {
    await writeFile(t.engine, 16, [v14Photo]);
    const db = await t.util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect(await tables(t.util)).toEqual(['PHOTO', 'sqlite_sequence']);
  });
});

/**
 * Counts the opens and can make the first `failures` of them fail; the other calls go straight to
 * the inner engine.
 */
class CountingEngine implements SqliteEngine {
  opens = 0;
  constructor(
    private readonly inner: SqliteEngine,
    private failures = 0,
  ) {}
  async open(p: string, o?: SqliteOpenOptions) {
    // Counted before the throw, so a failed open is included.
    this.opens++;
    // The old value is compared and then lowered: with 1, the first call sees 1 and throws, the
    // second sees 0 and opens. Later values below zero open as well.
    if (this.failures-- > 0) throw new Error('disco indisponível');
    return this.inner.open(p, o);
  }
  readFile(p: string) {
    return this.inner.readFile(p);
  }
  removeFile(p: string) {
    return this.inner.removeFile(p);
  }
}

describe('UtilSqlite connection', () => {
  it('opens once for concurrent and later calls, writing the path at every call', async () => {
    const engine = new CountingEngine(new MemorySqliteEngine());
    const lines: string[] = [];
    const util = new UtilSqlite({ engine, log: (l) => lines.push(l), directory: () => '/docs' });
    // Both calls start before either open has finished, so the second must join the pending open;
    // a check for a finished connection alone would open the file twice.
    const [a, b] = await Promise.all([util.initDataBase(), util.initDataBase()]);
    expect(await util.initDataBase()).toBe(a);
    expect(b).toBe(a);
    expect(engine.opens).toBe(1);
    expect(lines).toEqual(['/docs/zolmeta_app.db', '/docs/zolmeta_app.db', '/docs/zolmeta_app.db']);
    await a.close();
  });

  // If the rejected promise were kept for reuse, each later call would fail with the same error.
  it('keeps no connection after a failed open, so the next call opens again', async () => {
    const engine = new CountingEngine(new MemorySqliteEngine(), 1);
    const util = new UtilSqlite({ engine, log: () => undefined });
    await expect(util.initDataBase()).rejects.toThrow('disco indisponível');
    const db = await util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect(engine.opens).toBe(2);
    await db.close();
  });
});

describe('UtilSqlite export', () => {
  const shared: SharedFile[] = [];
  const t = useTestDatabase({ share: async (f) => void shared.push(f) });

  it('shares one consistent copy that the sqlite3 tool opens', async () => {
    // The array is shared with the callback given to `useTestDatabase`, so it is emptied in place;
    // a new array would not receive the files.
    shared.length = 0;
    const service = new PhotoSqliteService(new PhotoSqliteRepository(t.util));
    await service.insert(photo());
    await service.insert(photo({ isSynchronize: true }));
    await t.util.exportarBanco();
    expect(shared).toHaveLength(1);
    expect(shared[0].name).toBe('zolmeta_app.db');
    const dir = mkdtempSync(join(tmpdir(), 'zolmeta-export-'));
    try {
      const file = join(dir, shared[0].name);
      writeFileSync(file, shared[0].bytes);
      // Needs the sqlite3 tool at this path. It runs each argument after the file as one statement
      // and prints one line for each, which gives 'ok', '15' and '1', the last being the one photo
      // marked as sent.
      const out = execFileSync(
        '/usr/bin/sqlite3',
        [
          file,
          'PRAGMA integrity_check;',
          'PRAGMA user_version;',
          "SELECT count(*) FROM PHOTO WHERE synchronize = 'true';",
        ],
        { encoding: 'utf8' },
      );
      expect(out.trim().split('\n')).toEqual(['ok', '15', '1']);
    } finally {
      // Runs even if an expectation above fails, so no copy stays in the temporary directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses to copy in the middle of a transaction', async () => {
    const db = await t.util.initDataBase();
    await db.execute('BEGIN');
    await expect(db.exportCopy()).rejects.toThrow('transação');
    // Ends the transaction opened by hand, so the connection is not left inside it.
    await db.execute('ROLLBACK');
  });

  it('swallows a share-sheet error, writing it to the console', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const util = new UtilSqlite({
      engine: t.engine,
      log: () => undefined,
      // Another directory on the same engine, so this instance works on a file apart from that of
      // `t.util`.
      directory: () => '/other',
      share: async () => {
        throw new Error('cancelado');
      },
    });
    await expect(util.exportarBanco()).resolves.toBeUndefined();
    expect(printed.mock.calls.map((c) => String(c[0]))).toEqual(['Error: cancelado']);
    printed.mockRestore();
    await (await util.initDataBase()).close();
  });
});

describe('UtilSqlite with a damaged file', () => {
  async function fileWithRows(engine: MemorySqliteEngine): Promise<Uint8Array> {
    const util = new UtilSqlite({ engine, log: () => undefined });
    const db = await util.initDataBase();
    // 200 rows of 200 characters are at least 40,000 bytes, about ten pages of 4096, so the end of
    // the file lies well away from the schema at its start.
    for (let i = 0; i < 200; i++) {
      await db.insert('PHOTO', { foto_img: 'x'.repeat(200), synchronize: 'false', lojas_id: i });
    }
    await db.close();
    return engine.fileBytes(path)!;
  }

  // The first pattern keeps the length but destroys everything, the header too: byte 0 becomes 0,
  // byte 1 becomes 31. The second leaves the header whole and cuts the file to half its length.
  it.each([
    ['overwritten', (b: Uint8Array) => b.map((_, i) => (i * 31) & 0xff)],
    ['truncated', (b: Uint8Array) => b.slice(0, b.length >> 1)],
  ])('keeps the %s file aside, starts a new one and reports the fault', async (_, damage) => {
    const engine = new MemorySqliteEngine();
    const damaged = damage(await fileWithRows(engine));
    engine.setFileBytes(path, damaged);
    const kept: [string, Uint8Array][] = [];
    const reported: unknown[] = [];
    const util = new UtilSqlite({
      engine,
      log: () => undefined,
      reportError: (e) => reported.push(e),
      keepAside: async (name, bytes) => void kept.push([name, bytes]),
      // A fixed clock makes the kept file's name predictable, since the time is part of it.
      now: () => 1767625200000,
    });
    const db = await util.initDataBase();
    expect(await db.getVersion()).toBe(15);
    expect(await db.firstInt('SELECT COUNT(*) FROM PHOTO')).toBe(0);
    expect(kept).toEqual([['zolmeta_app.db.1767625200000.damaged', damaged]]);
    expect(reported).toHaveLength(1);
    await db.close();
  });

  function replacing(engine: MemorySqliteEngine) {
    const kept: [string, Uint8Array][] = [];
    const reported: unknown[] = [];
    let told = 0;
    const util = new UtilSqlite({
      engine,
      log: () => undefined,
      reportError: (e) => reported.push(e),
      keepAside: async (name, bytes) => void kept.push([name, bytes]),
      onReplaced: () => void told++,
      now: () => 1767625200000,
    });
    // `told` is handed out as a function because a plain number would be copied here and stay 0.
    return { util, kept, reported, told: () => told };
  }

  it('a damaged header is found at the open: kept aside, replaced, the user told', async () => {
    const engine = new MemorySqliteEngine();
    const damaged = await fileWithRows(engine);
    // The first 100 bytes are SQLite's file header, without which the file cannot be read as a
    // database at all.
    damaged.fill(0x5a, 0, 100);
    engine.setFileBytes(path, damaged);
    const r = replacing(engine);
    const db = await r.util.initDataBase();
    expect([r.kept, r.told(), r.reported.length]).toEqual([
      [['zolmeta_app.db.1767625200000.damaged', damaged]],
      1,
      1,
    ]);
    expect(await db.firstInt('SELECT COUNT(*) FROM PHOTO')).toBe(0);
    // The replacement is already in place, so the full check finds nothing more and the user is
    // not told a second time.
    await r.util.verify();
    expect(r.told()).toBe(1);
    await db.close();
  });

  it('a damaged page is found by the full check, before the first write, which goes to the new file', async () => {
    const engine = new MemorySqliteEngine();
    const damaged = await fileWithRows(engine);
    // the last page: rows, not the schema
    damaged.fill(0xff, damaged.length - 4096);
    engine.setFileBytes(path, damaged);
    const r = replacing(engine);
    const db = await r.util.initDataBase();
    // the open read only the header and the schema
    expect([r.kept, r.told()]).toEqual([[], 0]);
    // The handle was obtained before the damage was known and still works: the insert waits for
    // the check, the file is replaced beneath it, and the row goes into the new one.
    await db.insert('PHOTO', { foto_img: 'nova', synchronize: 'false', lojas_id: 1 });
    // nothing was written into the damaged file: it is kept as it was
    expect(r.kept).toEqual([['zolmeta_app.db.1767625200000.damaged', damaged]]);
    expect([r.told(), r.reported.length]).toEqual([1, 1]);
    expect(String(r.reported[0])).toMatch(/danificado|malformed|corrupt/i);
    // KEY 1 proves the row is in a new table; after the 200 old rows it would have been 201.
    expect(await db.rawQuery('SELECT KEY, foto_img FROM PHOTO')).toEqual([{ KEY: 1, foto_img: 'nova' }]);
    expect(await db.getVersion()).toBe(15);
    await db.close();
  });

  it('a sound file passes the full check once; the writes wait for it', async () => {
    const engine = new MemorySqliteEngine();
    engine.setFileBytes(path, await fileWithRows(engine));
    const r = replacing(engine);
    const db = await r.util.initDataBase();
    await Promise.all([
      db.insert('PHOTO', { foto_img: 'a' }),
      r.util.verify(),
      db.delete('PHOTO', 'KEY = 1'),
    ]);
    // 200 rows, one more inserted and the one with KEY 1 deleted, make 200 again.
    expect(await db.firstInt('SELECT COUNT(*) FROM PHOTO')).toBe(200);
    expect([r.kept, r.told(), r.reported]).toEqual([[], 0, []]);
    await db.close();
  });

  it('a damaged page that cannot be kept aside stays in place, readable, and no write reaches it', async () => {
    const engine = new MemorySqliteEngine();
    const damaged = await fileWithRows(engine);
    damaged.fill(0xff, damaged.length - 4096);
    engine.setFileBytes(path, damaged);
    const util = new UtilSqlite({
      engine,
      log: () => undefined,
      reportError: () => undefined,
      keepAside: () => Promise.reject(new Error('sem espaço')),
    });
    const db = await util.initDataBase();
    await expect(db.insert('PHOTO', { foto_img: 'nova' })).rejects.toThrow('sem espaço');
    // A second write is refused as well: the failed attempt to keep the file aside does not open
    // the way for later writes.
    await expect(db.update('PHOTO', { foto_img: 'nova' }, 'KEY = 1')).rejects.toThrow('sem espaço');
    expect(await db.getVersion()).toBe(15);
    await db.close();
    expect(engine.fileBytes(path)).toEqual(damaged);
  });

  // Here the open itself is refused, unlike the case above where it succeeds and only writes fail:
  // 3000 bytes do not hold even one page of 4096.
  it('leaves the damaged file in place when it cannot be kept aside', async () => {
    const engine = new MemorySqliteEngine();
    const damaged = (await fileWithRows(engine)).slice(0, 3000);
    engine.setFileBytes(path, damaged);
    const util = new UtilSqlite({
      engine,
      log: () => undefined,
      keepAside: () => Promise.reject(new Error('sem espaço')),
    });
    await expect(util.initDataBase()).rejects.toThrow('sem espaço');
    expect(engine.fileBytes(path)).toEqual(damaged);
  });
});
