// Box store benchmark: under node on fs, then in Chromium (playwright-core, Debian's
// chromium) on OPFS served by a Vite dev server, in a fresh on-disk profile (an
// off-the-record context keeps OPFS in memory behind IPC, some 100 times slower
// per access-handle call than the app's real profile). Prints each
// figure beside its floor (the same frame bytes through the same file layer) and,
// in the browser, beside IndexedDB puts of the same records.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('../..', import.meta.url));
const options = {
  records: Number(process.env.BENCH_RECORDS ?? 10_000),
  repeats: Number(process.env.BENCH_REPEATS ?? 3),
};

const server = await createServer({
  configFile: false,
  root: here,
  logLevel: 'warn',
  resolve: { alias: { '@': `${root}src` } },
  worker: { format: 'es' },
  server: { port: 0, host: '127.0.0.1', fs: { allow: [root] } },
});
await server.listen();
const url = server.resolvedUrls.local[0];

const f = (ms) => `${ms.toFixed(1)} ms`;
const x = (a, b) => `${(a / b).toFixed(2)}x`;

function report(label, r) {
  console.log(
    `\n${label}: ${r.records} records, ${r.frameBytes.toFixed(0)}-byte frames, median of ${options.repeats}`,
  );
  console.log(
    `  single puts, awaited  ${f(r.putMs)}  floor ${f(r.putFloorMs)}  ${x(r.putMs, r.putFloorMs)}  (target 3x)`,
  );
  console.log(
    `  one putAll            ${f(r.putAllMs)}  floor ${f(r.putAllFloorMs)}  ${x(r.putAllMs, r.putAllFloorMs)}  (target 1.5x)`,
  );
  console.log(
    `  open + replay         ${f(r.replayMs)}  floor ${f(r.replayFloorMs)}  ${x(r.replayMs, r.replayFloorMs)}  (target 1.5x)`,
  );
  console.log(`  the codec alone, no file: encode ${f(r.encodeMs)}, decode ${f(r.decodeMs)}`);
  if (r.idbPutMs !== undefined) {
    const per = (ms) => `${((ms / r.records) * 1000).toFixed(1)} µs`;
    console.log(
      `  per put: box ${per(r.putMs)}, IndexedDB ${per(r.idbPutMs)}  (IndexedDB ${x(r.idbPutMs, r.putMs)} the box)`,
    );
  }
}

const profile = mkdtempSync(join(tmpdir(), 'zolmeta-box-bench-profile-'));
let context;
try {
  const { runNodeBench } = await server.ssrLoadModule('/bench_node.ts');
  report('node, fs', await runNodeBench(options.records, options.repeats));

  context = await chromium.launchPersistentContext(profile, {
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
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e));
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60_000 });
  report('Chromium, OPFS', await page.evaluate((o) => window.runBench(o), options));
} finally {
  await context?.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
