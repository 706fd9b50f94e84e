// "Salvar e enviar" with no connection, as a promoter at a store without signal
// sees it: one message saying the record was kept for the history, and the page's
// list showing the record at once.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, NO_RULES, PNG, MONDAY } from './fixtures';
import { fillBestWork } from './pages/best_work_page';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { ExpirationDatesPageHelper } from './pages/expiration_dates_page';

describe('saved offline', () => {
  const e2e = useE2E();
  // Filters the server's request log anew at each call, so an empty result means that no POST
  // reached that path since the reset in checkedIn.
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);
  const sheets = (page: Page) => page.locator('ion-modal.custom-bottom-sheet');
  const sheet = (page: Page, text: string) => sheets(page).filter({ hasText: text });
  const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

  // Brings a new page to a store visit while still online, and each test cuts the connection
  // later, just before its save. The server is shared by the tests of this block, so its state is
  // reset first, and the settings and the task reply are in place before the page makes its first
  // request.
  async function checkedIn() {
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = NO_RULES;
    e2e.server.ctx.faults.push({ path: '/getTask', body: { Ok: true, Code: '200', Message: '', Data: [] } });
    const { page, context } = await e2e.newPage();
    // Fixed before sign-in so that the app reads Monday from its first script on. Only the date
    // stands still: timers keep running, so the waits of the app still end.
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    return { page, context, s };
  }

  /** The one sheet open once the save settled: nothing else stacked under it. */
  async function onlySheet(page: Page, text: string) {
    await sheet(page, text).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    // a second message would open within a frame or two of the first
    await page.waitForTimeout(500);
    // Counts the sheets of any text, so a second message fails the check even when its words
    // differ from the expected ones.
    expect(await sheets(page).count()).toBe(1);
  }

  it('a questionnaire: one message and no request', async () => {
    const { page, context, s } = await checkedIn();
    await s.entry('Formulários').click();
    await page.waitForURL(`${e2e.url}/forms/`);
    await page.locator('.zm-form-card', { hasText: 'PESQUISA DE SATISFAÇÃO DO PDV' }).click();
    await page.waitForURL(`${e2e.url}/forms/widgets_page/`);
    await page.getByPlaceholder('Nome do gerente *').fill('Marta Ribeiro');
    await page.locator('.zm-question-option', { hasText: 'Sim' }).getByRole('radio').click();
    // The wait starts before the taps that open the chooser, and is awaited after them, so the
    // event cannot slip by in between.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.zm-photo-picker-forms').getByLabel('Tirar foto').click();
    await sheet(page, 'Galeria').getByText('Galeria').click();
    await (await chooser).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: PNG });
    // This menu has the same sheet class as the messages. Left open, it would make onlySheet count
    // 2 instead of 1.
    await sheet(page, 'Galeria').waitFor({ state: 'detached' });
    // Cut only once the form is filled and the photo attached, so the save is the one step that
    // runs without a connection.
    await context.setOffline(true);
    await button(page, 'Salvar e enviar').click();

    await onlySheet(page, 'O registro foi salvo com sucesso.');
    await screenshot(page, 'offline_form_saved');
    // Read after onlySheet has let the page settle, so a request sent late by the save would be in
    // the log too.
    expect(posts('/setForm')).toEqual([]);
  });

  it('a timer: saved for the history and listed at once', async () => {
    const { page, context, s } = await checkedIn();
    await s.entry('Timer').click();
    await page.waitForURL(`${e2e.url}/services/services/timer/`);
    await page.locator('.zm-timer .zm-fake-box').first().click();
    await page.locator('ion-modal', { hasText: 'Selecione a Indústria' }).getByText('Café Aurora').click();
    await button(page, 'INICIAR TIMER').click();
    await page.getByText('Timer rodando!').waitFor();
    await button(page, 'PARAR TIMER').click();
    // The timer is stopped online and its sheet is already asking what to do. The connection goes
    // before the choice, so the sending is what fails.
    await context.setOffline(true);
    await sheet(page, 'O timer foi parado').getByText('Salvar e enviar').click();

    await onlySheet(page, 'Timer foi salvo com suceso!');
    await expect(sheet(page, 'Timer foi salvo').textContent()).resolves.toContain(
      'Faça a sincronização quando estiver conectado a internet.',
    );
    await sheet(page, 'Timer foi salvo').locator('ion-button').first().click();
    // The list is redrawn after the save, so its text is read again until the record appears.
    // "Enviar" in the next check marks it as not yet sent.
    await expect.poll(() => page.locator('.zm-timer').innerText()).toContain('Cliente: Café Aurora');
    await expect.poll(() => page.locator('.zm-timer').innerText()).toContain('Enviar');
    await screenshot(page, 'offline_timer_listed');
  });

  it('a best-work report: saved for the history', async () => {
    const { page, context, s } = await checkedIn();
    await s.entry('Melhor Trabalho').click();
    await page.waitForURL(`${e2e.url}/best_work/`);
    await fillBestWork(page, PNG);
    // The report and its photo are filled in online, which leaves the save alone to meet the lost
    // connection.
    await context.setOffline(true);
    await button(page, 'Salvar e Enviar').click();

    await onlySheet(page, 'O registro foi salvo com sucesso.');
    await expect(sheet(page, 'O registro foi salvo').textContent()).resolves.toContain(
      'Faça a sincronização quando estiver conectado a internet no histórico geral.',
    );
    await screenshot(page, 'offline_best_work_saved');
  });

  it("an expiry record: the store's list shows it while still offline", async () => {
    const { page, context } = await checkedIn();
    const x = await new ExpirationDatesPageHelper(page).open(e2e.url);
    await x.loadingDone();
    await x.addButton().click();
    await page.waitForURL(`${e2e.url}/expiration_dates/page/`);
    await x.fillDemoRecord(PNG);
    await context.setOffline(true);
    await x.button('Salvar e Enviar').click();
    await x.sheet('Informação salva com sucesso,').waitFor({ state: 'visible', timeout: 20000 });
    await x.closeSheet('Informação salva com sucesso,');

    // Goes back through the browser history instead of loading the address, so the list is reached
    // while still offline in the session that made the record.
    await page.goBack();
    await page.waitForURL(`${e2e.url}/expiration_dates/`);
    // Both texts must be in one card: the product alone could match a record already sent.
    // "Enviado" does not contain "Enviar", so a sent badge does not pass this filter.
    const unsent = x.card('Café Aurora Tradicional 500g').filter({ hasText: 'Enviar' });
    await unsent.waitFor({ state: 'visible', timeout: 20000 });
    await x.loadingDone();
    await screenshot(page, 'offline_expiry_listed');
    expect(posts('/setInformacao')).toEqual([]);
  });
});
