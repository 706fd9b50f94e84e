// "Salvar e enviar" with the app closed while the post is in flight, on each page
// that sends at once: the back end holds the post and never answers it, the page is
// closed, and the app is opened again. The record is on the device exactly once,
// unsent, and its history sends it once.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { screenshot, useE2E, NO_RULES, PNG, MONDAY } from './fixtures';
import { fillBestWork } from './pages/best_work_page';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { fillNewLocal } from './pages/new_local_page';
import { ExpirationDatesPageHelper } from './pages/expiration_dates_page';
import { HistoryPageHelper } from './pages/history_page';

describe('a send cut short by closing the app', () => {
  const e2e = useE2E();
  // Filters the log anew at each call, so it can be polled. A post counts from its arrival, even
  // while its answer is held back.
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);
  const sheet = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

  /** Signed in with the reference data; `tasks` replaces the store's tasks of the check-in. */
  async function signedIn(tasks: unknown[] | null = []): Promise<{ page: Page; context: BrowserContext }> {
    // The reset comes first; the settings and the faults of the test are then laid over it.
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = NO_RULES;
    // An empty array is truthy, so the default [] does queue the fault and the check-in gets no
    // tasks. Only null skips it and leaves the back end's own tasks in place, which the decline
    // test needs.
    if (tasks)
      e2e.server.ctx.faults.push({
        path: '/getTask',
        body: { Ok: true, Code: '200', Message: '', Data: tasks },
      });
    const { page, context } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    return { page, context };
  }

  // Adds a check-in made through the services page to signedIn. Tests whose page works without a
  // visit call signedIn directly.
  async function checkedIn(tasks: unknown[] | null = []) {
    const { page, context } = await signedIn(tasks);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    return { page, context, s };
  }

  /** The back end takes the next post to `path` and never answers it. */
  const holdNext = (path: string) =>
    e2e.server.ctx.faults.push({ path, method: 'POST', delayMs: 60_000, drop: true, times: 1 });

  /** Waits until the held post arrived, closes the app and opens it again at the history of `kind`. */
  async function killAndReopen(context: BrowserContext, page: Page, path: string, kind: string, arrived = 1) {
    // `arrived` is the number of posts to the path since the reset, answered ones included: 1 when
    // the first is held, 2 when one was taken before it. Closing the page earlier could stop the
    // post from leaving at all.
    await expect.poll(() => posts(path).length, { timeout: 30_000 }).toBe(arrived);
    // Only the page is closed. The context keeps the device's storage, so the new page opens on
    // what the app had saved by then.
    await page.close();
    const again = await context.newPage();
    // The listener set by newPage belongs to the closed page, so the new one needs its own.
    again.on('pageerror', (err) => console.error('[pageerror]', err.message));
    await again.clock.setFixedTime(MONDAY);
    await again.goto(`${e2e.url}/historic/`);
    const history = new HistoryPageHelper(again);
    await history.waitOpen();
    await history.choose(kind);
    return { again, history };
  }

  /** The one unsent card of the kind, sent from the history; the post count after the kill. */
  async function sendFromHistory(again: Page, history: HistoryPageHelper, path: string, name: string) {
    await again.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    // the answer sets have cards of their own
    const cards = again.locator('.zm-history-card, .zm-answers-card');
    // Exactly one card: none would mean the record was lost, two that it was stored twice.
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(1);
    // The wording depends on the kind of card, but either one marks it as unsent.
    await expect.poll(() => cards.first().innerText()).toMatch(/Enviar|Não enviado/);
    await screenshot(again, `killed_send_${name}_history`);
    // Taken just before sending, so the result leaves out the held post and anything else sent
    // before the reopening.
    const before = posts(path).length;
    // Matches "enviado" and "enviada", since the message follows the gender of the noun.
    const sent = again.locator('ion-modal.custom-bottom-sheet', { hasText: /enviad[oa] com sucesso/ });
    const all = history.button('Enviar todos');
    if ((await all.count()) > 0) await all.click();
    else await again.locator('.zm-history-card-tap').first().click();
    await sent.waitFor({ state: 'visible', timeout: 30_000 });
    return posts(path).length - before;
  }

  it('an expiry record', async () => {
    const { page, context } = await checkedIn();
    const x = await new ExpirationDatesPageHelper(page).open(e2e.url);
    await x.loadingDone();
    await x.addButton().click();
    await page.waitForURL(`${e2e.url}/expiration_dates/page/`);
    await x.fillDemoRecord(PNG);
    // Queued after the form is filled and right before the tap, so the hold meets the post of this
    // record.
    holdNext('/setInformacao');
    await x.button('Salvar e Enviar').click();

    const { again, history } = await killAndReopen(context, page, '/setInformacao', 'Data de validade');
    expect(await sendFromHistory(again, history, '/setInformacao', 'expiry')).toBe(1);
    // Two posts with the same lot: the one that was held and the one from the history.
    expect(posts('/setInformacao').map((r) => r.body.lote)).toEqual(['L-9', 'L-9']);
  });

  it('a questionnaire cut after its first answer', async () => {
    const { page, context, s } = await checkedIn();
    await s.entry('Formulários').click();
    await page.waitForURL(`${e2e.url}/forms/`);
    await page.locator('.zm-form-card', { hasText: 'PESQUISA DE SATISFAÇÃO DO PDV' }).click();
    await page.waitForURL(`${e2e.url}/forms/widgets_page/`);
    await page.getByPlaceholder('Nome do gerente *').fill('Marta Ribeiro');
    await page.locator('.zm-question-option', { hasText: 'Sim' }).getByRole('radio').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.zm-photo-picker-forms').getByLabel('Tirar foto').click();
    // Taking a photo first offers a choice of source; the gallery is the one that opens the file
    // chooser awaited above.
    await sheet(page, 'Galeria').getByText('Galeria').click();
    await (await chooser).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: PNG });
    // the first answer is taken, the second held
    e2e.server.ctx.faults.push({ path: '/setForm', method: 'POST', delayMs: 1, times: 1 });
    holdNext('/setForm');
    await button(page, 'Salvar e enviar').click();

    // Waits for two posts: the first answer, which was taken, and the second, which is held.
    const { again, history } = await killAndReopen(context, page, '/setForm', 'Formulários', 2);
    const sent = await sendFromHistory(again, history, '/setForm', 'form');
    // the answer the back end took is not posted again; the other three are, once each
    const widgets = posts('/setForm').map((r) => r.body.widgets_id);
    // Of four answers, one was taken, so three are sent now. The log then has five posts but four
    // different ids, as the held answer appears twice.
    expect(sent).toBe(3);
    expect(new Set(widgets).size).toBe(4);
  });
  it('a best-work report', async () => {
    const { page, context, s } = await checkedIn();
    await s.entry('Melhor Trabalho').click();
    await page.waitForURL(`${e2e.url}/best_work/`);
    await fillBestWork(page, PNG);
    holdNext('/setImgMelhorTrabalho');
    await button(page, 'Salvar e Enviar').click();

    const { again, history } = await killAndReopen(context, page, '/setImgMelhorTrabalho', 'Melhor Trabalho');
    // The first post is still unanswered on the back end's side, so the app has only its stored
    // copy to send from.
    expect(await sendFromHistory(again, history, '/setImgMelhorTrabalho', 'best_work')).toBe(1);
    expect(posts('/setImgMelhorTrabalho').map((r) => r.body.titulo)).toEqual([
      'Ilha de cafés',
      'Ilha de cafés',
    ]);
  });

  it('a new location', async () => {
    const { page, context } = await signedIn();
    await fillNewLocal(page, e2e.url, PNG);
    holdNext('/setLocal');
    await button(page, 'Salvar e enviar').click();

    const { again, history } = await killAndReopen(context, page, '/setLocal', 'Novos Locais');
    const sent = await sendFromHistory(again, history, '/setLocal', 'new_local');
    // The history may send through the single path or the list path. Adding both counts accepts
    // either, but only one post in total: 1 + 0 or 0 + 1.
    expect(sent + posts('/setLocalMais').length).toBe(1);
  });

  it('a no-show', async () => {
    const { page, context } = await signedIn();
    await page.goto(`${e2e.url}/noShow/`);
    await page.locator('ion-title', { hasText: 'Informação de não visita' }).waitFor();
    // The second select is filled with data, and all() below does not wait, so the test holds here
    // until it has more than one option.
    await expect
      .poll(() => page.locator('select.zm-select').nth(1).locator('option').count())
      .toBeGreaterThan(1);
    const [local, status] = await page.locator('select.zm-select').all();
    await local.selectOption({ label: 'Supermercado Paulista' });
    // Index 0 is the first option, so 1 takes the second; the poll above made sure that it exists.
    await status.selectOption({ index: 1 });
    await page.locator('.zm-no-show textarea').fill('Loja fechada para inventário');
    holdNext('/setNoshow');
    await button(page, 'Salvar e enviar').click();

    const { again, history } = await killAndReopen(context, page, '/setNoshow', 'No Show');
    // The returned count is not used, because this kind goes out through the list path checked
    // below.
    await sendFromHistory(again, history, '/setNoshow', 'no_show');
    // "Enviar todos" posts the one kept row in one list
    const [batch] = posts('/setNoshowMais');
    // The body is a list of rows. A single reason in it shows that the row was neither lost nor
    // doubled.
    expect(batch.body.map((r: { motivo: string }) => r.motivo)).toEqual(['Loja fechada para inventário']);
  });

  it('a task decline', async () => {
    // the demo's type-"2" task sends the promoter to the tasks at once
    const { page, context } = await checkedIn(null);
    await page.waitForURL(`${e2e.url}/task/`);
    const card = page.locator('.zm-task-card', { hasText: 'EXPOSIÇÃO DE CAFÉS' });
    await card.waitFor();
    // The button is found by the label inside it, and only within this card, as other cards may
    // have the same one.
    await card.locator('ion-button', { has: page.getByLabel('Recusar tarefa') }).click();
    const decline = sheet(page, 'Informe o Motivo');
    await decline.locator('textarea').fill('Produto em falta no depósito');
    holdNext('/setTask');
    // The save tap itself opens the chooser, so the wait starts before it. The hold is queued
    // earlier still, as the post may follow as soon as the photo is handed over.
    const chooser = page.waitForEvent('filechooser');
    await decline.locator('ion-button', { hasText: 'Salvar e enviar' }).click();
    await (await chooser).setFiles({ name: 'gondola.png', mimeType: 'image/png', buffer: PNG });

    const { again, history } = await killAndReopen(context, page, '/setTask', 'Tarefas não realizadas');
    expect(await sendFromHistory(again, history, '/setTask', 'task_decline')).toBe(1);
    // The held post and the one from the history carry the same reason, so the text survived the
    // closing.
    expect(posts('/setTask').map((r) => r.body.obs)).toEqual([
      'Produto em falta no depósito',
      'Produto em falta no depósito',
    ]);
  });

  it('a stopped timer', async () => {
    const { page, context, s } = await checkedIn();
    await s.entry('Timer').click();
    await page.waitForURL(`${e2e.url}/services/services/timer/`);
    await page.locator('.zm-timer .zm-fake-box').first().click();
    await page.locator('ion-modal', { hasText: 'Selecione a Indústria' }).getByText('Café Aurora').click();
    await button(page, 'INICIAR TIMER').click();
    // The stop button is pressed only once the timer is seen running.
    await page.getByText('Timer rodando!').waitFor();
    await button(page, 'PARAR TIMER').click();
    // Stopping only opens the sheet; the post is expected from its "Salvar e enviar", so the hold
    // is queued between the two.
    holdNext('/setTimer');
    await sheet(page, 'O timer foi parado').getByText('Salvar e enviar').click();

    const { again, history } = await killAndReopen(context, page, '/setTimer', 'Timer');
    const sent = await sendFromHistory(again, history, '/setTimer', 'timer');
    // As with a new location, one post in total, whether through the single path or the list path.
    expect(sent + posts('/setTimerMais').length).toBe(1);
  });
});
