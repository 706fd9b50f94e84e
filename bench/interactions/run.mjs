// Interaction benchmark: the production build in headless Chromium against the
// development back end, measured as a promoter feels it: from the pointerdown of
// a tap to the first frame that shows the result sheet, and the longest
// main-thread task in between. Measured for the check-in (offline: a local save),
// "Salvar" of a store photo (a 4000 x 3000 picture) and "Salvar" of a no-show,
// each beside the same page with the loading overlay taken out (its present and
// dismiss do nothing), in turn within one run so that machine noise falls on both
// alike.
// BEFORE_DIST=<a built dist> measures that build too, in the same run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { atWorkingTime, CHROMIUM_ARGS, chromiumPath } from '../lib/bench_browser.mjs';
import { startServer } from '../../dev-server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const vite = path.join(root, 'node_modules', '.bin', 'vite');
const RUNS = Number(process.env.RUNS ?? 5);
const TARGET_MS = 150;

const users = JSON.parse(fs.readFileSync(path.join(root, 'dev-server', 'fixtures', 'users.json'), 'utf8'));
const promoter = users.find((u) => u.role === 'promotor');
// inside the demo promoter's working hours, at the demo store
const WORKING_TIME = new Date('2026-01-05T10:00:00-03:00');
const STORE = 'Supermercado Paulista';
const GEO = { latitude: -23.5614, longitude: -46.6559 };
const NO_RULES = {
  geo_bloqueia_checkin: '0',
  config_geo_assinatura: '0',
  config_foto_campanha: '0',
  config_relatorio: '0',
  config_foto: '0',
};

/** Before the app starts: the overlay element's present and dismiss do nothing. */
function withoutOverlay() {
  void customElements.whenDefined('ion-loading').then(() => {
    const proto = customElements.get('ion-loading').prototype;
    proto.present = async () => undefined;
    proto.dismiss = async () => true;
  });
}

/** Before the app starts: the tap's time and the long tasks, for `measureTap`. */
function tapProbe() {
  window.__tap = { down: 0, tasks: [] };
  addEventListener('pointerdown', () => (window.__tap = { down: performance.now(), tasks: [] }), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tap.tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
}

const sheet = (page, text) => page.locator('ion-modal.custom-bottom-sheet', { hasText: text });

/** Taps `target` and answers the ms to the first frame showing a sheet with `text`, and the longest task. */
async function measureTap(page, target, text) {
  await target.click();
  const shownAt = await page.waitForFunction(
    (t) => {
      const m = [...document.querySelectorAll('ion-modal.custom-bottom-sheet')].find((x) =>
        x.textContent?.includes(t),
      );
      const body = m?.querySelector('.custom-bottom-sheet__body');
      if (!body) return false;
      const r = body.getBoundingClientRect();
      // the sheet slides up: it shows once a part of it is inside the screen
      return r.height > 0 && r.top < innerHeight - 1 ? performance.now() : false;
    },
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = await shownAt.jsonValue();
  const { down, tasks } = await page.evaluate(() => window.__tap);
  const longest = Math.max(0, ...tasks.filter((x) => x.start >= down && x.start <= at).map((x) => x.ms));
  await sheet(page, text).locator('ion-button').first().click();
  await sheet(page, text).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0,
  );
  return { ms: at - down, longest };
}

async function signIn(page, url) {
  await page.goto(url);
  await page.locator('ion-button', { hasText: 'PULAR' }).click();
  await page.getByPlaceholder('E-mail ou CPF/CNPJ').fill(promoter.email);
  await page.getByPlaceholder('Senha', { exact: true }).fill(promoter.password);
  await page.locator('ion-button', { hasText: 'Entrar' }).click();
  const full = 'deseja fazer a atualização completa';
  await sheet(page, full).waitFor({ state: 'visible', timeout: 60000 });
  await sheet(page, full).locator('ion-button', { hasText: 'SIM' }).click();
  const done = 'Dados Atualizados com sucesso!';
  await sheet(page, done).waitFor({ state: 'visible', timeout: 60000 });
  await sheet(page, done).locator('ion-button', { hasText: 'OK' }).click();
  await page.waitForURL(`${url}home/`);
}

/** A 4000 x 3000 JPEG as a camera makes it, drawn by the browser. */
async function bigPicture(page) {
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d');
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
      g.fillRect((i * 97) % 4000, (i * 61) % 3000, 400, 300);
    }
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return { name: 'gondola.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') };
}

async function openServices(page, url) {
  await page.goto(`${url}services/`);
  await page.locator('.services-heading').waitFor({ state: 'visible' });
}

async function pickStore(page) {
  await page.locator('.services-store .zm-fake-box').click();
  const picker = sheet(page, 'Selecione um local');
  await picker.locator('.services-store-row', { hasText: STORE }).first().click();
  await picker.waitFor({ state: 'detached' });
}

/** One run of the three taps on one variant; the visit is closed again at the end. */
async function oneRun(v, picture) {
  const { page, url } = v;
  await openServices(page, url);
  await pickStore(page);
  // offline, the check-in is a local save: stored, told, sent later from the history
  await v.context.setOffline(true);
  const checkIn = await measureTap(page, page.locator('.services-check-button'), 'O Check-In foi salvo');
  await v.context.setOffline(false);

  await page.goto(`${url}services/photos/`);
  await page.locator('ion-title', { hasText: `Foto LOCAL:${STORE}` }).waitFor({ state: 'visible' });
  const field = (caption) => page.locator(`.photos-label:text-is("${caption}") + .zm-fake-box`);
  const choose = async (caption, title, row) => {
    await field(caption).click();
    await sheet(page, title).locator('ion-item', { hasText: row }).click();
    await sheet(page, title).waitFor({ state: 'detached' });
  };
  await choose('Indust.*', 'Selecione a Indústria', 'Café Aurora');
  await choose('Tipo*', 'Selecione o Tipo de Ponto', 'Gôndola');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  await (await chooser).setFiles(picture);
  await page.locator('.zm-photo-preview[src^="blob:"]').waitFor({ state: 'visible' });
  const photo = await measureTap(
    page,
    page.locator('.photos-buttons ion-button', { hasText: /^Salvar$/ }),
    'Foto salva com sucesso',
  );

  await page.goto(`${url}noShow/`);
  await page.locator('ion-title', { hasText: 'Informação de não visita' }).waitFor();
  const [local, status] = await page.locator('select.zm-select').all();
  await page.waitForFunction(() => document.querySelectorAll('select.zm-select')[1]?.options.length > 1);
  await local.selectOption({ label: STORE });
  await status.selectOption({ index: 1 });
  await page.locator('.zm-no-show textarea').fill('Loja fechada para inventário');
  const noShow = await measureTap(
    page,
    page.locator('.zm-no-show-buttons ion-button', { hasText: /^Salvar$/ }),
    'O registro foi salvo',
  );

  await openServices(page, url);
  await page.locator('.services-check-button', { hasText: 'Check-out' }).waitFor();
  await page.locator('.services-tile', { hasText: 'Fotos' }).waitFor();
  await page.locator('.services-check-button').click();
  await sheet(page, 'Check-Out foi realizado').locator('ion-button').first().click();
  await sheet(page, 'Check-Out foi realizado').waitFor({ state: 'detached' });
  return { checkIn, photo, noShow };
}

async function variant(browser, server, name, overlay) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    geolocation: GEO,
    permissions: ['geolocation'],
  });
  await context.addInitScript(tapProbe);
  if (!overlay) await context.addInitScript(withoutOverlay);
  await atWorkingTime(context, WORKING_TIME);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`${name}: page error:`, e));
  const url = `${server.url}/`;
  await signIn(page, url);
  return { name, context, page, url, runs: [] };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

execFileSync(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
const builds = [];
if (process.env.BEFORE_DIST) builds.push({ name: 'before', dir: path.resolve(process.env.BEFORE_DIST) });
builds.push({ name: 'app', dir: path.join(root, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const variants = [];
try {
  for (const b of builds) {
    b.server = await startServer({ port: 0, distDir: b.dir });
    b.server.ctx.state.settings = NO_RULES;
    // no store task that would open the task page after the check-in
    b.server.ctx.faults.push({ path: '/getTask', body: { Ok: true, Code: '200', Message: '', Data: [] } });
    variants.push(await variant(browser, b.server, b.name, true));
    variants.push(await variant(browser, b.server, `${b.name}, no overlay`, false));
  }
  const picture = await bigPicture(variants[0].page);
  for (let i = 0; i < RUNS; i++) {
    for (const v of variants) v.runs.push(await oneRun(v, picture));
  }
} finally {
  for (const v of variants) await v.context.close();
  await browser.close();
  for (const b of builds) await b.server?.close();
}

const STEPS = [
  ['checkIn', 'check-in (offline)'],
  ['photo', '"Salvar" of a store photo (4000 x 3000)'],
  ['noShow', '"Salvar" of a no-show'],
];
console.log(
  `medians of ${RUNS}: pointerdown to the first frame of the result sheet; longest main-thread task`,
);
for (const b of builds) {
  const withIt = variants.find((v) => v.name === b.name);
  const without = variants.find((v) => v.name === `${b.name}, no overlay`);
  for (const [key, label] of STEPS) {
    const ms = median(withIt.runs.map((r) => r[key].ms));
    const bare = median(without.runs.map((r) => r[key].ms));
    const task = median(withIt.runs.map((r) => r[key].longest));
    const bareTask = median(without.runs.map((r) => r[key].longest));
    const long = (t) => (t > 0 ? `${t.toFixed(0)} ms` : 'none of 50 ms or more');
    console.log(
      `${b.name}: ${label}: ${ms.toFixed(0)} ms, longest task ${long(task)}; ` +
        `without the overlay ${bare.toFixed(0)} ms, longest task ${long(bareTask)}; ` +
        `${(ms / bare).toFixed(2)}x; target <= ${TARGET_MS} ms`,
    );
  }
}
