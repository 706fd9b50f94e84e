// What the browser benchmarks share: Debian's Chromium with the flags that keep it
// off the network, a Vite dev server for the bench page, and the page itself,
// opened and waited for until it says it is ready.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';

export const root = fileURLToPath(new URL('../..', import.meta.url));

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const chromiumPath = () => process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Serves `dir` (a bench folder) with the app's sources reachable under "@/". */
export async function serveBenchPage(dir, extra = {}) {
  const server = await createServer({
    configFile: false,
    root: dir,
    logLevel: 'warn',
    resolve: { alias: { '@': `${root}src` } },
    worker: { format: 'es' },
    server: { port: 0, host: '127.0.0.1', fs: { allow: [root] } },
    ...extra,
  });
  await server.listen();
  return { server, url: server.resolvedUrls.local[0] };
}

/**
 * Opens `url` and waits for `window.benchReady`. `persistent` uses a throw-away
 * profile on disk, as a phone's browser has: a plain new context is an
 * off-the-record one, whose OPFS lives in memory behind a much slower path.
 */
export async function openBenchPage(url, { persistent = false } = {}) {
  const launch = { executablePath: chromiumPath(), args: CHROMIUM_ARGS };
  let profile;
  let owner;
  let page;
  if (persistent) {
    profile = mkdtempSync(join(tmpdir(), 'zolmeta-bench-'));
    owner = await chromium.launchPersistentContext(profile, launch);
    page = await owner.newPage();
  } else {
    owner = await chromium.launch(launch);
    page = await owner.newPage();
  }
  page.on('pageerror', (e) => console.error('page error:', e));
  const close = async () => {
    await owner.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  };
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60_000 });
  } catch (e) {
    await close();
    throw e;
  }
  return { page, close };
}

/**
 * Every page of the context starts at `time`, its clock running from there.
 * Only the date moves: Playwright's clock would also take over the page's timers and
 * animation frames, running each as a task of its own after a turn of the event loop,
 * which the app then pays at every timer and the bare page never does.
 */
export async function atWorkingTime(context, time) {
  await context.addInitScript((at) => {
    const Real = Date;
    const shift = at - Real.now();
    function WorkingDate(...args) {
      if (!new.target) return new Real(Real.now() + shift).toString();
      return args.length === 0 ? new Real(Real.now() + shift) : new Real(...args);
    }
    WorkingDate.prototype = Real.prototype;
    WorkingDate.now = () => Real.now() + shift;
    WorkingDate.parse = Real.parse;
    WorkingDate.UTC = Real.UTC;
    globalThis.Date = WorkingDate;
  }, time.getTime());
}
