// The report and expiry-date histories at the demo store "Supermercado Paulista"
// (id 12): a report and an expiry record kept on the device while offline are
// found on the "Histórico Geral" hub and sent again from their cards.
import { describe, expect, it } from 'vitest';
import { screenshot, useE2E, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { ReportPagesHelper } from './pages/report_page';
import { ExpirationDatesPageHelper } from './pages/expiration_dates_page';
import { HomePageHelper } from './pages/home_page';
import { HistoryPageHelper } from './pages/history_page';
import { queryDatabase, quietPath } from './pages/device_storage';

const SETTINGS = {
  geo_bloqueia_checkin: '1',
  geo_tolerancia: '100',
  config_geo_assinatura: '0',
  config_foto_campanha: '0',
  config_relatorio: '0',
  config_foto: '0',
};
const COFFEE = '901 - Preço e ruptura de cafés';
// a 1x1 PNG, as the camera would hand over
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('report and expiry-date histories', () => {
  const e2e = useE2E();

  it('a report and an expiry record kept offline are sent from their history cards', async () => {
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = SETTINGS;
    // The queued reply is a success with an empty task list, so no task stands beside the report
    // and the expiry record.
    e2e.server.ctx.faults.push({
      path: '/getTask',
      body: { Ok: true, Code: '200', Message: 'Sucesso', Data: [] },
    });
    const { page, context } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    // The download has to finish while the device is online, since the later steps work offline
    // from what it stored.
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();

    // 1. a report sent offline stays on the device
    await s.tile('Relatório').click();
    await page.waitForURL(`${e2e.url}/services/report/`);
    const r = new ReportPagesHelper(page);
    await r.waitList();
    await r.loadingDone();
    await r.openReport(COFFEE);
    await r.field('Café Aurora Tradicional 500g', 'Frente').fill('5');
    // The form is opened and filled online, and the connection drops just before the send. Only
    // the send meets the failure.
    await context.setOffline(true);
    await r.button('Salvar e enviar').click();
    // A stem of the message is enough to find the connection error, whatever its exact wording.
    const failure = page.locator('ion-modal.custom-bottom-sheet').filter({ hasText: /conex/i });
    await failure.waitFor({ state: 'visible', timeout: 30000 });
    await r.loadingDone();
    // The failure sheet comes first and the "kept on the device" notice after it, so they are
    // closed in that order.
    await failure.locator('ion-button').first().click();
    await failure.waitFor({ state: 'detached' });
    await r.closeSheet('O relatório não foi enviado e ficou salvo no aparelho,');
    // The connection has to be back before the next step, which loads another page from the
    // server.
    await context.setOffline(false);

    // 2. an expiry record saved offline stays on the device
    const x = await new ExpirationDatesPageHelper(page).open(e2e.url);
    await x.loadingDone();
    await x.addButton().click();
    await page.waitForURL(`${e2e.url}/expiration_dates/page/`);
    // The helper fills in the values that come back at the end of the test: product 301, lot L-9
    // and price 12.50.
    await x.fillDemoRecord(PHOTO);
    await context.setOffline(true);
    await x.button('Salvar e Enviar').click();
    // Offline, this form reports a successful save rather than a connection error, so there is one
    // sheet to close here and not two.
    await x.sheet('Informação salva com sucesso,').waitFor({ state: 'visible', timeout: 20000 });
    await x.closeSheet('Informação salva com sucesso,');
    await context.setOffline(false);
    // Neither kind of record has reached the server yet. This is checked before the history opens,
    // so that what arrives later can only come from the cards.
    expect(e2e.server.ctx.requests.filter((q) => q.path === '/setRelatoriosMais')).toHaveLength(0);
    expect(e2e.server.ctx.requests.filter((q) => q.path === '/setInformacao')).toEqual([]);

    // 3. the report history sends the report from its card
    await page.goto(`${e2e.url}/home/`);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    await home.menuButton('Históricos Gerais').click();
    const history = new HistoryPageHelper(page);
    await history.waitOpen();
    await history.choose('Relatórios');
    // The report covers two products but has a single card, and one tap on it sends the answers
    // for both.
    await expect.poll(() => history.cards().count()).toBe(1);
    // "Enviar" is not part of "Enviado", so this check and the one after the send tell the two
    // states of the card apart.
    await expect(history.cards().first().textContent()).resolves.toContain('Enviar');
    await screenshot(page, 'report_history_unsent');
    await history.cards().first().click();
    await history.sheet('O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    // The loading overlay can outlast the sheet's arrival. Waiting until none is left in the
    // document keeps it from blocking the tap on the sheet's button.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    const answers = (e2e.server.ctx.state.reportAnswers ?? []) as Record<string, unknown>[];
    // Both products are sent although only the first was filled: 301 carries the 5 typed offline,
    // and 302 goes with an empty value.
    expect(answers.map((a) => [a.produtos_id, a.relatorios_frente, a.lojas_id])).toEqual([
      ['301', '5', '12'],
      ['302', '', '12'],
    ]);
    await history.sheet('O registro foi enviado com sucesso.').locator('ion-button').click();
    await history.sheet('O registro foi enviado com sucesso.').waitFor({ state: 'detached' });
    // The report's card stays in view after the send and changes its label, whereas the expiry
    // card below disappears from its default view.
    await expect(history.cards().first().textContent()).resolves.toContain('Enviado');
    await screenshot(page, 'report_history_sent');

    // 4. the expiry history sends the record from its card, with no "Enviar todos"
    await history.choose('Data de validade');
    await expect.poll(() => history.cards().count()).toBe(1);
    // count() does not wait, so this check comes after the poll that has seen the card: by then
    // the view is drawn and a missing button means something.
    expect(await history.button('Enviar todos').count()).toBe(0);
    await expect(history.cards().first().textContent()).resolves.toContain('Vencido: Sim');
    // The loading overlay must be gone before the picture is taken and the card tapped.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenshot(page, 'expiry_history_unsent');
    await history.cards().first().click();
    await history.sheet('O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    // the default view shows only what is unsent
    await expect.poll(() => history.cards().count()).toBe(0);
    const [sent] = e2e.server.ctx.requests.filter((q) => q.path === '/setInformacao');
    expect([sent.body.produtos_id, sent.body.lote, sent.body.valor]).toEqual(['301', 'L-9', '12.50']);
    // The table is read from another path of the same origin, after the app's page has been left,
    // so the row is checked as it was stored.
    await page.goto(`${e2e.url}${quietPath}`);
    const rows = await queryDatabase(
      page,
      "SELECT ID, synchronize, finalizado FROM EXPIRATION_DATES WHERE lote = 'L-9'",
    );
    // The query selects by lot, and exactly one row may match: sending has to update the kept
    // record, not add a second one. The row now has an ID, and synchronize is the text 'true', not
    // a boolean.
    expect(rows).toEqual([{ ID: '7101', synchronize: 'true', finalizado: '0' }]);
  });
});
