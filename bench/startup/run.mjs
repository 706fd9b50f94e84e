// Start-up benchmark: builds the app and a bare Ionic page with a router the same
// way, then in headless Chromium measures, side by side, the time from navigation
// to the first screen being visible, and what that first screen loaded: the gzip
// size of its JS and CSS and the wasm bytes fetched before it (the SQLite engine
// loads from the first moment, but no first screen waits for it).
// Each run, per build: cold (a fresh context, network only), warm (the same context
// again, its service worker answering from the precache) and, for the app, a
// returning user (signed in and downloaded once, then the app opened again: the
// home page over an existing database; and over 100,000 and 200,000 photo rows with
// the boxes of the large tenant bench:download uses). The app is served by the development
// back end, which the sign-in needs. BEFORE_DIST=<a built dist> measures that
// build too, in the same run, for before/after figures.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { atWorkingTime, CHROMIUM_ARGS, chromiumPath } from '../lib/bench_browser.mjs';
import { startServer } from '../../dev-server/server.mjs';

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

const visible = (selector, text) => ({ selector, text });
// The first screen: the onboarding's first page (new), the home menu (returning),
// the title of the bare page.
const SCREEN = {
  onboarding: visible('ion-button', 'CONTINUAR'),
  home: visible('nav.home-menu ion-button', ''),
  minimal: visible('ion-title', 'Boas-vindas'),
};

const users = JSON.parse(fs.readFileSync(path.join(root, 'dev-server', 'fixtures', 'users.json'), 'utf8'));
const promoter = users.find((u) => u.role === 'promotor');
// inside the demo promoter's working hours
const WORKING_TIME = new Date('2026-01-05T10:00:00-03:00');

/** Opens `url` in a new page of `context`; the ms from navigation to `screen` and the files it fetched. */
async function firstScreen(context, url, screen) {
  const page = await context.newPage();
  const fetched = [];
  let done = false;
  // the page's own requests and its workers'
  page.on('request', (r) => {
    if (!done) fetched.push(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    ({ selector, text }) => {
      const t = [...document.querySelectorAll(selector)].find((e) => e.textContent?.includes(text));
      if (!t || t.closest('.ion-page-invisible, .ion-page-hidden')) return false;
      const r = t.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(t).visibility !== 'hidden';
    },
    screen,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = await page.evaluate(() => document.timeline.currentTime);
  done = true;
  return { page, ms, fetched };
}

const gzCache = new Map();
function weigh(dir, fetched) {
  let gz = 0;
  let wasm = 0;
  for (const p of new Set(fetched)) {
    const file = path.join(dir, p);
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) continue;
    if (/\.(js|css)$/.test(p)) {
      if (!gzCache.has(file)) gzCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
      gz += gzCache.get(file);
    } else if (p.endsWith('.wasm')) wasm += fs.statSync(file).size;
  }
  return { gz, wasm };
}

async function signIn(page, url) {
  await page.goto(url);
  await page.locator('ion-button', { hasText: 'PULAR' }).click();
  await page.getByPlaceholder('E-mail ou CPF/CNPJ').fill(promoter.email);
  await page.getByPlaceholder('Senha', { exact: true }).fill(promoter.password);
  await page.locator('ion-button', { hasText: 'Entrar' }).click();
  const sheet = (text) => page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  const full = 'deseja fazer a atualização completa';
  await sheet(full).waitFor({ state: 'visible', timeout: 60000 });
  await sheet(full).locator('ion-button', { hasText: 'SIM' }).click();
  const done = 'Dados Atualizados com sucesso!';
  await sheet(done).waitFor({ state: 'visible', timeout: 60000 });
  await sheet(done).locator('ion-button', { hasText: 'OK' }).click();
  await page.waitForURL(`${url}home/`);
}

/** A context as a phone of the field teams has it: its screen, locale and time zone. */
function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
}

async function measure(browser, target) {
  const context = await phoneContext(browser);
  try {
    const cold = await firstScreen(context, target.url, target.screen);
    // the precache is filled once the worker is active
    await cold.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await cold.page.close();
    const warm = await firstScreen(context, target.url, target.screen);
    if (!(await warm.page.evaluate(() => navigator.serviceWorker.controller !== null)))
      throw new Error(`${target.url}: the warm start was not served by the service worker`);
    await warm.page.close();
    const out = { ms: cold.ms, warmMs: warm.ms, ...weigh(target.dir, cold.fetched) };
    if (target.returning) {
      await atWorkingTime(context, WORKING_TIME);
      const page = await context.newPage();
      await signIn(page, target.url);
      await page.close();
      const back = await firstScreen(context, target.url, SCREEN.home);
      await back.page.close();
      const w = weigh(target.dir, back.fetched);
      Object.assign(out, { backMs: back.ms, backGz: w.gz, backWasm: w.wasm });
    }
    return out;
  } finally {
    await context.close();
  }
}

/**
 * Adds photo rows to the returning user's database until it holds `rows`, from a page
 * of the app's origin on which the app does not run (a stylesheet of the build), through
 * the build's own SQLite worker. The app's pages must be closed: the pool is one tab's.
 */
async function fillPhotos(context, target, rows) {
  const assets = fs.readdirSync(path.join(target.dir, 'assets'));
  const css = assets.find((f) => f.endsWith('.css'));
  const worker = assets.find((f) => /^sqlite_worker-.*\.js$/.test(f));
  const page = await context.newPage();
  await page.goto(`${target.url}assets/${css}`);
  await page.evaluate(
    async ({ worker, rows }) => {
      const w = new Worker(`/assets/${worker}`, { type: 'module' });
      let next = 0;
      const call = (name, args) =>
        new Promise((resolve, reject) => {
          const id = ++next;
          const on = (e) => {
            if (e.data.id !== id) return;
            w.removeEventListener('message', on);
            if ('error' in e.data) reject(new Error(e.data.error.message));
            else resolve(e.data.result);
          };
          w.addEventListener('message', on);
          w.postMessage({ id, name, args });
        });
      const opened = await call('open', { path: '/zolmeta_app.db' });
      // an earlier build's worker answers the handle alone
      const handle = typeof opened === 'number' ? opened : opened.handle;
      const have = await call('firstInt', { handle, sql: 'SELECT count(*) FROM PHOTO', args: [] });
      const pad = (n) => String(n).padStart(2, '0');
      for (let at = have; at < rows; at += 20000) {
        const operations = [];
        for (let i = at; i < Math.min(rows, at + 20000); i++) {
          // months of history over 50 stores, nearly all sent
          const day = new Date(2025, 6, 1 + (i % 180));
          operations.push({
            op: 'insert',
            table: 'PHOTO',
            values: {
              foto_img: i % 50 === 0 ? `/documents/photo_${i}.jpg` : '',
              ID: i % 50 === 0 ? null : 100000 + i,
              week: 0,
              campanha_id: 0,
              tipo_pontos_extras_id: 1,
              data_hora: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(8 + (i % 10))}:${pad(i % 60)}:00`,
              geo_foto_lat: '-23.55',
              geo_foto_log: '-46.63',
              synchronize: i % 50 === 0 ? 'false' : 'true',
              store: `Loja ${i % 50}`,
              lojas_id: 1 + (i % 50),
              clientes_nome: 'Nestlé',
            },
          });
        }
        await call('batch', { handle, operations });
      }
      await call('close', { handle });
      await call('shutdown', {});
      w.terminate();
    },
    { worker, rows },
  );
  await page.close();
}

/** The bytes of the box files the app keeps, from a page of the app's origin. */
async function boxBytes(context, target) {
  const page = await context.newPage();
  await page.goto(
    `${target.url}assets/${fs.readdirSync(path.join(target.dir, 'assets')).find((f) => f.endsWith('.css'))}`,
  );
  const bytes = await page.evaluate(async () => {
    const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    let n = 0;
    for await (const [name, h] of docs.entries()) if (name.endsWith('.hive')) n += (await h.getFile()).size;
    return n;
  });
  await page.close();
  return bytes;
}

/**
 * The returning user's first screen over a database of each history size, `runs` times
 * each. The user's boxes are those of the large tenant (bench:download's generated one).
 * Each start is measured beside a warm start of the bare page (`bare`), just before it:
 * the ratio is of figures taken together, minutes after the main runs.
 */
async function measureHistory(browser, target, sizes, runs, bare) {
  const context = await phoneContext(browser);
  const bareContext = await phoneContext(browser);
  try {
    const first = await firstScreen(bareContext, bare.url, bare.screen);
    await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.page.close();
    await atWorkingTime(context, WORKING_TIME);
    const page = await context.newPage();
    target.server.ctx.state.tenant = 'large';
    await signIn(page, target.url);
    await page.close();
    const out = { boxBytes: await boxBytes(context, target) };
    for (const rows of sizes) {
      await fillPhotos(context, target, rows);
      const times = [];
      const bareTimes = [];
      for (let i = 0; i < runs; i++) {
        const warm = await firstScreen(bareContext, bare.url, bare.screen);
        await warm.page.close();
        bareTimes.push(warm.ms);
        const back = await firstScreen(context, target.url, SCREEN.home);
        // the database's check after the first screen ends before the next open: a
        // worker still checking holds the files, and the next start would wait for it
        await back.page.waitForTimeout(5000);
        await back.page.close();
        times.push(back.ms);
      }
      out[rows] = { ms: median(times), bare: median(bareTimes) };
    }
    return out;
  } finally {
    delete target.server.ctx.state.tenant;
    await context.close();
    await bareContext.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

build();
const targets = [];
if (process.env.BEFORE_DIST) {
  const dir = path.resolve(process.env.BEFORE_DIST);
  targets.push({ name: 'before', dir, screen: SCREEN.onboarding, returning: true });
}
targets.push({ name: 'app', dir: path.join(root, 'dist'), screen: SCREEN.onboarding, returning: true });
targets.push({ name: 'minimal', dir: path.join(root, 'dist-bench', 'minimal'), screen: SCREEN.minimal });
for (const t of targets) {
  t.server = await startServer({ port: 0, distDir: t.dir });
  t.url = `${t.server.url}/`;
  t.runs = [];
}
const min = targets.find((t) => t.name === 'minimal');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const HISTORY = (process.env.HISTORY_ROWS ?? '100000,200000').split(',').filter(Boolean).map(Number);
const HISTORY_RUNS = Number(process.env.HISTORY_RUNS ?? 9);
try {
  for (let i = 0; i < RUNS; i++) {
    // in turn, so that machine noise falls on all alike
    for (const t of targets) t.runs.push(await measure(browser, t));
  }
  for (const t of targets)
    if (t.returning && HISTORY.length)
      t.history = await measureHistory(browser, t, HISTORY, HISTORY_RUNS, min);
} finally {
  await browser.close();
  for (const t of targets) await t.server.close();
}
const med = (t, k) => median(t.runs.map((r) => r[k]));
const kb = (b) => (b / 1024).toFixed(1);
const [mc, mw] = [med(min, 'ms'), med(min, 'warmMs')];
console.log(
  `medians of ${RUNS}; bare Ionic page with a router: cold ${mc.toFixed(1)} ms, warm ${mw.toFixed(1)} ms, JS+CSS ${kb(med(min, 'gz'))} kB gzip`,
);
for (const t of targets) {
  if (t === min) continue;
  const [c, w, b] = [med(t, 'ms'), med(t, 'warmMs'), med(t, 'backMs')];
  console.log(
    `${t.name}: cold ${c.toFixed(1)} ms (${(c / mc).toFixed(2)}x), warm ${w.toFixed(1)} ms (${(w / mw).toFixed(2)}x), ` +
      `returning user ${b.toFixed(1)} ms (${(b / mw).toFixed(2)}x the bare page warm); target <= 2x`,
  );
  console.log(
    `${t.name}: first screen JS+CSS gzip ${kb(med(t, 'gz'))} kB new, ${kb(med(t, 'backGz'))} kB returning (target <= 250 kB); ` +
      `wasm fetched before it ${kb(med(t, 'wasm'))} kB new, ${kb(med(t, 'backWasm'))} kB returning`,
  );
}
for (const t of targets) {
  if (!t.history) continue;
  const { boxBytes: boxes, ...sizes } = t.history;
  const line = Object.entries(sizes)
    .map(
      ([rows, { ms, bare: b }]) =>
        `${Number(rows).toLocaleString('en')} photo rows ${ms.toFixed(1)} ms (${(ms / b).toFixed(2)}x the bare page warm beside it, ${b.toFixed(1)} ms)`,
    )
    .join(', ');
  console.log(
    `${t.name}: returning user over a history and the large tenant's boxes (${kb(boxes)} kB; medians of ${HISTORY_RUNS}): ${line}; target <= 2x, not growing with the rows`,
  );
}
