/**
 * Runs in Chromium: the app database on OPFS (the worker engine), 100,000 photo
 * rows over 50 stores, then the history page's queries against a plain select
 * of the same rows by key; then as many rows in each other history table, the
 * default view of every history kind (today, any store) and the read of "Enviar
 * todos", warm and on the first call after a re-open, beside the same reads
 * without the day indexes. `run.mjs` drives it.
 */
import { WorkerSqliteEngine } from '@/platform/sqlite/worker_sqlite_engine';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import {
  BaseLocationSqlRepository,
  BestWorkSqlRepository,
  ExpirationDatesSqlRepository,
  PhotoSqliteRepository,
  SetNoShowStatusSqlRepository,
} from '@/app/sqlite/repository/table_repositories';
import type { DatabaseConnection } from '@/app/sqlite/repository/sync_table_queries';
import {
  BaseLocationSqliteService,
  BesWorkSqliteService,
  ExpirationDatesSqliteService,
  PhotoSqliteService,
  SetNowShowStatusSqliteService,
} from '@/app/sqlite/service/table_services';
import type { SqlRow, SqlValue, SqliteDatabase } from '@/platform/sqlite/sqlite_engine';
import { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';

/**
 * `stores` spreads the photo rows only, as the other tables are filled over a fixed 50 stores.
 * `imageBytes` is the length of the filler text in each photo row, and `repeats` is an upper limit
 * on the timed runs.
 */
export interface BenchOptions {
  rows: number;
  stores: number;
  imageBytes: number;
  repeats: number;
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the mean of the middle
 * two: 4, 1, 3, 2 gives 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Median of up to `repeats` runs after a warm-up; a slow query stops after about 3 s (at least 3 runs). */
async function time<T>(
  repeats: number,
  f: () => Promise<T>,
): Promise<{ ms: number; result: T; runs: number }> {
  // The untimed warm-up. Later runs overwrite `result`, so the caller gets the answer of the last
  // run.
  let result = await f();
  const times: number[] = [];
  const start = performance.now();
  // A query of 1.2 s is run three times, since 3.6 s have then passed. A `repeats` below 3 still
  // wins over the minimum of three.
  for (let i = 0; i < repeats && (i < 3 || performance.now() - start < 3000); i++) {
    const t0 = performance.now();
    result = await f();
    times.push(performance.now() - t0);
  }
  return { ms: median(times), result, runs: times.length };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The store and day-range statements as they were before the photo index, for the side-by-side figures. */
const dayRange = "strftime('%Y-%m-%d', data_hora) BETWEEN DATE(?) AND DATE(?)";
/**
 * The day range applies strftime to the column, so an index ordered by data_hora cannot narrow it.
 * Mind the binding order: this statement takes store, flag, from, to, offset, while the count
 * takes from, to, flag, store.
 */
const oldPage = `SELECT * FROM PHOTO WHERE lojas_id = ? and synchronize = ? and ${dayRange} ORDER BY key LIMIT 10 OFFSET ?`;
const oldCount = `SELECT count(*) FROM PHOTO WHERE ${dayRange} and synchronize = ? and lojas_id = ?`;

/**
 * Fills PHOTO, times the app's queries with the index in place, drops that index to time the old
 * statements, puts it back and hands the open engine to `measureViews`, which disposes of it. The
 * database must start empty for the row counts to mean what the options say.
 */
async function runBench(o: BenchOptions) {
  const engine = new WorkerSqliteEngine();
  // The row count is part of the folder name, so benches of different sizes do not share a
  // database. `measureViews` builds the same path to open the file again.
  const util = new UtilSqlite({ engine, directory: () => `/bench${o.rows}`, log: () => undefined });
  const db = await util.initDataBase();
  const service = new PhotoSqliteService(new PhotoSqliteRepository(util));
  const image = 'x'.repeat(o.imageBytes);

  // Row 6 with 50 stores becomes Loja 6 with lojasId 7, dated 2026-01-07 06:06:00 and unsent.
  const ops = Array.from({ length: o.rows }, (_, i) => {
    // stores interleaved, 31 days of January, one in five sent
    const day = 1 + (i % 31);
    const p = new PhotoSqlite({
      fotoImg: image,
      campanhaId: 0,
      tipoPontosExtrasId: 1,
      dataHora: `2026-01-${pad(day)} ${pad(i % 24)}:${pad(i % 60)}:00`,
      geoFotoLat: '-23.55',
      geoFotoLog: '-46.63',
      store: `Loja ${i % o.stores}`,
      lojasId: 1 + (i % o.stores),
      week: 0,
      isSynchronize: i % 5 === 0,
    });
    return { op: 'insert' as const, table: 'PHOTO', values: p.toJson() };
  });
  const t0 = performance.now();
  await db.batch(ops);
  const insertMs = performance.now() - t0;
  // The array stays in scope for the rest of the bench, so it is emptied to let go of its rows.
  ops.length = 0;
  // let the page collect the 100,000 row maps before anything is timed
  await new Promise((r) => setTimeout(r, 1000));

  // With 100,000 rows over 50 stores, store 7 owns rows 6, 56, 106 and so on: 2,000 rows, none of
  // them sent, because none of those numbers divides by 5. The range covers all of January, so it
  // leaves none of them out.
  const store = 7;
  const [from, to] = ['2026-01-01', '2026-01-31'];
  // The first page must run before the floor, because its keys are what the floor looks up. The
  // gap between the two is then the cost of finding the rows, not of reading them.
  const measure = async () => {
    const page0 = await time(o.repeats, () => service.getDateLoja(from, to, false, store, 0));
    const keys = page0.result.map((p) => p.key as number);
    // One placeholder per key, so three keys give IN (?,?,?).
    const floorSql = `SELECT * FROM PHOTO WHERE KEY IN (${keys.map(() => '?').join(',')})`;
    const floor = await time(o.repeats, async () =>
      (await db.rawQuery(floorSql, keys)).map(PhotoSqlite.fromMap),
    );
    const count = await time(o.repeats, () => service.getCountDateLoja(from, to, false, store));
    const deep = await time(o.repeats, () => service.getDateLoja(from, to, false, store, 99_990));
    // Four rows in five are unsent, so 100,000 rows give 80,000 and the position 79,990, ten
    // before the end.
    const deepAll = await time(o.repeats, () => service.getPhotoLimit(false, (o.rows * 4) / 5 - 10));
    // The smallest number of runs behind any of these medians, which shows when the time limit cut
    // a slow query short.
    return {
      minRuns: Math.min(page0.runs, floor.runs, count.runs, deep.runs, deepAll.runs),
      floorMs: floor.ms,
      page0Ms: page0.ms,
      page0Rows: page0.result.length,
      countMs: count.ms,
      count: count.result,
      deepMs: deep.ms,
      deepRows: deep.result.length,
      deepAllMs: deepAll.ms,
      deepAllRows: deepAll.result.length,
      keys,
    };
  };

  const app = await measure();
  // before: the old statements on the table without the index
  await db.execute('DROP INDEX photo_store_sync_date');
  // The flag is bound as the text 'false', because the raw statements compare `synchronize` with
  // text, not with a number.
  const oldPage0 = await time(o.repeats, async () =>
    (await db.rawQuery(oldPage, [store, 'false', from, to, 0])).map(PhotoSqlite.fromMap),
  );
  const oldCountRun = await time(o.repeats, () => db.firstInt(oldCount, [from, to, 'false', store]));
  // Old and new statements must agree on the count and on the page's keys in order; otherwise the
  // two timings would be for different work.
  if (oldCountRun.result !== app.count)
    throw new Error(`counts differ: ${oldCountRun.result} / ${app.count}`);
  if (oldPage0.result.map((p) => p.key).join() !== app.keys.join()) throw new Error('pages differ');
  const before = {
    page0Ms: oldPage0.ms,
    countMs: oldCountRun.ms,
    runs: Math.min(oldPage0.runs, oldCountRun.runs),
  };
  // The columns compared for equality come first and the date last, so a day range within one
  // store and flag is one continuous stretch of the index. It is restored before the views are
  // measured.
  await db.execute('CREATE INDEX photo_store_sync_date ON PHOTO (lojas_id, synchronize, data_hora)');

  const views = await measureViews(o, engine, util, db);
  return { rows: o.rows, insertMs, fileBytes: views.fileBytes, app, before, views: views.figures };
}

/**
 * The day asked for by the default views. Rows whose number leaves 14 when divided by 31 fall on
 * it: 3,226 of 100,000, of which 2,581 are unsent.
 */
const day = '2026-01-15';
const dayOf = (i: number) => 1 + (i % 31);
/** One row in 997 is written in another shape, as an older build or a peer could have. */
const dateOf = (i: number, ms = false) =>
  i % 997 === 0
    ? `2026-01-${pad(dayOf(i))}T${pad(i % 24)}:00:00`
    : `2026-01-${pad(dayOf(i))} ${pad(i % 24)}:${pad(i % 60)}:00${ms ? '.123' : ''}`;
const sentOf = (i: number) => i % 5 === 0;

/** A default view: the table, its date column, its new indexes and the app's count and first page. */
interface ViewKind {
  /**
   * `name` labels the figures. The table and column names below are pasted into SQL text, since
   * identifiers cannot be bound as parameters.
   */
  name: string;
  table: string;
  date: string;
  /**
   * Dropped by name for the comparison without indexes. DROP INDEX fails on an unknown name, so
   * this list has to follow the schema.
   */
  indexes: string[];
  fill(i: number): SqlRow;
  /**
   * Builds the service once for a connection and returns the read to be timed, so the setup stays
   * out of the figures. One timed call covers both the count and the first page.
   */
  view(util: DatabaseConnection): () => Promise<{ count: number; keys: number[] }>;
}

/**
 * Keeps the order of the rows, because the checks compare the keys as one joined string.
 */
const keysOf = (rows: { key: number | null }[]) => rows.map((r) => r.key as number);

/**
 * PHOTO has to stay first: `measureViews` skips the first entry when it fills the tables.
 */
const viewKinds: ViewKind[] = [
  {
    name: 'photos: today, any store',
    table: 'PHOTO',
    date: 'data_hora',
    indexes: ['photo_store_sync_other_date', 'photo_sync_date', 'photo_sync_other_date', 'photo_sync'],
    fill: () => ({}), // filled above
    view: (util: DatabaseConnection) => {
      const s = new PhotoSqliteService(new PhotoSqliteRepository(util));
      return async () => ({
        count: await s.getCountDate(day, day, false),
        keys: keysOf(await s.getPhotoDate(day, day, false, 0)),
      });
    },
  },
  {
    name: 'no shows',
    table: 'SET_NO_SHOW_STATUS',
    date: 'data_obs',
    indexes: ['no_show_sync_date', 'no_show_sync_other_date'],
    // Row 8973 is unsent and gets 2026-01-15T21:00:00, so the checked count is right only if the
    // view also finds dates written with a T.
    fill: (i) =>
      new SetNoShowStatusSqlite({
        lojasId: String(1 + (i % 50)),
        lojaNome: `Loja ${i % 50}`,
        motivo: 'Loja fechada para balanço',
        justificativaId: '2',
        dataObs: dateOf(i),
        synchronize: sentOf(i),
      }).toJson(),
    view: (util: DatabaseConnection) => {
      const s = new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(util));
      return async () => ({
        count: await s.getCountDate(day, day, false),
        keys: keysOf(await s.getDate(day, day, false, 0)),
      });
    },
  },
  {
    name: 'best work',
    table: 'BEST_WORK',
    date: 'data_hora',
    indexes: ['best_work_sync_date', 'best_work_sync_other_date'],
    fill: (i) =>
      new BestWorkSqlite({
        lojasId: String(1 + (i % 50)),
        lojaNome: `Loja ${i % 50}`,
        titulo: 'Gôndola',
        descricao: 'Antes e depois da reposição',
        data_hora: dateOf(i),
        fotos: '["/documents/bw_1.jpg","/documents/bw_2.jpg"]',
        campanhasId: '3',
        quantidadeCaixa: '4',
        tipo: '1',
        synchronize: sentOf(i),
      }).toJson(),
    view: (util: DatabaseConnection) => {
      const s = new BesWorkSqliteService(new BestWorkSqlRepository(util));
      return async () => ({
        count: await s.getCountDate(day, day, false),
        keys: keysOf(await s.getDate(day, day, false, 0)),
      });
    },
  },
  {
    name: 'expiry dates',
    table: 'EXPIRATION_DATES',
    date: 'data_envio',
    indexes: ['expiration_dates_sync_date', 'expiration_dates_sync_other_date'],
    // These dates carry milliseconds: row 14 gets 2026-01-15 14:14:00.123.
    fill: (i) =>
      new ExpirationDatesSqlite({
        lojasId: String(1 + (i % 50)),
        clientesId: '12',
        clienteNome: 'Nestlé',
        produtoNome: 'Leite condensado 395 g',
        produtosId: String(100 + (i % 300)),
        dataEnvio: dateOf(i, true),
        dataValid: '2026-03-01',
        lote: `L${i}`,
        quantidade: '12',
        synchronize: sentOf(i),
      }).toJson(),
    view: (util: DatabaseConnection) => {
      const s = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(util));
      return async () => ({
        count: await s.getCountDate(day, day, false),
        keys: keysOf(await s.getDatesDate(day, day, false, 0)),
      });
    },
  },
  {
    name: 'clock records',
    table: 'BASE_LOCATION',
    date: 'adm_usuarios_geo_data_hora_gps',
    indexes: ['clock_sync_date', 'clock_sync_other_date'],
    // The row number in the click key keeps it different for every row of the batch.
    fill: (i) =>
      new BaseLocationAndDeviceSqlite({
        admUsuariosGeoHoraApp: `${pad(i % 24)}:00:00`,
        admUsuariosGeoPrecisao: '5',
        admUsuariosGeoTipo: String(1 + (i % 4)),
        admUsuariosGeoDataHoraGps: dateOf(i),
        admUsuariosGeoOrigem: 'gps',
        admUsuariosGeoPercentualBateria: '80',
        admUsuariosGeoKeyClick: `20260115100000_${i}`,
        admUsuariosGeoAppsInstalados: '',
        versionSdk: '34',
        modoAviao: 0,
        deviceId: 'device-1',
        tempoLigado: '100',
        timeZone: '-03:00',
        idTimeZone: 'America/Sao_Paulo',
        version: '1.0.0',
        flDateAutomatica: 1,
        versionAndroid: '14',
        versionIos: '',
        modeloCelular: 'Pixel',
        contasCelular: '',
        admUsuariosLojaId: '',
        admUsuariosGeoLongitude: '-46.63',
        admUsuariosGeoLatitude: '-23.55',
        synchronize: sentOf(i),
      }).toJson(),
    view: (util: DatabaseConnection) => {
      const s = new BaseLocationSqliteService(new BaseLocationSqlRepository(util));
      return async () => ({
        count: await s.getCountDate(day, day, false),
        keys: keysOf(await s.getBaseDate(day, day, false, 0)),
      });
    },
  },
];

/** "Enviar todos" of the photos: the first slice it posts, and before: every unsent row at once. */
const sendAllRead = (util: DatabaseConnection) => {
  const s = new PhotoSqliteService(new PhotoSqliteRepository(util));
  return async () => {
    // Looking up the last key is part of the timed read, because the slice takes it as an
    // argument.
    const last = await s.getLastKey();
    const rows = await s.getPhotoSlice(false, 0, last, 10);
    return { count: rows.length, keys: keysOf(rows) };
  };
};
const sendAllBefore = (util: DatabaseConnection) => {
  const s = new PhotoSqliteService(new PhotoSqliteRepository(util));
  return async () => {
    // Sorted by key so that the first ten can stand beside the slice. The count is of all unsent
    // photos, 80,000 of 100,000, not of a slice.
    const rows = (await s.getPhoto(false)).sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
    return { count: rows.length, keys: keysOf(rows.slice(0, 10)) };
  };
};

/** The same rows by SQLite's own reading of the dates (or the unsent photos by KEY), with no index to help. */
async function reference(db: SqliteDatabase, k: ViewKind | null) {
  if (!k) {
    const rows = await db.rawQuery(
      "SELECT KEY FROM PHOTO NOT INDEXED WHERE synchronize = 'false' ORDER BY KEY LIMIT 10",
    );
    return { count: rows.length, keys: rows.map((r) => Number(r['KEY'])) };
  }
  // strftime reads both the space and the T form of a date, which makes this the yardstick for the
  // views. NOT INDEXED in the statements below keeps SQLite from using any index on the table.
  const where = `synchronize = 'false' and strftime('%Y-%m-%d', ${k.date}) BETWEEN DATE(?) AND DATE(?)`;
  const args: SqlValue[] = [day, day];
  const count = (await db.firstInt(`SELECT count(*) FROM ${k.table} NOT INDEXED WHERE ${where}`, args)) ?? 0;
  const rows = await db.rawQuery(
    `SELECT KEY FROM ${k.table} NOT INDEXED WHERE ${where} ORDER BY KEY LIMIT 10`,
    args,
  );
  return { count, keys: rows.map((r) => Number(r['KEY'])) };
}

/**
 * One timed call without a warm-up, for the first read after opening, where a warm-up would hide
 * the cost being measured.
 */
async function once<T>(f: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const t0 = performance.now();
  const result = await f();
  return { ms: performance.now() - t0, result };
}

/**
 * Works in four passes over the same reads: warm, first call after a re-open, warm without the day
 * indexes, and first call without them. It disposes of the engine it is given, so the caller's
 * `db` cannot be used afterwards.
 */
async function measureViews(
  o: BenchOptions,
  engine: WorkerSqliteEngine,
  util: UtilSqlite,
  db: SqliteDatabase,
) {
  for (const k of viewKinds.slice(1)) {
    // Built inside the loop, so the rows of one table can be freed before the next table is
    // filled.
    const ops = Array.from({ length: o.rows }, (_, i) => ({
      op: 'insert' as const,
      table: k.table,
      values: k.fill(i),
    }));
    await db.batch(ops);
  }
  await new Promise((r) => setTimeout(r, 1000));
  const directory = `/bench${o.rows}`;
  const reads = [
    ...viewKinds.map((k) => ({ name: k.name, kind: k, app: k.view, before: k.view })),
    { name: '"Enviar todos": first slice', kind: null, app: sendAllRead, before: sendAllBefore },
  ];
  // Shares its order with `reads` and `expected`; each pass fills in its own fields by index.
  const figures = reads.map((r) => ({
    name: r.name,
    ms: 0,
    firstMs: 0,
    beforeMs: 0,
    beforeFirstMs: 0,
    count: 0,
    rows: 0,
  }));
  const same = (a: { count: number; keys: number[] }, b: { count: number; keys: number[] }, what: string) => {
    if (a.count !== b.count || a.keys.join() !== b.keys.join())
      throw new Error(`${what}: ${a.count} [${a.keys.join()}] / ${b.count} [${b.keys.join()}]`);
  };
  // Worked out once in the warm pass, then used again to check the later passes, as the rows do
  // not change in between.
  const expected: { count: number; keys: number[] }[] = [];
  for (const [i, r] of reads.entries()) {
    const t = await time(o.repeats, r.app(util));
    expected[i] = await reference(db, r.kind);
    same(t.result, expected[i], r.name);
    Object.assign(figures[i], { ms: t.ms, count: t.result.count, rows: t.result.keys.length });
  }
  // the first call after a re-open
  await engine.dispose();
  // A new engine on the same file, so SQLite's page cache from the warm runs is gone.
  let e2 = new WorkerSqliteEngine();
  // Typed by the interface because a plain object with only `initDataBase` takes its place further
  // down.
  let u2: DatabaseConnection = new UtilSqlite({
    engine: e2,
    directory: () => directory,
    log: () => undefined,
  });
  // Opened here so that the cost of opening is not counted in the first read.
  await u2.initDataBase();
  for (const [i, r] of reads.entries()) {
    const t = await once(r.app(u2));
    same(t.result, expected[i], `${r.name} after a re-open`);
    figures[i].firstMs = t.ms;
  }
  // before: the same reads on the table without the day indexes
  const d2 = await u2.initDataBase();
  // The drops are written to the file, so they still hold when it is opened again below.
  // `photo_store_sync_date` is not in these lists and stays.
  for (const k of viewKinds) for (const index of k.indexes) await d2.execute(`DROP INDEX ${index}`);
  for (const [i, r] of reads.entries()) {
    const t = await time(r.kind ? o.repeats : 3, r.before(u2));
    if (r.kind) same(t.result, expected[i], `${r.name} before`);
    figures[i].beforeMs = t.ms;
  }
  await e2.dispose();
  // opened as the file is, without making the indexes again
  e2 = new WorkerSqliteEngine();
  const raw = await e2.open(`${directory}/zolmeta_app.db`);
  // The services ask their connection for a database through `initDataBase`; this one hands them
  // the file just opened and runs no setup.
  u2 = { initDataBase: async () => raw };
  for (const [i, r] of reads.entries()) {
    const t = await once(r.before(u2));
    figures[i].beforeFirstMs = t.ms;
  }
  // Size of the whole database, all five tables, taken after the day indexes were dropped.
  const fileBytes = (await raw.exportCopy()).byteLength;
  await e2.dispose();
  return { fileBytes, figures };
}

// Put on `window` because the driver's script runs in the page's global scope and cannot reach
// names inside a module.
(window as unknown as { runBench: typeof runBench }).runBench = runBench;
// Set last, so that whoever waits for this flag finds `runBench` already in place.
(window as unknown as { benchReady: boolean }).benchReady = true;
