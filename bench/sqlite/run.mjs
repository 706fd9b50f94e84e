// Drives bench_page.ts in Chromium (playwright-core, Debian's chromium) on a
// Vite dev server, in a fresh context (an empty OPFS), and prints the figures.
import { fileURLToPath } from 'node:url';
import { openBenchPage, serveBenchPage } from '../lib/bench_browser.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const options = {
  rows: Number(process.env.BENCH_ROWS ?? 100_000),
  stores: 50,
  imageBytes: Number(process.env.BENCH_IMAGE_BYTES ?? 256),
  repeats: Number(process.env.BENCH_REPEATS ?? 25),
};

const { server, url } = await serveBenchPage(here, {
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
const browser = await openBenchPage(url, { persistent: true });
try {
  const r = await browser.page.evaluate((o) => window.runBench(o), options);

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
  await browser.close();
  await server.close();
}
