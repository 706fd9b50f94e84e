// Product reports during a visit at the demo store "Supermercado Paulista" (id 12):
// the check-in brings the store's reports, the services page leads to their list,
// and a report is filled product by product and sent, or kept when the send fails.
// Without a visit the list asks the back end nothing and says a check-in is needed.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { LoginPageHelper } from './pages/login_page';
import { screenshot, useE2E, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { ReportPagesHelper } from './pages/report_page';

/**
 * The values are strings, as the tests hand them to the demo server. The check-out test copies
 * this object with config_relatorio set to '1' and then expects the check-out to be refused while
 * a report is pending.
 */
const SETTINGS = {
  geo_bloqueia_checkin: '1',
  geo_tolerancia: '100',
  config_geo_assinatura: '0',
  config_foto_campanha: '0',
  config_relatorio: '0',
  config_foto: '0',
};
/**
 * The path starts from this file's folder, so the working directory does not matter. The file is
 * parsed on each call, which gives every caller its own objects.
 */
const fixture = (name: string) =>
  JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'fixtures', name), 'utf8'));
const COFFEE = '901 - Preço e ruptura de cafés';
const DAIRY = '902 - Estoque e validade de laticínios';

describe('product reports', () => {
  const e2e = useE2E();
  // The state is read at call time, so a call after a send sees the new rows. A missing list
  // counts as empty, which lets the offline test compare with [].
  const answers = () => (e2e.server.ctx.state.reportAnswers ?? []) as Record<string, unknown>[];

  /** Checked in at the store, on the report list reached from the services page. */
  async function atTheList(): Promise<{ page: Page; r: ReportPagesHelper }> {
    // The server is reset and prepared before a page exists, so the app's first request already
    // meets these settings. Keep the reset first, since it would otherwise run over what the next
    // lines put in place.
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = SETTINGS;
    // The queued reply is a success with an empty task list, so the visit starts with no tasks.
    e2e.server.ctx.faults.push({
      path: '/getTask',
      body: { Ok: true, Code: '200', Message: 'Sucesso', Data: [] },
    });
    const { page } = await e2e.newPage();
    // The clock is set before the first page load, so that sign-in, check-in and reports all see
    // the same Monday.
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    await s.tile('Relatório').click();
    await page.waitForURL(`${e2e.url}/services/report/`);
    const r = new ReportPagesHelper(page);
    // Callers read the cards without waiting, so the list must be shown and its loading finished
    // before this returns.
    await r.waitList();
    await r.loadingDone();
    return { page, r };
  }

  it('a report filled and sent from the services page leaves the list', async () => {
    const { page, r } = await atTheList();
    await expect.poll(() => r.storeLine().textContent()).toBe('Relatórios do: Supermercado Paulista');
    // The tab open at first lists the coffee report alone; the "Preço" tab below lists both.
    // allTextContents does not wait, so this line relies on the waits in atTheList.
    expect(await r.cards().locator('.report-card__title').allTextContents()).toEqual([COFFEE]);
    await r.tab('Preço').click();
    await expect
      .poll(() => r.cards().locator('.report-card__title').allTextContents())
      .toEqual([COFFEE, DAIRY]);
    await screenshot(page, 'reports_1_list');
    // the check-in brought the reports: the list asked the back end nothing
    expect(e2e.server.ctx.requests.filter((q) => q.path === '/getRelatorios')).toEqual([]);

    await r.openReport(COFFEE);
    await r.field('Café Aurora Tradicional 500g', 'Frente').fill('3');
    // Typing key by key lets the money field format after each digit. The last two digits are
    // cents: 1890 shows as "R$ 18,90" and is sent as "18.90" further down.
    await r.field('Café Aurora Tradicional 500g', 'Varejo').pressSequentially('1890');
    expect(await r.field('Café Aurora Tradicional 500g', 'Varejo').inputValue()).toBe('R$ 18,90');
    await r.product('Café Aurora Extra Forte 250g').getByLabel('Ruptura').check();
    await screenshot(page, 'reports_2_filled');
    await r.button('Salvar e enviar').click();
    await r.sheet('Relatório enviado com suceso!').waitFor({ state: 'visible', timeout: 20000 });
    await r.loadingDone();
    await screenshot(page, 'reports_3_sent');
    // One row is sent per product, in order. The first has the typed 3 and 18.90 with ruptura '0';
    // the second had only its box ticked, so its two inputs go as empty strings and ruptura as
    // '1'.
    expect(
      answers().map((a) => [
        a.produtos_id,
        a.relatorios_frente,
        a.relatorios_preco,
        a.relatorios_ruptura,
        a.lojas_id,
      ]),
    ).toEqual([
      ['301', '3', '18.90', '0', '12'],
      ['302', '', '', '1', '12'],
    ]);

    // After a successful send, closing the sheet takes the app back to the list by itself, so the
    // test only waits for the address.
    await r.closeSheet('Relatório enviado com suceso!');
    await page.waitForURL(`${e2e.url}/services/report/`);
    // The "Preço" tab listed both reports before, so finding the dairy one alone there shows that
    // the sent report left the list.
    await r.tab('Preço').click();
    await expect.poll(() => r.cards().locator('.report-card__title').allTextContents()).toEqual([DAIRY]);
  });

  it('sent offline, the failure shows, the report stays listed and opens with its answers', async () => {
    const { page, r } = await atTheList();
    await r.openReport(COFFEE);
    await r.field('Café Aurora Tradicional 500g', 'Frente').fill('5');
    // The connection is cut only once the form is open and filled, so the send is the step that
    // fails.
    await page.context().setOffline(true);
    await r.button('Salvar e enviar').click();
    // The sheet is matched by a stem of its message, in either case, so the exact wording of the
    // connection error may vary.
    const failure = page.locator('ion-modal.custom-bottom-sheet').filter({ hasText: /conex/i });
    await failure.waitFor({ state: 'visible', timeout: 30000 });
    await r.loadingDone();
    await screenshot(page, 'reports_4_offline_failure');
    expect(answers()).toEqual([]);
    // Two sheets come in turn: the connection failure, then the notice that the report was kept.
    // The first has to be gone before the second is closed.
    await failure.locator('ion-button').first().click();
    await failure.waitFor({ state: 'detached' });
    await r.closeSheet('O relatório não foi enviado e ficou salvo no aparelho,');

    // After a failed send the form stays open, unlike after a success, so the test goes back
    // itself.
    await page.goBack();
    await page.waitForURL(`${e2e.url}/services/report/`);
    await expect.poll(() => r.cards().locator('.report-card__title').allTextContents()).toEqual([COFFEE]);
    await r.openReport(COFFEE);
    // each opening of a report fills its fields anew
    await expect.poll(() => r.field('Café Aurora Tradicional 500g', 'Frente').inputValue()).toBe('5');
  });

  it('without a check-in the list downloads nothing and asks for one', async () => {
    e2e.server.ctx.reset();
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await page.goto(`${e2e.url}/services/report/`);
    const r = new ReportPagesHelper(page);
    const notice = page.getByText('Faça o check-in na loja para ver e enviar os relatórios.');
    await notice.waitFor({ state: 'visible' });
    await r.loadingDone();
    await screenshot(page, 'reports_0_no_check_in');
    await page.locator('ion-button[aria-label="Atualizar"]').click();
    await notice.waitFor({ state: 'visible' });
    // The log covers the opening of the page and the press on "Atualizar": without a visit,
    // neither asks for reports.
    expect(e2e.server.ctx.requests.filter((q) => q.path === '/getRelatorios')).toEqual([]);
    expect(await r.cards().count()).toBe(0);
  });
  it('"IR PARA  RELATÓRIOS" of the check-out refusal opens the store\'s list with its reports, as the menu does', async () => {
    // company "1" at its store 201, whose check-in brings report 51
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = { ...SETTINGS, config_relatorio: '1' };
    // The first demo store and report serve as templates. Spreading them keeps the fields the app
    // expects, while the ids are replaced so that store, report and company agree: store 201,
    // report 51, company '1'.
    const [paulista] = fixture('lojas.json');
    const store = { ...paulista, lojas_id: '201', lojas_nome: 'Mercado Central 201', empresa_id: '1' };
    const [coffee] = fixture('relatorios.json');
    // The nested info and store entries are spread too, since replacing them outright would drop
    // their other fields. The store list is cut to one entry, so the report belongs to store 201
    // alone.
    const report = {
      ...coffee,
      info: { ...coffee.info, relatorios_id: '51', relatorios_nome: 'Ruptura da loja', empresa_id: '1' },
      lojas: [{ ...coffee.lojas[0], lojas_id: '201', lojas_nome: 'Mercado Central 201' }],
    };
    const reply = (Data: unknown) => ({ Ok: true, Code: '200', Message: 'Sucesso', Data });
    // These replies are queued before sign-in, because the store list is downloaded during the
    // first pass after it. The route and the tasks come back empty.
    e2e.server.ctx.faults.push(
      { path: '/getLojas', body: reply([store]) },
      { path: '/getRotaNovo', body: reply({}) },
      { path: '/getTask', body: reply([]) },
    );
    // The report travels in the check-in's reply, which is how it gets to the list without a
    // download of its own.
    e2e.server.ctx.state.checkInReply = { relatorios: [report] };
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await page.goto(`${e2e.url}/`);
    // A first run shows the onboarding, which must be skipped before the login form can open. The
    // shared promoter sign-in is not used, as this test needs another account.
    await page.locator('ion-button', { hasText: 'PULAR' }).click();
    const login = new LoginPageHelper(page);
    await login.waitOpen();
    await login.signIn('juliana.prado@example.com', 'empresa1');
    await page.waitForURL('**/updateDatas/');
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url, false);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn('Mercado Central 201');

    // With a visit open, this button asks for the check-out, which is refused because report 51
    // has not been sent.
    await s.visitButton().click();
    const refusal = 'Para realizar o Check-out faça e envie os relatórios pendentes.';
    await s.sheetStill(refusal);
    await s.sheetButton(refusal, 'IR PARA  RELATÓRIOS').click();
    await page.waitForURL(`${e2e.url}/services/report/`);
    const r = new ReportPagesHelper(page);
    await r.waitList();
    await r.loadingDone();
    await expect.poll(() => r.storeLine().textContent()).toBe('Relatórios do: Mercado Central 201');
    expect(await r.cards().locator('.report-card__title').allTextContents()).toEqual([
      '51 - Ruptura da loja',
    ]);
    // The refusal sheet was opened on the services page, so its removal is checked after the move:
    // left in place, it would cover the list.
    await s.sheet(refusal).waitFor({ state: 'detached' });
    await page.waitForTimeout(600); // the page transition ends
    await screenshot(page, 'reports_0_from_check_out_refusal');
    // the visit stays open behind the list
    expect(
      e2e.server.ctx.state.visits.map((v: { adm_usuarios_geo_tipo: string }) => v.adm_usuarios_geo_tipo),
    ).toEqual(['3']);
  });
});
