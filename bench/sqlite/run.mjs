// Drives bench_page.ts in Chromium (playwright-core, Debian's chromium) on a
// Vite dev server, in a fresh context (an empty OPFS), and prints the figures.
import { fileURLToPath } from 'node:url';
import { openBenchPage, serveBenchPage } from '../lib/bench_browser.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * A comma list, one benchmark round per entry: "50000,100000" gives [50000, 100000]. Any size is
 * measured, but one with no entry in `targets` is printed without a verdict.
 */
const rowCounts = (process.env.BENCH_ROWS ?? '100000,200000').split(',').map(Number);
const options = {
  stores: 50,
  imageBytes: Number(process.env.BENCH_IMAGE_BYTES ?? 256),
  repeats: Number(process.env.BENCH_REPEATS ?? 25),
};
/**
 * Upper limits in milliseconds, keyed by row count.
 */
const targets = { 100000: 10, 200000: 15 };

/**
 * Vite's pre-bundling would move the package's modules away from the wasm file they find by
 * relative URL.
 */
const { server, url } = await serveBenchPage(here, {
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
const browser = await openBenchPage(url, { persistent: true });
try {
  const f = (ms) => `${ms.toFixed(2)} ms`;
  // Ratio of two times: 12 ms over a floor of 4 ms prints "3.0x". The views table passes before
  // and after instead, so there it reads as a speed-up.
  const x = (ms, floor) => `${(ms / floor).toFixed(1)}x`;
  for (const rows of rowCounts) {
    // The callback runs inside the page, so the options travel as its serialised argument and not
    // through a closure.
    const r = await browser.page.evaluate((o) => window.runBench(o), { ...options, rows });
    const m = r.app;
    console.log(
      `\n${rows} photo rows, ${options.stores} stores, ${options.imageBytes}-byte image text, median of up to ${options.repeats} [at least ${Math.min(m.minRuns, r.before.runs)} runs each]`,
    );
    console.log(`insert in one batch: ${f(r.insertMs)}  (file ${(r.fileBytes / 1e6).toFixed(1)} MB)`);
    console.log(`  floor: SELECT by KEY of the same ${m.page0Rows} rows  ${f(m.floorMs)}`);
    console.log(
      `  page, offset 0        ${f(m.page0Ms)}  ${x(m.page0Ms, m.floorMs)}  (${m.page0Rows} rows)   before: ${f(r.before.page0Ms)}`,
    );
    console.log(
      `  its count             ${f(m.countMs)}  ${x(m.countMs, m.floorMs)}  (= ${m.count})   before: ${f(r.before.countMs)}`,
    );
    const target = targets[rows] ? `  (target < ${targets[rows]} ms)` : '';
    console.log(
      `  page + count          ${f(m.page0Ms + m.countMs)}${target}   before: ${f(r.before.page0Ms + r.before.countMs)}`,
    );
    console.log(
      `  page, offset 99,990   ${f(m.deepMs)}  ${x(m.deepMs, m.floorMs)}  (${m.deepRows} rows: past the store's last row)`,
    );
    // The offset is four fifths of the rows less ten: 79,990 for 100,000 rows.
    console.log(
      `  flag only, offset ${(rows * 4) / 5 - 10}  ${f(m.deepAllMs)}  ${x(m.deepAllMs, m.floorMs)}  (${m.deepAllRows} rows: the last page)`,
    );
    console.log(
      `\n  ${rows} rows in each history table; default view (today, any store): count + first page${targets[rows] ? `, target < ${targets[rows]} ms` : ''}`,
    );
    console.log(
      `  ${'view'.padEnd(30)} ${'warm'.padStart(10)} ${'re-open'.padStart(10)}   ${'before'.padStart(10)} ${'re-open'.padStart(10)}   rows`,
    );
    for (const v of r.views) {
      // The slower of warm and re-open decides, and reaching the limit counts as over: 8 ms warm
      // with 10 ms on re-open is marked at 100,000 rows.
      const ok = targets[rows] && Math.max(v.ms, v.firstMs) >= targets[rows] ? '  OVER TARGET' : '';
      console.log(
        `  ${v.name.padEnd(30)} ${f(v.ms).padStart(10)} ${f(v.firstMs).padStart(10)}   ${f(v.beforeMs).padStart(10)} ${f(v.beforeFirstMs).padStart(10)}   ${v.rows} of ${v.count}  ${x(v.beforeMs, v.ms)} faster${ok}`,
      );
    }
  }
} finally {
  // Runs even when a round throws; a server left open would keep the process alive.
  await browser.close();
  await server.close();
}
