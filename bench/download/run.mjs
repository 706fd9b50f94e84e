// Download benchmark: the reference-data chain as the app ships it. The production
// build runs in headless Chromium (a profile on disk, so the boxes are real OPFS
// files and the database is the SQLite worker's) against the development back end
// serving the generated large tenant at half, once and twice its size (1,000 /
// 2,000 / 4,000 stores, 10,000 / 20,000 / 40,000 products). A promoter signs in; the
// chain is the first pass (from its first request to the first frame of the sheet
// that offers the full update) plus the second pass (from the pointerdown on "SIM"
// to the first frame of "Dados Atualizados com sucesso!"). Beside it, in the same
// page of the same run, the floor: the same GETs one after the other, each body
// given to `JSON.parse` and dropped. Printed: the medians, the ratio chain / floor,
// the growth between sizes, how much of the chain comes after each pass's last reply
// (a time that does not grow with the data), the longest main-thread task during
// the chain and the page's peak JS heap during it.
// BEFORE_DIST=<a built dist> measures that build too, in the same run, in turn.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { atWorkingTime, CHROMIUM_ARGS, chromiumPath } from '../lib/bench_browser.mjs';
import { startServer } from '../../dev-server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const vite = path.join(root, 'node_modules', '.bin', 'vite');
const RUNS = Number(process.env.RUNS ?? 5);
// SCALES=1 measures one size only
const SCALES = (process.env.SCALES ?? '0.5,1,2').split(',').map(Number);
const TOKEN = 'bench-token';
const LONG_TASK_MS = 50;

const users = JSON.parse(fs.readFileSync(path.join(root, 'dev-server', 'fixtures', 'users.json'), 'utf8'));
const promoter = users.find((u) => u.role === 'promotor');
// inside the large tenant's working hours
const WORKING_TIME = new Date('2026-01-05T10:00:00-03:00');

const PATHS = [
  '/getAtendimentoLoja',
  '/getSettings',
  '/getStatusFotos',
  '/getTiposPontos',
  '/getPermissoes',
  '/getLojas',
  '/getRotaNovo',
  '/getTiposInfo',
  '/getHorario',
  '/getBanners',
  '/getProdutos',
  '/getTags',
  '/getForms?lojas_id=1',
  '/getNosShowStatus',
];

/** Before the app starts: the long tasks, the last pointerdown and the JS heap, sampled. */
function probe() {
  const perf = window.performance;
  perf.setResourceTimingBufferSize(10000);
  const b = (window.__bench = { perf, tasks: [], heap: [], down: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (b.down = perf.now()), true);
  const sample = () => b.heap.push([perf.now(), perf.memory.usedJSHeapSize]);
  setInterval(sample, 25);
}

const sheet = (page, text) => page.locator('ion-modal.custom-bottom-sheet', { hasText: text });

/** Waits for the first frame in which the sheet with `text` shows; its time in the page. */
async function sheetShown(page, text) {
  const at = await page.waitForFunction(
    (t) => {
      const m = [...document.querySelectorAll('ion-modal.custom-bottom-sheet')].find((x) =>
        x.textContent?.includes(t),
      );
      const body = m?.querySelector('.custom-bottom-sheet__body');
      if (!body) return false;
      const r = body.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight - 1 ? window.__bench.perf.now() : false;
    },
    text,
    { polling: 'raf', timeout: 120_000 },
  );
  return at.jsonValue();
}

/** The floor in the page: the same GETs in order, each body parsed and dropped, and the banner pictures. */
function floorInPage({ paths, token }) {
  return (async () => {
    const perf = window.__bench.perf;
    const t0 = perf.now();
    let parse = 0;
    for (const p of paths) {
      const text = await (await fetch(`/app${p}`, { headers: { dk_token: token } })).text();
      const t = perf.now();
      const json = JSON.parse(text);
      parse += perf.now() - t;
      if (p === '/getBanners') for (const x of json.Data) await (await fetch(x.img)).arrayBuffer();
    }
    const t1 = perf.now();
    return { t0, t1, parse };
  })();
}

/** The longest task and the peak heap within the windows [from, to]. */
function within(bench, windows) {
  const inside = (t) => windows.some(([a, b]) => t >= a && t <= b);
  const longest = Math.max(0, ...bench.tasks.filter((x) => inside(x.start)).map((x) => x.ms));
  const heap = Math.max(0, ...bench.heap.filter(([t]) => inside(t)).map(([, h]) => h));
  return { longest, heap };
}

/** One run: a new profile signs in and downloads; the floor runs first, in the same page. */
async function oneRun(target) {
  const profile = mkdtempSync(path.join(tmpdir(), 'zolmeta-bench-download-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  try {
    await context.addInitScript(probe);
    await atWorkingTime(context, WORKING_TIME);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => console.error(`${target.name}: page error:`, e));
    await page.goto(target.url);
    await page.locator('ion-button', { hasText: 'PULAR' }).click();
    await page.getByPlaceholder('E-mail ou CPF/CNPJ').waitFor();
    // the floor on the idle login page
    const floor = await page.evaluate(floorInPage, { paths: PATHS, token: TOKEN });
    await page.getByPlaceholder('E-mail ou CPF/CNPJ').fill(promoter.email);
    await page.getByPlaceholder('Senha', { exact: true }).fill(promoter.password);
    await page.locator('ion-button', { hasText: 'Entrar' }).click();
    const full = 'deseja fazer a atualização completa';
    const t1 = await sheetShown(page, full);
    await sheet(page, full).locator('ion-button', { hasText: 'SIM' }).click();
    const done = 'Dados Atualizados com sucesso!';
    const t3 = await sheetShown(page, done);
    const bench = await page.evaluate(() => {
      const { perf, ...b } = window.__bench;
      return { ...b, origin: perf.timeOrigin, second: b.down };
    });
    // the back end's replies, from the page or from one of its workers, on the page's clock
    const replies = [];
    for (const from of [page, ...page.workers()]) {
      const [origin, entries] = await from.evaluate(() => {
        const perf = globalThis.__bench?.perf ?? performance;
        return [
          perf.timeOrigin,
          perf
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/app/') || e.name.includes('/files/'))
            .map((e) => [e.name, e.startTime, e.responseEnd]),
        ];
      });
      for (const [name, start, end] of entries)
        replies.push({ name, start: start + origin - bench.origin, end: end + origin - bench.origin });
    }
    bench.first = Math.min(
      ...replies
        .filter((r) => r.name.includes('/app/getAtendimentoLoja') && r.start > floor.t1)
        .map((r) => r.start),
    );
    // the pass's last reply of a download step or banner picture (the connection check comes after it)
    const lastReply = (from, to) =>
      Math.max(
        ...replies
          .filter((r) => !r.name.includes('/app/ping') && r.start >= from && r.end <= to)
          .map((r) => r.end),
      );
    const tail = t1 - lastReply(bench.first, t1) + (t3 - lastReply(bench.second, t3));
    await sheet(page, done).locator('ion-button', { hasText: 'OK' }).click();
    await page.waitForURL(`${target.url}home/`);
    const chainWindows = [
      [bench.first, t1],
      [bench.second, t3],
    ];
    const chain = within(bench, chainWindows);
    const floorWindow = within(bench, [[floor.t0, floor.t1]]);
    return {
      chain: t1 - bench.first + (t3 - bench.second),
      tail,
      longest: chain.longest,
      heap: chain.heap,
      floor: floor.t1 - floor.t0,
      parse: floor.parse,
      floorLongest: floorWindow.longest,
      floorHeap: floorWindow.heap,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

execFileSync(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
const builds = [];
if (process.env.BEFORE_DIST) builds.push({ name: 'before', dir: path.resolve(process.env.BEFORE_DIST) });
builds.push({ name: 'app', dir: path.join(root, 'dist') });
const results = [];
try {
  for (const b of builds) {
    b.server = await startServer({ port: 0, distDir: b.dir });
    b.url = `${b.server.url}/`;
  }
  for (const scale of SCALES) {
    const rows = builds.map((b) => ({ build: b.name, scale, runs: [] }));
    for (const b of builds) {
      b.server.ctx.state.tenant = 'large';
      b.server.ctx.state.tenantScale = scale;
      b.server.ctx.state.sessions = { ...b.server.ctx.state.sessions, [TOKEN]: promoter.email };
      // warm-up: the server's generated bodies, the browser's caches of the build
      await oneRun(b);
    }
    for (let i = 0; i < RUNS; i++) {
      // in turn, so that machine noise falls on all alike
      for (const [k, b] of builds.entries()) {
        rows[k].runs.push(await oneRun(b));
        b.server.ctx.requests.length = 0;
      }
    }
    results.push(...rows);
  }
} finally {
  for (const b of builds) await b.server?.close();
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const task = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : `none of ${LONG_TASK_MS} ms or more`);
const size = { 0.5: 'large/2', 1: 'large', 2: 'large*2' };
console.log(
  `\nreference-data download in Chromium, production build, OPFS boxes and the SQLite worker; medians of ${RUNS} runs`,
);
for (const b of builds) {
  const mine = results.filter((r) => r.build === b.name);
  for (const r of mine) {
    const m = (k) => median(r.runs.map((x) => x[k]));
    const worst = (k) => Math.max(...r.runs.map((x) => x[k]));
    r.chain = m('chain');
    r.floor = m('floor');
    console.log(
      `${b.name} ${size[r.scale].padEnd(8)} chain ${r.chain.toFixed(0)} ms, floor (GETs + JSON.parse) ` +
        `${r.floor.toFixed(0)} ms (of it JSON.parse ${m('parse').toFixed(0)} ms): ${(r.chain / r.floor).toFixed(2)}x ` +
        `(target <= 2x); of the chain, after each pass's last reply (its writes still landing, the connection ` +
        `check, the sheet's first frame) ${m('tail').toFixed(0)} ms; longest main-thread task in the chain ${task(m('longest'))}, worst run ${task(worst('longest'))} ` +
        `(target: none over ${LONG_TASK_MS} ms), ` +
        `in the floor ${task(m('floorLongest'))}; peak JS heap ${mb(m('heap'))} MB in the chain, ` +
        `${mb(m('floorHeap'))} MB in the floor`,
    );
  }
  const at = (scale) => mine.find((r) => r.scale === scale)?.chain;
  if (SCALES.length === 3)
    console.log(
      `${b.name} growth of the chain: large/2 -> large ${(at(1) / at(0.5)).toFixed(2)}x, ` +
        `large -> large*2 ${(at(2) / at(1)).toFixed(2)}x (linear: 2.00x)`,
    );
}
