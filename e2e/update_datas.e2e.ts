// A new promoter's first download of the reference data, and the working-hours
// block page when the clock is outside the hours. Signing in lands on the home page,
// which sends a user without menu entries to the update page.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshot, useE2E } from './fixtures';
import { OnboardingPageHelper } from './pages/onboarding_page';
import { LoginPageHelper } from './pages/login_page';
import { TimeBlockPageHelper, UpdateDataPageHelper } from './pages/update_data_page';
import { HomePageHelper } from './pages/home_page';

/**
 * Read from the dev server's own fixture, relative to this folder, so the working directory does
 * not matter. It runs when the module loads: a missing file fails every test here.
 */
const users: { email: string; password: string; role: string }[] = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'fixtures', 'users.json'), 'utf8'),
);
/**
 * find gives undefined for a missing role, and the "!" hides that from the type checker. The error
 * would then show up in signIn, where the email is read.
 */
const promoter = users.find((u) => u.role === 'promotor')!;
// the demo company works at any hour; company "161" keeps office hours
const officeHours = users.find((u) => u.role === 'empresa_161')!;

/**
 * The order is part of the expectation, since the tests compare it with the recorded requests as a
 * list.
 */
const PASS_1 = [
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
];
/**
 * Requested only after the user answers "SIM" to the complete update.
 */
const PASS_2 = ['/getProdutos', '/getTags', '/getForms', '/getNosShowStatus'];
/**
 * Used as a filter, so that other traffic such as the sign-in or the "/ping" probes does not
 * disturb the comparisons.
 */
const REFERENCE = new Set([...PASS_1, ...PASS_2]);

// São Paulo local times on Monday 5 January 2026; the office hours are 08:00-17:00 with 15 minutes of tolerance
const monday = (hh: string) => new Date(`2026-01-05T${hh}-03:00`);

/**
 * Set the clock before calling it, because the first pass starts by itself on the update page
 * where this ends. It needs a user with nothing downloaded yet; one with menu entries would stay
 * on the home page and the last wait would time out.
 */
async function signIn(page: Page, url: string, user = promoter): Promise<void> {
  await page.goto(`${url}/`);
  const onboarding = new OnboardingPageHelper(page);
  await onboarding.skipButton().click();
  const login = new LoginPageHelper(page);
  await login.waitOpen();
  await login.signIn(user.email, user.password);
  await page.waitForURL(`${url}/updateDatas/`);
}

describe('reference-data download', () => {
  const e2e = useE2E();
  // The set only filters: order and repeats survive, so a path fetched twice makes the list
  // comparison fail.
  const referencePaths = () => e2e.server.ctx.requests.map((r) => r.path).filter((p) => REFERENCE.has(p));

  it('after login the update page downloads everything and lands on "/home/"', async () => {
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(monday('10:00:00'));
    // Emptied in place and not replaced, so whoever holds the same array sees it empty too.
    e2e.server.ctx.requests.length = 0;
    await signIn(page, e2e.url);
    const update = new UpdateDataPageHelper(page);
    await update.waitOpen();
    const choice =
      'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';
    await update.sheet(choice).waitFor({ state: 'visible', timeout: 20000 });
    // The sheet can show while a loading overlay is still closing, and the overlay would spoil the
    // screenshot.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenshot(page, 'update_datas_1_first_pass');
    // The second pass must not have begun while the question is still open.
    expect(referencePaths()).toEqual(PASS_1);
    await expect(page.locator('.update-data-version').textContent()).resolves.toMatch(/^\d+\.\d+\.\d+/);

    await update.sheetButton(choice, 'SIM').click();
    await update.sheet('Dados Atualizados com sucesso!').waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    // The list was not cleared in between, so it holds the ten paths of the first pass followed by
    // the four of the second.
    expect(referencePaths()).toEqual([...PASS_1, ...PASS_2]);
    // The query is compared as text, hence '1' and not the number.
    expect(e2e.server.ctx.requests.find((r) => r.path === '/getForms')?.query).toEqual({ lojas_id: '1' });
    await screenshot(page, 'update_datas_2_second_pass');

    await update.sheetButton('Dados Atualizados com sucesso!', 'OK').click();
    await page.waitForURL(`${e2e.url}/home/`);

    // a second opening finds the downloaded settings and asks nothing
    e2e.server.ctx.requests.length = 0;
    // goto loads the app afresh, so what it finds now was stored on the device and not kept in
    // memory.
    await page.goto(`${e2e.url}/updateDatas/`);
    await update.waitOpen();
    await update.cell('Lojas').waitFor({ state: 'visible' });
    // A request that never comes gives no event to wait for, so half a second is left for a late
    // one to show up.
    await page.waitForTimeout(500);
    expect(referencePaths()).toEqual([]);
    await screenshot(page, 'update_datas_3_cells');
  });

  it('a setting of another kind keeps no one out: the first pass reaches the menu and the home page shows it', async () => {
    // Set before the sign-in, so the first pass already receives this setting.
    e2e.server.ctx.state.settings = { geo_tolerancia: 100 };
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(monday('10:00:00'));
    e2e.server.ctx.requests.length = 0;
    await signIn(page, e2e.url);
    const update = new UpdateDataPageHelper(page);
    const choice =
      'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';
    // The click waits for the button by itself; its timeout has to cover the whole first pass.
    await update.sheetButton(choice, 'NÃO').click({ timeout: 20000 });
    expect(referencePaths()).toEqual(PASS_1);
    await page.waitForURL(`${e2e.url}/home/`);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    await home.menuButton('Meus Serviços').waitFor({ state: 'visible' });
    expect(await home.menuButtons().count()).toBeGreaterThan(1);
    // The home page sends users without a menu back to the update page, so the address is read
    // again after a pause to see that it stays.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => location.pathname)).toBe('/home/');
    await screenshot(page, 'update_datas_0_odd_setting_home');
    // The server context is shared by the tests of this block, so the setting is taken away again.
    delete e2e.server.ctx.state.settings;
  });

  it('outside the working hours "NÃO" leads to the block page, which lets the user go once the hours begin', async () => {
    const { page } = await e2e.newPage();
    // An hour before the start at 08:00, and so outside even with 15 minutes of tolerance.
    await page.clock.setFixedTime(monday('07:00:00'));
    await signIn(page, e2e.url, officeHours);
    const update = new UpdateDataPageHelper(page);
    const choice =
      'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';
    await update.sheetButton(choice, 'NÃO').click({ timeout: 20000 });
    await page.waitForURL(`${e2e.url}/block_route/`);

    const block = new TimeBlockPageHelper(page);
    await block.waitOpen();
    // The sheet is checked to be gone from the new page, where it would cover the button pressed
    // below.
    await update.sheet(choice).waitFor({ state: 'detached' });
    await block.card('Segunda-Feira').getByText('Início: 08:00:00').waitFor({ state: 'visible' });
    // The attribute is the text "true" or "false" and is present on other days too, so Tuesday
    // gives "false" and not null.
    expect(await block.card('Segunda-Feira').getAttribute('data-today')).toBe('true');
    expect(await block.card('Terça-Feira').getAttribute('data-today')).toBe('false');
    await page.getByText('Tolerância: 00:15:00').waitFor({ state: 'visible' });
    await screenshot(page, 'update_datas_4_block_page');

    const outside =
      'Você está fora do horário de trabalho, caso tenha alguma dúvida entre em contato com seu responsável.';
    // The clock still says 07:00, so asking again must leave the user on this page.
    await block.refreshButton().click();
    await block.sheet(outside).waitFor({ state: 'visible' });
    await screenshot(page, 'update_datas_5_still_outside');
    await block.sheet(outside).locator('ion-button', { hasText: 'OK' }).click();
    await block.sheet(outside).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.pathname)).toBe('/block_route/');

    // Exactly the edge: 08:00 less 15 minutes is 07:45, and that moment already counts as inside.
    // The page is not reloaded; the refresh button alone has to notice the new time.
    await page.clock.setFixedTime(monday('07:45:00'));
    await block.refreshButton().click();
    await page.waitForURL(`${e2e.url}/home/`);
    // One request belongs to the first pass and two to the taps on refresh. The lower bound leaves
    // room for further ones.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/getHorario').length).toBeGreaterThanOrEqual(3);
  });

  it('"Atualizar Todos" runs its fourteen rows, then offers a newer version and downloads the package', async () => {
    e2e.server.ctx.state.appVersion = '9.9.9';
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(monday('10:00:00'));
    await signIn(page, e2e.url);
    const update = new UpdateDataPageHelper(page);
    const choice =
      'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';
    await update.sheetButton(choice, 'NÃO').click({ timeout: 20000 });
    await page.waitForURL(`${e2e.url}/home/`);
    await page.goto(`${e2e.url}/updateDatas/`);
    await update.waitOpen();
    e2e.server.ctx.requests.length = 0;

    // Holds back one answer for a second and a half, so the progress dialog stands still long
    // enough to be read. It has to be in place before the tap.
    e2e.server.ctx.faults.push({ path: '/getLojas', delayMs: 1500, times: 1 });
    await update.cell('Atualizar Todos').click();
    await page
      .locator('ion-modal.dialog-utils', { hasText: 'Buscando Lojas...' })
      .waitFor({ state: 'visible' });
    // "/getLojas" is the ninth request in the list below, so while it waits eight of the fourteen
    // are done.
    await expect(page.locator('.update-progress__count').textContent()).resolves.toBe('8/14');
    await screenshot(page, 'update_datas_5b_update_all_progress');
    const offer = page.locator('ion-modal.dialog-utils', {
      hasText: 'Temos uma nova versão do aplicativo Zolmeta, deseja atualizar agora?',
    });
    await offer.waitFor({ state: 'visible', timeout: 30000 });
    // The same fourteen paths as the two passes together, but in an order of their own.
    expect(referencePaths()).toEqual([
      '/getStatusFotos',
      '/getSettings',
      '/getProdutos',
      '/getTags',
      '/getTiposPontos',
      '/getPermissoes',
      '/getForms',
      '/getNosShowStatus',
      '/getLojas',
      '/getRotaNovo',
      '/getTiposInfo',
      '/getAtendimentoLoja',
      '/getHorario',
      '/getBanners',
    ]);
    // the online watcher's probes come and go in between
    expect(e2e.server.ctx.requests.filter((r) => r.path !== '/ping').at(-1)?.path).toBe('/getVersion');
    await screenshot(page, 'update_datas_6_version_offer');

    // The listener is set before the tap, as the download may start at once.
    const download = page.waitForEvent('download');
    await offer.locator('ion-button', { hasText: 'SIM' }).click();
    // The name begins with the fixed clock: 5 January 2026, 10:00:00 becomes "20260105_100000".
    expect((await download).suggestedFilename()).toMatch(/^20260105_100000_zolmeta\.apk$/);
    expect(await page.evaluate(() => location.pathname)).toBe('/updateDatas/');
    delete e2e.server.ctx.state.appVersion;
  });
});
