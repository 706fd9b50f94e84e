// The built app after one online visit: with no network it starts from the service
// worker's precache, opens "/home/" for the stored user and reads what it stored.
// A new build waits until every window of the old one is closed.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
// @ts-expect-error plain JS module of the development back end
import { startServer } from '../dev-server/server.mjs';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { HistoryPageHelper } from './pages/history_page';
import { HomePageHelper } from './pages/home_page';

/**
 * The offset pins the instant to 13:00 UTC, whatever time zone the machine running the tests has.
 */
const monday10 = new Date('2026-01-05T10:00:00-03:00');

/** Resolves once the page's service worker is active, that is once the precache is filled. */
const workerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/**
 * Goes through each cache of the origin and keeps the path alone. A query is dropped, so an entry
 * stored as "/index.html" plus a revision parameter is still found as "/index.html".
 */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    }
    return urls;
  });

/**
 * Ionic can keep pages left behind in the document and hide them with a class. Without the
 * exclusion, the title of an earlier page could match.
 */
const pageTitle = (page: Page, title: string) =>
  page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: title });

describe('starting with no network', () => {
  const e2e = useE2E();

  it('after one online visit, a reload offline opens the home page of the stored user and its stored data', async () => {
    const { context, page } = await e2e.newPage();
    await page.clock.setFixedTime(monday10);
    await signInAsPromoter(page, e2e.url);

    const update = new UpdateDataPageHelper(page);
    await update.completeDownload(e2e.url);
    // Going offline before the worker is active would leave the reload below with nothing to
    // answer it.
    await workerReady(page);

    const cached = await cachedUrls(page);
    expect(cached).toContain('/index.html');
    expect(cached.some((u) => u.endsWith('.wasm'))).toBe(true);
    // the back end's calls stay out of the worker's caches
    expect(e2e.server.ctx.requests.length).toBeGreaterThan(0);
    // The check above shows that the back end was called, so an empty list here means its replies
    // were not cached, not that there were none.
    expect(cached.filter((u) => u.startsWith('/app'))).toEqual([]);

    await context.setOffline(true);
    // A full page load, not a move within the app, so the document itself has to come from the
    // worker.
    await page.goto(`${e2e.url}/`);
    await page.waitForURL(`${e2e.url}/home/`);
    // the home page's bar carries the stored user's name
    await pageTitle(page, 'Ana Souza').waitFor({ state: 'visible' });
    await screenshot(page, 'offline_start_1_home');

    // a page not opened while online still loads, and the update page reads the stored settings
    await page.goto(`${e2e.url}/aboutApp/`);
    await pageTitle(page, 'Sobre o sistema').waitFor({ state: 'visible' });
    // The log is emptied here so that the check below covers only the opening of the update page.
    e2e.server.ctx.requests.length = 0;
    await page.goto(`${e2e.url}/updateDatas/`);
    await update.waitOpen();
    await update.cell('Lojas').waitFor({ state: 'visible' });
    await screenshot(page, 'offline_start_2_update_page');
    expect(e2e.server.ctx.requests).toEqual([]);

    // the back end's own addresses are never answered from the app's shell
    const reply = await page.evaluate(() =>
      fetch('/app/getSettings').then(
        (r) => `status ${r.status}`,
        () => 'network error',
      ),
    );
    // fetch resolves for any HTTP status, so the app's shell sent as an answer would read "status
    // 200". Only a request with no answer at all is rejected and gives this text.
    expect(reply).toBe('network error');
    // nor are the back end's own web pages
    await expect(page.goto(`${e2e.url}/mobile/planogramas/0/dk_token/1001`)).rejects.toThrow(
      /ERR_INTERNET_DISCONNECTED/,
    );
  });

  it('a check-in made offline after a reload is kept unsent and re-sent from its history once online', async () => {
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = {
      geo_bloqueia_checkin: '1',
      geo_tolerancia: '100',
      config_geo_assinatura: '0',
      config_foto_campanha: '0',
      config_relatorio: '0',
      config_foto: '0',
    };
    // no task due at the store, so the visit can end at once
    e2e.server.ctx.faults.push({
      path: '/getTask',
      body: { Ok: true, Code: '200', Message: 'Sucesso', Data: [] },
    });
    // A function, because the log grows during the test and is counted at several points.
    const visits = () => e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === '/check_in');
    const { context, page } = await e2e.newPage();
    await page.clock.setFixedTime(monday10);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url);
    await workerReady(page);

    // a whole visit online
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    await s.visitButton().click();
    await s.closeSheet('O Check-Out foi realizado com sucesso.');
    // The check-in is sent with type "3" and the check-out with "4", in that order. The re-sent
    // record is recognised by the same "3" further down.
    expect(visits().map((r) => r.body.adm_usuarios_geo_tipo)).toEqual(['3', '4']);

    await context.setOffline(true);
    await page.goto(`${e2e.url}/`);
    await page.waitForURL(`${e2e.url}/home/`);
    await pageTitle(page, 'Ana Souza').waitFor({ state: 'visible' });
    await s.open(e2e.url);
    await s.pickStore('Supermercado Paulista');
    // The same button that ended the visit above now starts one, since no visit is in progress.
    await s.visitButton().click();
    await s.sheet('O Check-In foi salvo com sucesso.').waitFor({ state: 'visible', timeout: 30000 });
    await s.closeSheet('O Check-In foi salvo com sucesso.');
    // Still the two requests of the online visit: the offline check-in has sent nothing.
    expect(visits()).toHaveLength(2);

    // Being online again does not by itself send the record. The history is still expected to show
    // it under "Enviar" until its card is tapped.
    await context.setOffline(false);
    await page.goto(`${e2e.url}/historic/`);
    const history = new HistoryPageHelper(page);
    await history.waitOpen();
    await history.choose('Check-in e Checkout');
    // Index 2 is the third card. Waiting for it means that the two sent records and the unsent one
    // are listed before the counts below, which are read once.
    await history.cards().nth(2).waitFor({ state: 'visible' });
    const badge = (text: string) =>
      history.cards().filter({ has: page.locator('.zm-sent-badge', { hasText: new RegExp(`^${text}$`) }) });
    expect(await badge('Enviado').count()).toBe(2);
    // A locator is evaluated anew at each use. Once the record is sent its badge changes and this
    // one matches nothing, so the count and the text are read before the tap.
    const unsent = badge('Enviar');
    expect(await unsent.count()).toBe(1);
    expect(await unsent.textContent()).toContain('Check-In');
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenshot(page, 'offline_start_3_check_in_history');

    await unsent.click();
    const done = history.sheet('O registro foi enviado com sucesso.');
    await done.waitFor({ state: 'visible', timeout: 30000 });
    await done.locator('ion-button', { hasText: 'OK' }).click();
    await done.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    // A record re-sent from the history goes to "/setGeo", not to the "/check_in" address used by
    // the online visit.
    const [resent] = e2e.server.ctx.requests.filter((r) => r.path === '/setGeo');
    expect(resent.body).toMatchObject({ adm_usuarios_geo_tipo: '3', adm_usuarios_loja_id: '12' });
    // The two records sent online plus the one just re-sent.
    expect(await badge('Enviado').count()).toBe(3);
    await screenshot(page, 'offline_start_4_check_in_resent');

    // the clock-record and timer kinds open from the same hub, over nothing unsent
    await history.choose('Registro de ponto');
    await page.locator('.zm-pager-text', { hasText: '0 de 0' }).waitFor({ state: 'visible' });
    await history.choose('Timer');
    // Without this wait, the count of 0 below could pass just because the list was still loading.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    expect(await history.cards().count()).toBe(0);
  });

  it('in the first session, offline, a page never opened loads from the service worker', async () => {
    const { context, page } = await e2e.newPage();
    await page.clock.setFixedTime(monday10);
    // one page load: from here on every move is the app's own, in the first session
    await signInAsPromoter(page, e2e.url);
    const update = new UpdateDataPageHelper(page);
    await update
      .sheetButton(
        'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!',
        'SIM',
      )
      .click({ timeout: 20000 });
    await update.sheetButton('Dados Atualizados com sucesso!', 'OK').click({ timeout: 30000 });
    await page.waitForURL(`${e2e.url}/home/`);
    // the first install takes the page that installed it
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });

    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    await context.setOffline(true);
    // A move within the running app: the document stays, and the code of the new page is what the
    // worker has to supply.
    await home.menuButton('Minhas Rotas').click();
    await pageTitle(page, 'Minhas Rotas').waitFor({ state: 'visible' });
    await page.waitForURL(`${e2e.url}/my_routes/`);
    await screenshot(page, 'offline_start_5_first_session_page');
  });

  it('a page whose code cannot be loaded says "Sem conexão" inside its route, and back leads home', async () => {
    // no service worker at all: nothing is kept for offline
    const context = await e2e.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
    });
    // The context is made by the test itself, so it is closed here even when a check fails.
    try {
      const page = await context.newPage();
      await page.clock.setFixedTime(monday10);
      await signInAsPromoter(page, e2e.url);
      await new UpdateDataPageHelper(page).completeDownload(e2e.url);
      const home = new HomePageHelper(page);
      await home.waitOpen();
      await home.allowPermissions();

      // The home page is already running, so losing the network affects only what the next page
      // still has to load.
      await context.setOffline(true);
      await home.menuButton('Minhas Rotas').click();
      const failed = page.locator('.route-load-failed');
      await failed.waitFor({ state: 'visible', timeout: 20000 });
      expect(await failed.locator('h2').textContent()).toBe('Sem conexão');
      // The address has moved to the route although its page could not be loaded, so the way back
      // is a real step from there to "/home/".
      await page.waitForURL(`${e2e.url}/my_routes/`);
      await screenshot(page, 'offline_start_6_page_not_loaded');
      await failed.locator('ion-button', { hasText: 'Voltar' }).click();
      await page.waitForURL(`${e2e.url}/home/`);
      await pageTitle(page, 'Ana Souza').waitFor({ state: 'visible' });

      // online again, the same page loads
      await context.setOffline(false);
      // The failure view is expected once more even though the network is back. The page is loaded
      // by its "Tentar de novo" button.
      await home.menuButton('Minhas Rotas').click();
      await failed.locator('ion-button', { hasText: 'Tentar de novo' }).click();
      await pageTitle(page, 'Minhas Rotas').waitFor({ state: 'visible' });
    } finally {
      await context.close();
    }
  });

  it('a new build waits while the app is open and takes over at the next start', async () => {
    const dist = path.resolve(__dirname, '..', 'dist');
    // The test rewrites index.html and sw.js, so it works on a copy and leaves the build served to
    // the other tests as it was.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zolmeta-build-'));
    fs.cpSync(dist, dir, { recursive: true });
    // Port 0 lets the system pick a free port. The different port makes a separate origin, with
    // its own worker and caches.
    const srv = await startServer({ port: 0, distDir: dir });
    const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    try {
      // The tag is written only into the second build, so a page without it counts as build "1".
      const build = (page: Page) =>
        page.evaluate(
          () => document.querySelector('meta[name="zolmeta-build"]')?.getAttribute('content') ?? '1',
        );
      let page = await context.newPage();
      await page.goto(`${srv.url}/`);
      await workerReady(page);
      // The first load may have begun before there was a worker. Reloading once it is active gives
      // a page under its control, as the next check requires.
      await page.reload();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // the next build: another page and another precache revision of it
      const index = path.join(dir, 'index.html');
      fs.writeFileSync(
        index,
        fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="zolmeta-build" content="2">'),
      );
      const sw = path.join(dir, 'sw.js');
      // The browser takes sw.js for a new worker because its bytes differ, and the new revision
      // makes it fetch the page again: revision:"abc" becomes revision:"build-2". index.html is
      // rewritten first, so that this fetch finds the new page.
      fs.writeFileSync(
        sw,
        fs.readFileSync(sw, 'utf8').replace(/(url:"index\.html",revision:")[^"]*"/, '$1build-2"'),
      );

      // A mark on window lives only as long as the document. If the app reloaded itself on finding
      // the new worker, the mark would be gone at the check below.
      await page.evaluate(() => ((window as any).__sameVisit = true));
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        await reg.update();
        const next = reg.installing ?? reg.waiting;
        // The state is read before listening, because a worker already installed would not send
        // that event again and the wait would never end.
        if (next && next.state !== 'installed') {
          await new Promise<void>((resolve) =>
            next.addEventListener('statechange', () => next.state === 'installed' && resolve()),
          );
        }
      });
      expect(await page.evaluate(() => (window as any).__sameVisit)).toBe(true);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state)).toBe(
        'installed',
      );
      // a reload during the visit still gets the running build
      await page.reload();
      expect(await build(page)).toBe('1');

      // Closed before the next page opens. With two windows overlapping, the old worker would stay
      // in use and the new one would go on waiting.
      await page.close();
      page = await context.newPage();
      await page.goto(`${srv.url}/`);
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        // The new worker may have taken over already, and then there is nothing to wait for.
        // Otherwise the change of controller marks the moment.
        if (!reg.waiting) return;
        await new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve()),
        );
      });
      // The load above may still have been answered by the old worker, so the build is read after
      // one more load.
      await page.reload();
      expect(await build(page)).toBe('2');
    } finally {
      // Closed from the outside in: first the browser pages, then the server they use, and last
      // the directory it serves.
      await context.close();
      await srv.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
