// A no-show and a new location kept on the device, then sent from the general
// history: the no-show with "Enviar todos", the new location from its card.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, PNG, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { HistoryPageHelper } from './pages/history_page';
import { fillNewLocal } from './pages/new_local_page';

// Nothing is checked in here, so unlike the tests that go through a store, no settings or task
// answers are prepared.
describe('visit extras in the general history', () => {
  const e2e = useE2E();
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);
  const sheet = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
  // Waits inside the page until no loading overlay is left in the document, since one would catch
  // the next tap.
  const overlaysGone = (page: Page) =>
    page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

  async function signedIn(): Promise<Page> {
    e2e.server.ctx.reset();
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    // the complete download brings the no-show reasons too
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    return page;
  }

  // Leaves one unsent no-show on the device. It needs the complete download for its reasons, and
  // returns once the sheet is gone, so the caller can go on to another page.
  async function keepNoShow(page: Page): Promise<void> {
    await page.goto(`${e2e.url}/noShow/`);
    await page.locator('ion-title', { hasText: 'Informação de não visita' }).waitFor();
    await expect
      .poll(() => page.locator('select.zm-select').nth(1).locator('option').count())
      .toBeGreaterThan(1);
    // The two selects are taken as they stand, without waiting, so the poll for the reasons has to
    // come before.
    const [local, status] = await page.locator('select.zm-select').all();
    await local.selectOption({ label: 'Supermercado Paulista' });
    await status.selectOption({ index: 1 });
    await page.locator('.zm-no-show textarea').fill('Loja fechada para inventário');
    // "Salvar e enviar" contains the same word, so first() picks the plain save button, which
    // comes earlier in the page.
    await button(page, 'Salvar').first().click();
    const saved = sheet(page, 'O registro foi salvo com sucesso.');
    await saved.waitFor({ state: 'visible', timeout: 20000 });
    await saved.locator('ion-button').first().click();
    await saved.waitFor({ state: 'detached' });
  }

  // Leaves one unsent location. It does not navigate itself; the helper receives the app's address
  // along with the photo.
  async function keepNewLocal(page: Page): Promise<void> {
    await fillNewLocal(page, e2e.url, PNG);
    await button(page, 'Salvar').first().click();
    const saved = sheet(page, 'O Novo Local foi salvo com sucesso.');
    await saved.waitFor({ state: 'visible', timeout: 20000 });
    await saved.locator('ion-button').first().click();
    await saved.waitFor({ state: 'detached' });
  }

  it('a kept no-show goes with "Enviar todos", a kept new location from its card', async () => {
    const page = await signedIn();
    await keepNoShow(page);
    await keepNewLocal(page);
    // Both records exist by now, yet neither path was called, so the requests seen later come from
    // the history page.
    expect([posts('/setNoshow'), posts('/setLocal')]).toEqual([[], []]);

    await page.goto(`${e2e.url}/historic/`);
    const history = new HistoryPageHelper(page);
    await history.waitOpen();
    await history.choose('No Show');
    // The cards are read from the device after the page has opened, hence the polling.
    await expect.poll(() => history.cards().count()).toBe(1);
    await expect.poll(() => history.cards().first().innerText()).toContain('Loja: Supermercado Paulista');
    await screenshot(page, 'visit_extras_history_no_show');
    await history.button('Enviar todos').click();
    const sent = history.sheet('O registro foi enviado com sucesso.');
    await sent.waitFor({ state: 'visible', timeout: 20000 });
    // Sending everything uses a path of its own, with an array as the body, even for a single
    // record.
    const [batch] = posts('/setNoshowMais');
    expect(batch.body).toHaveLength(1);
    // The record has the same seven keys, in the same order, as a no-show sent from its own page.
    expect(Object.keys(batch.body[0])).toEqual([
      'lojas_id',
      'ID',
      'loja_nome',
      'motivo',
      'justificativa_id',
      'data_obs',
      'synchronize',
    ]);
    expect([batch.body[0].motivo, batch.body[0].synchronize]).toEqual([
      'Loja fechada para inventário',
      'false',
    ]);
    await sent.locator('ion-button').first().click();
    await sent.waitFor({ state: 'detached' });
    // The overlay can outlast the sheet, so both have to be gone before the button is pressed
    // again.
    await overlaysGone(page);
    // sent, it leaves the default view; nothing is left to send
    await expect.poll(() => history.cards().count()).toBe(0);
    await history.button('Enviar todos').click();
    const nothing = history.sheet('Não existe registro a enviar.');
    await nothing.waitFor({ state: 'visible' });
    await nothing.locator('ion-button').first().click();
    await nothing.waitFor({ state: 'detached' });
    // Still the one request from before: the second tap found nothing and sent nothing.
    expect(posts('/setNoshowMais')).toHaveLength(1);

    await history.choose('Novos Locais');
    await expect.poll(() => history.cards().count()).toBe(1);
    // "Enviar" marks a record still to be sent. It is not contained in "Enviado", so the two
    // states cannot be confused.
    await expect.poll(() => history.cards().first().innerText()).toContain('Enviar');
    await page.locator('.zm-history-card-tap').first().click();
    const local = history.sheet('O Novo Local foi enviado com sucesso.');
    await local.waitFor({ state: 'visible', timeout: 20000 });
    const [post] = posts('/setLocal');
    // The location goes out with a null id; the number shown on the card below appears only after
    // sending.
    expect([post.body.id, post.body.lojas_nome]).toEqual([null, 'Mercado Novo']);
    await local.locator('ion-button').first().click();
    await local.waitFor({ state: 'detached' });
    await overlaysGone(page);
    // Unlike the no-show, the sent location stays in the list, and its card changes to "Enviado"
    // once the answer is stored, so it is polled.
    await expect.poll(() => history.cards().first().innerText()).toContain('Enviado');
    await expect.poll(() => history.cards().first().innerText()).toContain('Id: 7001');
    await screenshot(page, 'visit_extras_history_new_local_sent');
  });
});
