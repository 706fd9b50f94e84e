// Beside the check-in, as a promoter does it: a client's work timed across a page
// reopening, a no-show reported, two new locations (one kept, one sent) and the
// coverage of the checked-in store.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NEW_LOCAL_KEYS } from '@/testing/record_samples';
import { screenshot, useE2E, NO_RULES, PNG, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';

describe('visit extras', () => {
  const e2e = useE2E();
  // The path has to match exactly, so "/setNoshow" does not pick up longer paths that begin the
  // same way.
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);
  const sheet = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  // Matches part of the text: "Salvar" also finds "Salvar e enviar". A click on "Salvar" therefore
  // needs first(), or the strict locator would fail on two matches.
  const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

  // Settings and the empty task list are put on the context after the reset and before the app
  // opens. The tests that need no check-in stop here.
  async function signedIn(): Promise<Page> {
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = NO_RULES;
    // no store task that would open the task page after the check-in
    e2e.server.ctx.faults.push({ path: '/getTask', body: { Ok: true, Code: '200', Message: '', Data: [] } });
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    // the complete download brings the no-show reasons too
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    return page;
  }

  // Builds on signedIn, because the services page needs the downloaded data before a store can be
  // checked in.
  async function checkedIn(): Promise<{ page: Page; s: ServicesPageHelper }> {
    const page = await signedIn();
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    return { page, s };
  }

  it('a timer started, found running two minutes later, then saved and sent', async () => {
    const { page, s } = await checkedIn();
    await s.entry('Timer').click();
    await page.waitForURL(`${e2e.url}/services/services/timer/`);
    await page.locator('.zm-timer .zm-fake-box').first().click();
    await page.locator('ion-modal', { hasText: 'Selecione a Indústria' }).getByText('Café Aurora').click();
    await button(page, 'INICIAR TIMER').click();
    // The start has to be confirmed before the clock is moved, or the timer could begin with the
    // later time.
    await page.getByText('Timer rodando!').waitFor();

    // the app closed and opened again two minutes later
    await page.clock.setFixedTime(new Date(MONDAY.getTime() + 120_000));
    // A full page load drops everything in memory, so the running timer can only come back from
    // what was stored.
    await page.goto(`${e2e.url}/home/`);
    const again = await new ServicesPageHelper(page).open(e2e.url);
    await again.entry('Timer').click();
    await page.getByRole('timer').waitFor();
    // Two minutes are shown as seconds: 120 matches, and the pattern accepts up to 129. It is
    // polled because the display is refreshed by a running page.
    await expect.poll(() => page.getByRole('timer').innerText(), { timeout: 10000 }).toMatch(/12\ds/);
    await screenshot(page, 'visit_extras_timer_running');

    await button(page, 'PARAR TIMER').click();
    await sheet(page, 'O timer foi parado').getByText('Salvar e enviar').click();
    // The text has to follow the app's own spelling, or the sheet is not found.
    await sheet(page, 'Timer resgatado com suceso!').waitFor({ state: 'visible', timeout: 20000 });
    const [post] = posts('/setTimer');
    // Comparing the keys as a list also fixes their order and rules out extra ones.
    expect(Object.keys(post.body)).toEqual(['horario_inicio', 'horario_fim', 'clientes_id', 'lojas_id']);
    // The start is still 10:00:00, although the clock read 10:02 at the time of sending, so the
    // reopening did not restart the timer.
    expect([post.body.horario_inicio, post.body.clientes_id, post.body.lojas_id]).toEqual([
      '2026-01-05 10:00:00',
      '21',
      '12',
    ]);
    await sheet(page, 'Timer resgatado com suceso!').locator('ion-button').first().click();
    await page.getByText('Enviado').waitFor();
    await screenshot(page, 'visit_extras_timer_sent');
  });

  it('a no-show with a reason sent, stored with its id', async () => {
    const page = await signedIn();
    await page.goto(`${e2e.url}/noShow/`);
    await page.locator('ion-title', { hasText: 'Informação de não visita' }).waitFor();
    // Sent empty on purpose: the form has to refuse and ask for the fields. Its sheet must be gone
    // before the fields can be used.
    await button(page, 'Salvar e enviar').click();
    await sheet(page, 'Preencha todos os campos').locator('ion-button').first().click();
    await sheet(page, 'Preencha todos os campos').waitFor({ state: 'detached' });
    // The reasons are filled in after the page opens. More than one option means that there is
    // something beyond the first entry.
    await expect
      .poll(() => page.locator('select.zm-select').nth(1).locator('option').count())
      .toBeGreaterThan(1);
    // all() takes the selects present at this moment without waiting, which the poll above makes
    // up for. The store comes first and the reason second.
    const [local, status] = await page.locator('select.zm-select').all();
    await local.selectOption({ label: 'Supermercado Paulista' });
    // Indexes count from zero, so this is the second option.
    await status.selectOption({ index: 1 });
    await page.locator('.zm-no-show textarea').fill('Loja fechada para inventário');
    await screenshot(page, 'visit_extras_no_show');
    await button(page, 'Salvar e enviar').click();
    await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    const [post] = posts('/setNoshow');
    expect(Object.keys(post.body)).toEqual([
      'lojas_id',
      'ID',
      'loja_nome',
      'motivo',
      'justificativa_id',
      'data_obs',
      'synchronize',
    ]);
    // ID is sent as null and not left out, and synchronize is the text 'false', not a boolean.
    expect([post.body.lojas_id, post.body.ID, post.body.synchronize, post.body.data_obs]).toEqual([
      '12',
      null,
      'false',
      '2026-01-05 10:00:00',
    ]);
    await sheet(page, 'O registro foi enviado com sucesso.').locator('ion-button').first().click();
    // The form clears itself after the sheet is closed, so the value is polled.
    await expect.poll(() => page.locator('.zm-no-show textarea').inputValue()).toBe('');
  });

  it('a new location kept with "Salvar" and another sent with "Salvar e enviar"', async () => {
    const page = await signedIn();
    await page.goto(`${e2e.url}/new_local/`);
    await page.locator('ion-title', { hasText: 'Novo Local' }).waitFor();
    // Fills the whole form and is used twice in this test, so it relies on the page being ready
    // for a new entry after a save. The camera button opens the chooser directly, with no sheet in
    // between.
    const fill = async (name: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.zm-photo-picker-newLocal').getByLabel('Tirar foto').click();
      await (await chooser).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: PNG });
      // the photo just taken is shown
      const preview = page.locator('.zm-photo-picker-newLocal img');
      await expect.poll(() => preview.getAttribute('src')).toMatch(/^blob:/);
      // Finds the input through its label: the element right after the label has to contain it.
      // The colon is part of the searched text.
      const field = (label: string) =>
        page.locator('.zm-new-local-label', { hasText: label }).locator('+ * input');
      await field('Nome:').fill(name);
      await field('CEP:').fill('01310-100');
      await field('Logradouro:').fill('Avenida Paulista');
      await field('Número:').fill('1000');
      await field('Bairro:').fill('Bela Vista');
      await field('Cidade:').fill('São Paulo');
      await field('UF:').fill('SP');
    };
    await fill('Mercado Novo');
    await screenshot(page, 'visit_extras_new_local');
    await button(page, 'Salvar').first().click();
    await sheet(page, 'O Novo Local foi salvo com sucesso.').locator('ion-button').first().click();
    // "Salvar" keeps the location on the device, so no POST may have gone out yet.
    expect(posts('/setLocal')).toEqual([]);

    await fill('Mercado Segundo');
    await button(page, 'Salvar e enviar').click();
    await sheet(page, 'O Novo Local foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    // The first POST must already be "Mercado Segundo", which shows that the location kept before
    // was not sent along.
    const [post] = posts('/setLocal');
    expect(Object.keys(post.body)).toEqual(NEW_LOCAL_KEYS);
    expect([post.body.lojas_nome, post.body.lante, post.body.image.length > 0]).toEqual([
      'Mercado Segundo',
      null,
      true,
    ]);
  });

  it('the coverage grid of the checked-in store', async () => {
    const { page, s } = await checkedIn();
    await s.entry('Cobertura').click();
    // The check-in made in checkedIn supplies the store whose name heads the grid.
    await page.waitForURL(`${e2e.url}/services/toppings/`);
    await page.getByText('Cliente(S) do PDV: Supermercado Paulista').waitFor();
    await page.getByText('Café Aurora').waitFor();
    await screenshot(page, 'visit_extras_coverage');
  });
});
