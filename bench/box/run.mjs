// Box store benchmark: under node on fs, then in Chromium (playwright-core, Debian's
// chromium) on OPFS served by a Vite dev server, in a fresh on-disk profile (an
// off-the-record context keeps OPFS in memory behind IPC, some 100 times slower
// per access-handle call than the app's real profile). Prints each
// figure beside its floor (the same frame bytes through the same file layer) and,
// in the browser, beside IndexedDB puts of the same records. The node half runs
// bundled, as the app ships: the dev server's module runner turns every imported
// name into a property look-up, which made the codec twice as slow as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openBenchPage, root, serveBenchPage } from '../lib/bench_browser.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const options = {
  records: Number(process.env.BENCH_RECORDS ?? 10_000),
  repeats: Number(process.env.BENCH_REPEATS ?? 3),
};

const { server, url } = await serveBenchPage(here);

const f = (ms) => `${ms.toFixed(1)} ms`;
const x = (a, b) => `${(a / b).toFixed(2)}x`;

function report(label, r) {
  console.log(
    `\n${label}: ${r.records} records, ${r.frameBytes.toFixed(0)}-byte frames, median of ${options.repeats} rounds (bulk steps: of 7 a round)`,
  );
  console.log(
    `  single puts, awaited  ${f(r.putMs)}  floor ${f(r.putFloorMs)}  ${x(r.putMs, r.putFloorMs)}  (target 3x)`,
  );
  console.log(
    `  one putAll            ${f(r.putAllMs)}  floor ${f(r.putAllFloorMs)}  ${x(r.putAllMs, r.putAllFloorMs)}  (target 3x)`,
  );
  console.log(
    `  open + replay         ${f(r.replayMs)}  floor ${f(r.replayFloorMs)}  ${x(r.replayMs, r.replayFloorMs)}  (target 3x)`,
  );
  console.log(`  the codec alone, no file: encode ${f(r.encodeMs)}, decode ${f(r.decodeMs)}`);
  if (r.idbPutMs !== undefined) {
    const per = (ms) => `${((ms / r.records) * 1000).toFixed(1)} µs`;
    console.log(
      `  per put: box ${per(r.putMs)}, IndexedDB ${per(r.idbPutMs)}  (IndexedDB ${x(r.idbPutMs, r.putMs)} the box)`,
    );
    console.log(
      `  IndexedDB, one transaction: put all ${f(r.idbPutAllMs)} (${x(r.idbPutAllMs, r.putAllMs)} the box's putAll), read all ${f(r.idbReadAllMs)} (${x(r.idbReadAllMs, r.replayMs)} the box's open + replay)`,
    );
  }
}

/** bench_node.ts built into one module for node, and imported */
async function loadNodeBench(outDir) {
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    resolve: { alias: { '@': `${root}src` } },
    build: { ssr: join(here, 'bench_node.ts'), outDir, emptyOutDir: true, minify: false },
  });
  return import(join(outDir, 'bench_node.js'));
}

const built = mkdtempSync(join(tmpdir(), 'zolmeta-box-bench-build-'));
let browser;
try {
  const { runNodeBench } = await loadNodeBench(built);
  report('node, fs', await runNodeBench(options.records, options.repeats));

  browser = await openBenchPage(url, { persistent: true });
  report('Chromium, OPFS', await browser.page.evaluate((o) => window.runBench(o), options));
} finally {
  await browser?.close();
  await server.close();
  rmSync(built, { recursive: true, force: true });
}
