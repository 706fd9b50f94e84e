/**
 * Runs in Chromium: the app database on OPFS (the worker engine), 100,000 photo
 * rows over 50 stores, then the history page's queries against a plain select
 * of the same rows by key. `run.mjs` drives it.
 */
import { WorkerSqliteEngine } from '@/platform/sqlite/worker_sqlite_engine';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/photo_sqlite_repository';
import { PhotoSqliteService } from '@/app/sqlite/service/photo_sqlite_service';

export interface BenchOptions {
  rows: number;
  stores: number;
  imageBytes: number;
  repeats: number;
}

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
  let result = await f();
  const times: number[] = [];
  const start = performance.now();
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
const oldPage = `SELECT * FROM PHOTO WHERE lojas_id = ? and synchronize = ? and ${dayRange} ORDER BY key LIMIT 10 OFFSET ?`;
const oldCount = `SELECT count(*) FROM PHOTO WHERE ${dayRange} and synchronize = ? and lojas_id = ?`;

async function runBench(o: BenchOptions) {
  const engine = new WorkerSqliteEngine();
  const util = new UtilSqlite({ engine, directory: () => `/bench${o.rows}`, log: () => undefined });
  const db = await util.initDataBase();
  const service = new PhotoSqliteService(new PhotoSqliteRepository(util));
  const image = 'x'.repeat(o.imageBytes);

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
  ops.length = 0;
  // let the page collect the 100,000 row maps before anything is timed
  await new Promise((r) => setTimeout(r, 1000));

  const store = 7;
  const [from, to] = ['2026-01-01', '2026-01-31'];
  const measure = async () => {
    const page0 = await time(o.repeats, () => service.getDateLoja(from, to, false, store, 0));
    const keys = page0.result.map((p) => p.key as number);
    const floorSql = `SELECT * FROM PHOTO WHERE KEY IN (${keys.map(() => '?').join(',')})`;
    const floor = await time(o.repeats, async () =>
      (await db.rawQuery(floorSql, keys)).map(PhotoSqlite.fromMap),
    );
    const count = await time(o.repeats, () => service.getCountDateLoja(from, to, false, store));
    const deep = await time(o.repeats, () => service.getDateLoja(from, to, false, store, 99_990));
    const deepAll = await time(o.repeats, () => service.getPhotoLimit(false, (o.rows * 4) / 5 - 10));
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
  const oldPage0 = await time(o.repeats, async () =>
    (await db.rawQuery(oldPage, [store, 'false', from, to, 0])).map(PhotoSqlite.fromMap),
  );
  const oldCountRun = await time(o.repeats, () => db.firstInt(oldCount, [from, to, 'false', store]));
  if (oldCountRun.result !== app.count)
    throw new Error(`counts differ: ${oldCountRun.result} / ${app.count}`);
  if (oldPage0.result.map((p) => p.key).join() !== app.keys.join()) throw new Error('pages differ');
  const before = {
    page0Ms: oldPage0.ms,
    countMs: oldCountRun.ms,
    runs: Math.min(oldPage0.runs, oldCountRun.runs),
  };
  await db.execute('CREATE INDEX photo_store_sync_date ON PHOTO (lojas_id, synchronize, data_hora)');

  const fileBytes = (await db.exportCopy()).byteLength;
  await engine.dispose();
  return { rows: o.rows, insertMs, fileBytes, app, before };
}

(window as unknown as { runBench: typeof runBench }).runBench = runBench;
(window as unknown as { benchReady: boolean }).benchReady = true;
