// A new promoter's home: after the first download the dashboard shows the server's
// menu and the banners, every page is reached by taps, and the time clock posts a
// mark online and keeps one offline until the page sends it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E } from './fixtures';
import { LoginPageHelper } from './pages/login_page';
import { HomePageHelper, sheet, sheetButton } from './pages/home_page';

// Monday 5 January 2026, 10:00 in São Paulo: inside the demo working hours
const MONDAY_10 = new Date('2026-01-05T10:00:00-03:00');
/**
 * Text of the sheet that ends the first download pass. It finds the sheet in firstHome, and in the
 * logout test it is the sign that the pass ran again.
 */
const FIRST_PASS_DONE =
  'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';

/**
 * Takes a fresh context from the first launch to the home page: intro skipped, sign-in, first
 * download pass, permissions. It needs a context with nothing stored, since the intro and the
 * redirect to the download are both waited for.
 */
async function firstHome(page: Page, url: string): Promise<HomePageHelper> {
  // Set before the first load, so the app starts with this time.
  await page.clock.setFixedTime(MONDAY_10);
  await page.goto(`${url}/`);
  await page.locator('ion-button', { hasText: 'PULAR' }).click();
  const login = new LoginPageHelper(page);
  await login.waitOpen();
  await login.signIn('ana.souza@example.com', 'promotor123');
  // no menu stored yet: the home page sends the user to the download
  await page.waitForURL(`${url}/updateDatas/`);
  // "NÃO" turns down the complete download, so the home page opens with only what the first pass
  // brought.
  await sheetButton(page, FIRST_PASS_DONE, 'NÃO').click({ timeout: 20000 });
  await page.waitForURL(`${url}/home/`);
  const home = new HomePageHelper(page);
  await home.waitOpen();
  await home.allowPermissions();
  return home;
}

describe('home page', () => {
  const e2e = useE2E();

  it('shows the server menu in its order, the adherence card, the banners and a newer version', async () => {
    // Set before the page opens. It stays on the back end this file's tests share until the
    // package test below deletes it.
    e2e.server.ctx.state.appVersion = '9.9.9';
    const { page } = await e2e.newPage();
    const home = await firstHome(page, e2e.url);
    expect(await page.locator('.home-version-band').innerText()).toBe(
      'Nova versão 9.9.9 disponivel\nclique para baixar',
    );
    // The comparison covers order and length: exactly these twelve buttons, though a button may
    // hold more text than its name.
    expect(await home.menuButtons().allTextContents()).toEqual(
      [
        'Meus Serviços',
        'Relógio Ponto',
        'Formulários',
        'Novo Local',
        'No Show',
        'Minhas Rotas',
        'Históricos Gerais',
        'Atualizar Dados',
        'Mapa Equipe',
        'Fotos de PDV',
        'Envio de NF',
        'Planogramas',
      ].map((n) => expect.stringContaining(n)),
    );
    await expect(home.adherence().textContent()).resolves.toContain('0%');
    // count() does not wait, so the first banner has to be visible before the two are counted.
    await home.banners().first().waitFor({ state: 'visible' });
    expect(await home.banners().count()).toBe(2);
    // Ionic's loading overlay covers the page while it is in the DOM; it must be gone before the
    // picture and the taps that follow.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    const file = await screenshot(page, 'home_1_dashboard');
    expect(file).toMatch(/home_1_dashboard\.png$/);

    await home.banners().first().click();
    await sheet(page, 'Cafés e chocolates quentes').waitFor({ state: 'visible' });
    await sheetButton(page, 'Cafés e chocolates quentes', 'OK').click();

    await home.openDrawer();
    await screenshot(page, 'home_2_drawer');
    await page.locator('ion-menu ion-item', { hasText: 'Desconectar' }).click();
    await sheetButton(page, 'Ao desconectar apagaremos', 'Desconectar').click();
    await page.waitForURL(`${e2e.url}/login/`);
  });

  it('a logout cut short by a reload is finished before the login page: the next sign-in downloads anew', async () => {
    const { page } = await e2e.newPage();
    const home = await firstHome(page, e2e.url);
    await home.openDrawer();
    await page.locator('ion-menu ion-item', { hasText: 'Desconectar' }).click();
    await sheetButton(page, 'Ao desconectar apagaremos', 'Desconectar').click();
    await page.waitForURL(`${e2e.url}/login/`);
    // killed while the wipe runs
    await page.reload();
    const login = new LoginPageHelper(page);
    await login.waitOpen();
    expect(new URL(page.url()).pathname).toBe('/login/');
    await login.signIn('ana.souza@example.com', 'promotor123');
    // nothing of the last session is left: the first pass runs again
    await page.waitForURL(`${e2e.url}/updateDatas/`);
    // The sheet comes up only at the end of a first pass, so seeing it shows that the sign-in did
    // not find the earlier session's data and go straight home.
    await sheet(page, FIRST_PASS_DONE).waitFor({ state: 'visible', timeout: 20000 });
  });

  it("the version band's download takes only an app package: a picture at that address is refused", async () => {
    e2e.server.ctx.state.appVersion = '9.9.9';
    // The back end serves this picture itself, so the address answers and only the kind of file is
    // wrong.
    e2e.server.ctx.state.packageUrl = `${e2e.url}/files/banner_1.png`;
    const { page } = await e2e.newPage();
    await firstHome(page, e2e.url);
    // Counted from before the tap and read after the refusal sheet has gone, so a download started
    // in between would show.
    let downloads = 0;
    page.on('download', () => void (downloads += 1));
    await page.locator('.home-version-band').click();
    const refused = 'Não foi possível baixar a atualização. Tente novamente mais tarde.';
    await sheet(page, refused).waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenshot(page, 'home_1b_update_refused');
    await sheetButton(page, refused, 'OK').click();
    // Waits until the sheet has left the DOM, not just for the tap on "OK", before the count is
    // read.
    await sheet(page, refused).waitFor({ state: 'detached' });
    expect(downloads).toBe(0);

    e2e.server.ctx.state.packageUrl = `${e2e.url}/files/zolmeta.apk`;
    // The new package address is set on the back end only, so the page is loaded afresh before the
    // band is tapped again.
    await page.goto(`${e2e.url}/home/`);
    await new HomePageHelper(page).allowPermissions();
    // Listening starts before the tap, since the download event may fire while the click is still
    // being handled.
    const download = page.waitForEvent('download');
    await page.locator('.home-version-band').click({ timeout: 20000 });
    // The prefix is the page's fixed time, 5 January 2026 10:00:00 in São Paulo, followed by the
    // name of the served file.
    expect((await download).suggestedFilename()).toMatch(/^20260105_100000_zolmeta\.apk$/);
    // The state outlives this test, so both keys are removed for the one that follows.
    delete e2e.server.ctx.state.appVersion;
    delete e2e.server.ctx.state.packageUrl;
  });

  it('a clock mark online is posted and counted; offline it is kept and sent from the page later', async () => {
    const { page, context } = await e2e.newPage();
    const home = await firstHome(page, e2e.url);
    // the browser stamps a fix with the real time: the day's list needs the page on the same day
    await page.clock.setFixedTime(new Date());
    const clock = await home.openClock();
    // The circles show the day's progress: 1 is "next" until its mark is made, then it turns
    // "done" and 2 becomes "next".
    await expect.poll(() => clock.circle(1).getAttribute('data-state')).toBe('next');
    await page.getByText('Nenhum histórico').waitFor();

    await clock.register();
    await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 15000 });
    await sheetButton(page, 'O registro foi enviado com sucesso.', 'OK').click();
    // The log is not cleared between this file's tests. The count is right because no earlier test
    // makes a clock mark; one added above would change it and the counts below.
    const posted = e2e.server.ctx.requests.filter((r) => r.path === '/setGeo');
    expect(posted).toHaveLength(1);
    // Only these two fields are compared; others in the body may differ.
    expect(posted[0].body).toMatchObject({ adm_usuarios_geo_tipo: '5', adm_usuarios_geo_origem: 'network' });
    await expect.poll(() => clock.circle(1).getAttribute('data-state')).toBe('done');
    await expect.poll(() => clock.circle(2).getAttribute('data-state')).toBe('next');
    await clock.cards().filter({ hasText: 'Enviado' }).waitFor();

    await context.setOffline(true);
    await clock.register();
    const saved =
      'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet.';
    const savedSheet = sheet(page, 'O registro foi salvo com sucesso.');
    await savedSheet.waitFor({ state: 'visible', timeout: 30000 });
    expect(await savedSheet.locator('.point-clock__message').innerText()).toBe(saved);
    await screenshot(page, 'home_3_clock_offline');
    await sheetButton(page, 'O registro foi salvo com sucesso.', 'OK').click();
    // A mark kept on the device moves the circle to "done" just like a posted one, so the request
    // count below is what tells them apart.
    await expect.poll(() => clock.circle(2).getAttribute('data-state')).toBe('done');
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/setGeo')).toHaveLength(1);

    await context.setOffline(false);
    // "Enviar" is not part of "Enviado", so the filter leaves out the card of the mark already
    // sent and finds the kept one.
    await clock.cards().filter({ hasText: 'Enviar' }).click();
    await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 15000 });
    // One post from the online mark and one from this tap. A third would mean a mark was sent
    // twice.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/setGeo')).toHaveLength(2);
    await sheetButton(page, 'O registro foi enviado com sucesso.', 'OK').click();
    await expect(clock.cards().getByText('Enviar').count()).resolves.toBe(0);
    await screenshot(page, 'home_4_clock_sent');
  });
});
