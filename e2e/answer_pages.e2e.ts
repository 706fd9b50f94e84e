// The answer pages of tasks, questionnaires and reports, opened one item after
// another in one visit: each tap opens the item tapped (its title, its questions,
// and the answers go to it), though the router shows the same page again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, NO_RULES, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { ReportPagesHelper } from './pages/report_page';
import DEMO_TASKS from '../dev-server/fixtures/tasks.json';

describe('answer pages opened one after another', () => {
  const e2e = useE2E();
  // The server runs in the test's own process, so its record of requests is read directly. Bodies
  // in it are already parsed, and the order is that of arrival.
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);

  /** Signed in, reference data downloaded, checked in at "Supermercado Paulista" with the tasks `taskIds`. */
  async function checkedIn(taskIds: number[]): Promise<{ page: Page; s: ServicesPageHelper }> {
    // The reset comes first: it empties the requests and faults and puts a new state object in
    // place, so a fault or setting made before it would be lost.
    e2e.server.ctx.reset();
    // With no `times` this fault never runs out, so each /getTask is answered with this list
    // instead of the route's own. An empty `taskIds` gives an empty list, not an error.
    e2e.server.ctx.faults.push({
      path: '/getTask',
      body: {
        Ok: true,
        Code: '200',
        Message: '',
        Data: (DEMO_TASKS as { task_id: number }[]).filter((t) => taskIds.includes(t.task_id)),
      },
    });
    e2e.server.ctx.state.settings = NO_RULES;
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    return { page, s };
  }

  // Ionic keeps the page just left in the document, hidden, so a title is looked for only outside
  // the hidden ones. `hasText` matches part of the text, in upper or lower case.
  const title = (page: Page, text: string) =>
    page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: text });
  // A loading overlay would take the tap, so it has to be gone first. `last()` picks one button
  // when several toolbars kept in the document match `bar`; without it the click would fail as
  // ambiguous.
  const back = async (page: Page, bar: string) => {
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await page.locator('ion-toolbar', { hasText: bar }).locator('ion-back-button').last().click();
  };
  // Reads what is there at once, without waiting, so callers first wait for the new page's title.
  const labels = (page: Page) =>
    page.locator('.ion-page:not(.ion-page-hidden) .zm-question-label').allTextContents();
  /** Waits until one page is left in view (the move between pages has ended). */
  const settled = (page: Page) =>
    page.waitForFunction(
      () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
    );
  const sheet = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });

  it('two tasks, then two questionnaires: each opens its own, and the answers go to the second', async () => {
    const { page, s } = await checkedIn([41, 43]);
    await s.entry('Tarefas').click();
    await page.waitForURL(`${e2e.url}/task/`);
    const doTask = (name: string) =>
      page
        .locator('.zm-task-card', { hasText: name })
        .locator('ion-button', { hasText: 'Fazer Tarefa' })
        .click();

    await doTask('EXPOSIÇÃO DE CAFÉS');
    await title(page, 'Tarefa: Exposição de cafés').waitFor();
    expect(await labels(page)).toEqual(['Os cafés estão na altura dos olhos? *', 'Foto da gôndola *']);
    await back(page, 'Tarefa: Exposição de cafés');
    await page.waitForURL(`${e2e.url}/task/`);
    await doTask('CONTAGEM DE ESTOQUE');
    await title(page, 'Tarefa: Contagem de estoque').waitFor();
    // This task shows no questions. Had the page kept the first task, the two labels read above
    // would still be here, so the empty list proves the change.
    expect(await labels(page)).toEqual([]);
    await settled(page);
    await screenshot(page, 'answer_pages_1_second_task');

    // the questionnaires of the store, from the services page
    await back(page, 'Tarefa: Contagem de estoque');
    await back(page, 'Tarefas');
    await page.waitForURL(`${e2e.url}/services/`);
    await s.entry('Formulários').click();
    await page.waitForURL(`${e2e.url}/forms/`);
    const form = (name: string) => page.locator('.zm-form-card', { hasText: name });
    await form('PESQUISA DE SATISFAÇÃO DO PDV').click();
    await title(page, 'Formulário: Pesquisa de satisfação do PDV').waitFor();
    await back(page, 'Formulário: Pesquisa de satisfação do PDV');
    await page.waitForURL(`${e2e.url}/forms/`);
    await form('CHECKLIST DE UNIFORME').click();
    await title(page, 'Formulário: Checklist de uniforme').waitFor();
    expect(await labels(page)).toEqual(['Está de crachá? *']);
    await page
      .locator('.ion-page:not(.ion-page-hidden) .zm-question-option', { hasText: 'Sim' })
      .getByRole('radio')
      .click();
    await page.locator('.ion-page:not(.ion-page-hidden) ion-button', { hasText: 'Salvar e enviar' }).click();
    await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'answer_pages_2_second_form_sent');
    // The whole list is compared, so it also proves that one post was made and none for the first
    // questionnaire. `form_id` is text and `widgets_id` a number, and `toEqual` tells them apart.
    expect(posts('/setForm').map((r) => [r.body.form_id, r.body.widgets_id, r.body.widget_valor])).toEqual([
      ['32', 321, 'Sim'],
    ]);
  });

  it('two reports: each opens its own', async () => {
    const { page, s } = await checkedIn([]);
    await s.tile('Relatório').click();
    await page.waitForURL(`${e2e.url}/services/report/`);
    const r = new ReportPagesHelper(page);
    await r.waitList();
    await r.loadingDone();
    await r.tab('Preço').click();
    // A function, not a value: `expect.poll` below calls it again until the text has changed.
    const header = () =>
      page.locator('.ion-page:not(.ion-page-hidden) .report-header-lines p').allTextContents();
    const products = () =>
      page.locator('.ion-page:not(.ion-page-hidden) .report-product .report-product__name').allTextContents();

    await r.openReport('901 - Preço e ruptura de cafés');
    expect((await header())[1]).toBe('Relatório: 901');
    await back(page, 'Relatórios');
    await page.waitForURL(`${e2e.url}/services/report/`);
    await r.tab('Preço').click();
    await r.card('902 - Estoque e validade de laticínios').click();
    await page.waitForURL('**/services/report/report');
    // The address holds no report number, so the URL can't tell which report is shown; the header
    // is read again until it names 902.
    await expect.poll(header).toContain('Relatório: 902');
    // A coffee from the first report left in the list would mean that 902 took over its products.
    expect(await products()).not.toContain('Café Aurora Tradicional 500g');
    await settled(page);
    await screenshot(page, 'answer_pages_3_second_report');
  });
});
