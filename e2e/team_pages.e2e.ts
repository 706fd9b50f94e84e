// The side pages, tried as a new user would: the supervisor's team map, the routes of
// a weekday, the profile with a new photo, the about page and the clock history with
// its monthly signature. The pages are opened by their addresses, as their menu
// entries do.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E } from './fixtures';
import { LoginPageHelper } from './pages/login_page';
import { UpdateDataPageHelper } from './pages/update_data_page';

// a Monday morning inside the demo working hours
const MONDAY_10H = new Date('2026-01-05T10:00:00-03:00');

/**
 * Needs a page that still shows the onboarding with "PULAR". It signs in, opens the update page by
 * its address, lets the first pass finish and declines the second, so the caller gets a page on
 * "/home/" with the first part of the reference data stored.
 */
async function signInAndDownload(page: Page, url: string, email: string, password: string) {
  await page.clock.setFixedTime(MONDAY_10H);
  await page.goto(`${url}/`);
  await page.locator('ion-button', { hasText: 'PULAR' }).click();
  const login = new LoginPageHelper(page);
  await login.waitOpen();
  await login.signIn(email, password);
  await page.waitForURL(`${url}/home/`);
  await page.goto(`${url}/updateDatas/`);
  const update = new UpdateDataPageHelper(page);
  const choice = 'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';
  // The question appears once the first pass is done, so the long timeout covers its downloads.
  await update.sheet(choice).waitFor({ state: 'visible', timeout: 20000 });
  await update.sheetButton(choice, 'NÃO').click();
  await page.waitForURL(`${url}/home/`);
}

/**
 * The locator is looked up again at each use, so one call can serve both to wait for a sheet and
 * to press its buttons.
 */
const sheet = (page: Page, text: string) => page.locator('ion-modal.custom-bottom-sheet', { hasText: text });

/**
 * The month is fixed to January 2026, the month of the fixed clock. A date input takes only the
 * yyyy-mm-dd form, hence the padding: day "2" becomes "2026-01-02".
 */
async function pickDate(page: Page, field: string, day: string) {
  const pickers = page.locator('ion-modal.custom-bottom-sheet .zm-date-picker');
  await page.locator('.zm-date-field', { hasText: field }).locator('button').click();
  // The picker opens above a sheet that may itself be open. Waiting for exactly one keeps the
  // strict locators below from finding none or two.
  await expect.poll(() => pickers.count()).toBe(1);
  await pickers.locator('input[type="date"]').fill(`2026-01-${day.padStart(2, '0')}`);
  await pickers.locator('ion-button', { hasText: 'OK' }).click();
  // the picker's sheet is gone, so the next tap lands on the page under it
  await expect.poll(() => pickers.count()).toBe(0);
}

describe('team and side pages', () => {
  const e2e = useE2E();

  it("the supervisor's map shows the team's positions and the stores", async () => {
    const { page } = await e2e.newPage();
    await signInAndDownload(page, e2e.url, 'carlos.lima@example.com', 'supervisor123');

    await page.goto(`${e2e.url}/map/`);
    // nth counts from zero, so this waits for the eighth marker. The count after it then rules out
    // a ninth.
    await page.locator('.leaflet-marker-icon').nth(7).waitFor({ state: 'visible', timeout: 15000 });
    // five stored stores and three positions
    expect(await page.locator('.leaflet-marker-icon').count()).toBe(8);
    // Opening the map asks once, for the current day alone and with no user id, because nobody has
    // been chosen yet.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/getMapas').map((r) => r.body)).toEqual([
      { data_inic: '2026-01-05', data_fim: '2026-01-05' },
    ]);
    await page.locator('.leaflet-marker-icon[title="Bruno Teixeira"]').click();
    await sheet(page, 'Raio de precisão: 150M').waitFor({ state: 'visible' });
    await screenshot(page, 'team_map_position');
    // Closed before the filter is opened, as the sheet would lie over the button.
    await sheet(page, 'Raio de precisão: 150M').locator('ion-button', { hasText: 'OK' }).click();

    // the filter: one team member and a period
    await page.locator('ion-button[aria-label="Filtros"]').click();
    // The text finds the filter sheet, and the button inside it opens a second sheet with the
    // team, which the next line addresses by its own title.
    await sheet(page, 'Coord./Promot:').locator('button', { hasText: 'Coord./Promot:' }).click();
    await sheet(page, 'Selecione o usuario').getByText('Ana Souza').click();
    await pickDate(page, 'Data Inicial', '2');
    await pickDate(page, 'Data Final', '5');
    await sheet(page, 'Filtros').locator('ion-button', { hasText: 'Buscar' }).click();
    // The search runs after the tap, so the second request is awaited before it is read by index
    // 1.
    await expect
      .poll(() => e2e.server.ctx.requests.filter((r) => r.path === '/getMapas').length, { timeout: 10000 })
      .toBe(2);
    // The chosen member adds the id as a string, and days 2 and 5 arrive as padded dates.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/getMapas')[1].body).toEqual({
      adm_usuarios_id: '245',
      data_inic: '2026-01-02',
      data_fim: '2026-01-05',
    });
    // Polled because the eight old markers stay until the answer has been drawn.
    await expect.poll(() => page.locator('.leaflet-marker-icon').count(), { timeout: 10000 }).toBe(7);
    await screenshot(page, 'team_map');
  });

  it('routes, profile photo, about page and the clock signature of a promoter', async () => {
    const { page } = await e2e.newPage();
    await signInAndDownload(page, e2e.url, 'ana.souza@example.com', 'promotor123');

    await page.goto(`${e2e.url}/my_routes/`);
    await page.getByText('Selecione o dia da semana').click();
    // With exact the whole text has to be "segunda", in this case; without it a longer text
    // containing the word would match as well.
    await sheet(page, 'Selecione o dia da semana').getByText('segunda', { exact: true }).click();
    await page.getByText('1. Supermercado Paulista').waitFor({ state: 'visible' });
    // allTextContents does not wait, which is why the first row is awaited above. The comparison
    // covers the order of the stops and the number written before each.
    await expect(page.locator('.zm-my-routes-list ion-item').allTextContents()).resolves.toEqual([
      '1. Supermercado Paulista',
      '2. Atacadão Mooca',
      '3. Empório Vila Mariana',
    ]);

    await page.goto(`${e2e.url}/user_profile/`);
    await page.getByText('Ana Souza').first().waitFor({ state: 'visible' });
    // Checks the mask, eleven digits grouped as 3.3.3-2, and not the number itself. count does not
    // wait either, so the name has to be visible first.
    await expect(page.getByText(/^CPF: \d{3}\.\d{3}\.\d{3}-\d{2}$/).count()).resolves.toBe(1);
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Alterar foto').click();
    await sheet(page, 'Galeria').getByText('Galeria').click();
    await (
      await chooser
    ).setFiles({
      name: 'foto.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await sheet(page, 'Sua foto foi atualizada com sucesso!').waitFor({ state: 'visible', timeout: 10000 });
    // Checked after the success sheet, when the upload is over: one photo gives exactly one
    // request.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/setImgUser')).toHaveLength(1);
    await screenshot(page, 'user_profile');
    await sheet(page, 'Sua foto foi atualizada com sucesso!')
      .locator('ion-button', { hasText: 'OK' })
      .click();

    await page.goto(`${e2e.url}/aboutApp/`);
    await page.getByText(/^Versão do app: \d+\.\d+\.\d+/).waitFor({ state: 'visible' });
    // The fixed clock stands at 10:00 with offset -03:00, which is 13:00 UTC, so the page has to
    // show local time, with the day before the month.
    await page.getByText('Data atual: 05/01/2026 10:00').waitFor({ state: 'visible' });

    await page.goto(`${e2e.url}/point_history/`);
    const frame = page.locator('iframe[title="Página"]');
    // Being attached is enough, because only the frame's address is read and its content need not
    // load.
    await frame.waitFor({ state: 'attached' });
    // Month and year come from the fixed clock, and the month carries no leading zero: January is
    // "mes/1".
    expect(await frame.getAttribute('src')).toMatch(
      /\/mobile\/ponto\/0\/adm_usuarios_id\/\d+\/mes\/1\/ano\/2026$/,
    );
    await page.locator('ion-button[aria-label="Editar"]').click();
    await sheet(page, 'Assinar Ponto').waitFor({ state: 'visible' });
    await pickDate(page, 'Data Inicial', '1');
    await pickDate(page, 'Data Final', '5');
    const pad = page.locator('canvas.zm-signature-pad');
    // The mouse works in viewport coordinates, so the offsets below are added to the corner of the
    // canvas. The box is read after both pickers have closed, when the pad is in view; a hidden
    // element would give null.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 100);
    await page.mouse.down();
    // A move with steps sends eight intermediate events, so the pad receives a line of points and
    // not a single jump. The button has to be down before it and released after the last move.
    await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await sheet(page, 'Assinar Ponto').locator('ion-button', { hasText: 'Enviar' }).click();
    await sheet(page, 'Assinatura enviada com sucesso!').waitFor({ state: 'visible', timeout: 10000 });
    const [signed] = e2e.server.ctx.requests.filter((r) => r.path === '/setAssinatura').map((r) => r.body);
    expect([signed.data_ini, signed.data_final]).toEqual(['2026-01-01', '2026-01-05']);
    // The signature keeps its data URL prefix.
    expect(signed.imagem).toMatch(/^data:image\/png;base64,/);
  });
});
