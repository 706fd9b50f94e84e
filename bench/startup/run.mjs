// Start-up benchmark: builds the app and a minimal Ionic page the same way, then in
// headless Chromium measures, side by side, the time from navigation to the first
// screen being visible and the gzip size of the JS and CSS that first screen loads.
// Each run opens a fresh context twice: cold (network only) and warm (the same
// context again, its service worker answering from the precache).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../lib/bench_browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const vite = path.join(root, 'node_modules', '.bin', 'vite');
const RUNS = Number(process.env.RUNS ?? 15);

function build() {
  execFileSync(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  execFileSync(vite, ['build', '--logLevel', 'warn', '--config', 'bench/startup/vite.minimal.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

function serve(dir) {
  const server = http.createServer((req, res) => {
    const u = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(u.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () => r({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

// The first screen: the onboarding's first page in the app, the title in the minimal page.
const FIRST_SCREEN_TEXT = { app: 'CONTINUAR', minimal: 'Boas-vindas' };

async function firstScreen(page, url, text) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (text) => {
      const t = [...document.querySelectorAll('ion-title, ion-button')].find((e) =>
        e.textContent?.includes(text),
      );
      if (!t || t.closest('.ion-page-invisible, .ion-page-hidden')) return false;
      const r = t.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(t).visibility !== 'hidden';
    },
    text,
    { polling: 'raf', timeout: 30000 },
  );
  return page.evaluate(() => performance.now());
}

async function measure(browser, url, dir, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const ms = await firstScreen(page, url, text);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  // the precache is filled once the worker is active
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
  const warmPage = await context.newPage();
  const warmMs = await firstScreen(warmPage, url, text);
  if (!(await warmPage.evaluate(() => navigator.serviceWorker.controller !== null)))
    throw new Error(`${url}: the warm start was not served by the service worker`);
  await context.close();
  let gz = 0;
  for (const p of new Set(resources)) {
    if (!/\.(js|css)$/.test(p)) continue;
    gz += zlib.gzipSync(fs.readFileSync(path.join(dir, p)), { level: 9 }).length;
  }
  return { ms, warmMs, gz };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

build();
const appDir = path.join(root, 'dist');
const minDir = path.join(root, 'dist-bench', 'minimal');
const app = await serve(appDir);
const min = await serve(minDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
const appRuns = [];
const minRuns = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // alternate so that machine noise falls on both alike
    appRuns.push(await measure(browser, app.url, appDir, FIRST_SCREEN_TEXT.app));
    minRuns.push(await measure(browser, min.url, minDir, FIRST_SCREEN_TEXT.minimal));
  }
} finally {
  await browser.close();
  app.server.close();
  min.server.close();
}
const a = median(appRuns.map((r) => r.ms));
const m = median(minRuns.map((r) => r.ms));
const aw = median(appRuns.map((r) => r.warmMs));
const mw = median(minRuns.map((r) => r.warmMs));
const kb = (b) => (b / 1024).toFixed(1);
console.log(
  `first screen visible, median of ${RUNS}: app ${a.toFixed(1)} ms, minimal Ionic page ${m.toFixed(1)} ms, ratio ${(a / m).toFixed(2)} (target <= 2)`,
);
console.log(
  `warm start from the service worker, median of ${RUNS}: app ${aw.toFixed(1)} ms, minimal Ionic page ${mw.toFixed(1)} ms, ratio ${(aw / mw).toFixed(2)}; app cold/warm ${(a / aw).toFixed(2)}`,
);
console.log(
  `first screen JS+CSS gzip: app ${kb(appRuns[0].gz)} kB, minimal ${kb(minRuns[0].gz)} kB, ratio ${(appRuns[0].gz / minRuns[0].gz).toFixed(2)} (target app <= 250 kB)`,
);
