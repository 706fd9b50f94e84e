// Drives bench_page.ts in Chromium (playwright-core, Debian's chromium) on a
// Vite dev server, in a fresh context (an empty OPFS), and prints the figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('../..', import.meta.url));
const options = {
  rows: Number(process.env.BENCH_ROWS ?? 100_000),
  stores: 50,
  imageBytes: Number(process.env.BENCH_IMAGE_BYTES ?? 256),
  repeats: Number(process.env.BENCH_REPEATS ?? 25),
};

const server = await createServer({
  configFile: false,
  root: here,
  logLevel: 'warn',
  resolve: { alias: { '@': `${root}src` } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 0, host: '127.0.0.1', fs: { allow: [root] } },
});
await server.listen();
const url = server.resolvedUrls.local[0];

// A throw-away profile on disk, as a phone's browser has: a plain new context is
// an off-the-record one, whose OPFS lives in memory behind a slower path.
const profile = mkdtempSync(join(tmpdir(), 'zolmeta-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e));
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60_000 });
  const r = await page.evaluate((o) => window.runBench(o), options);

  const f = (ms) => `${ms.toFixed(2)} ms`;
  const x = (ms, floor) => `${(ms / floor).toFixed(1)}x`;
  console.log(
    `${options.rows} photo rows, ${options.stores} stores, ${options.imageBytes}-byte image text, median of ${options.repeats}`,
  );
  console.log(`insert in one batch: ${f(r.insertMs)}  (file ${(r.fileBytes / 1e6).toFixed(1)} MB)`);
  for (const [label, m] of [
    ['the schema as it is (no index, default 2 MB page cache)', r.plain],
    ['no index, 128 MB page cache (the whole file in memory)', r.bigCache],
    ['with INDEX ON PHOTO (lojas_id, synchronize, data_hora)', r.indexed],
  ]) {
    console.log(`\n${label}  [at least ${m.minRuns} runs each]`);
    console.log(`  floor: SELECT by KEY of the same ${m.page0Rows} rows  ${f(m.floorMs)}`);
    console.log(`  page, offset 0        ${f(m.page0Ms)}  ${x(m.page0Ms, m.floorMs)}  (${m.page0Rows} rows)`);
    console.log(`  its count             ${f(m.countMs)}  ${x(m.countMs, m.floorMs)}  (= ${m.count})`);
    console.log(`  page + count          ${f(m.page0Ms + m.countMs)}`);
    console.log(
      `  page, offset 99,990   ${f(m.deepMs)}  ${x(m.deepMs, m.floorMs)}  (${m.deepRows} rows: past the store's last row)`,
    );
    console.log(
      `  flag only, offset 79,990  ${f(m.deepAllMs)}  ${x(m.deepAllMs, m.floorMs)}  (${m.deepAllRows} rows: the last page)`,
    );
  }
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
