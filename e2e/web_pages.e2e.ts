// The visits table and the invoice upload, signed in as the demo promoter against
// the development back end.
import { describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';

// Each test takes its own page and signs in on it before opening the route, so the tests can run
// in any order.
describe('visits table and invoice upload', () => {
  const e2e = useE2E();

  it('"/pivot/" shows the visits and adherence of each promoter', async () => {
    const { page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    await page.goto(`${e2e.url}/pivot/`);
    const rows = page.locator('.zm-pivot-table tbody tr');
    await rows.first().waitFor({ state: 'visible' });
    // The first row can be visible while the loading overlay is still up, and the overlay would
    // end up in the screenshot.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    expect(await page.locator('.zm-pivot-table th').allTextContents()).toEqual([
      'Nome',
      'Visitas',
      'Aderencia',
    ]);
    // The cells are read in one call inside the browser and compared once, without a retry. The
    // comparison fixes the number of rows and their order as well as the texts.
    expect(
      await rows.evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent))),
    ).toEqual([
      ['#Ana Souza', '12', '85%'],
      ['#Bruno Lima', '9', '70%'],
    ]);
    await screenshot(page, 'web_pages_1_visits_table');
  });

  it('an invoice with its lines is uploaded', async () => {
    const { page } = await e2e.newPage();
    // Set before sign-in, so the page sees this day from its first script on. The upload's
    // data_hora of 2026-01-05 checked below depends on it.
    await page.clock.setFixedTime(new Date('2026-01-05T10:00:00-03:00'));
    await signInAsPromoter(page, e2e.url);
    await page.goto(`${e2e.url}/nfe/`);
    await page.locator('ion-title', { hasText: 'Envio de NF-e (PDF)' }).waitFor({ state: 'visible' });

    // The listener has to exist before the tap, or the event could pass unseen. The promise is
    // left unawaited here because the tap that fulfils it comes next.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-button', { hasText: 'Selecione o arquivo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'nota.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await page.locator('ion-button', { hasText: 'nota.pdf' }).waitFor({ state: 'visible' });
    // the loading overlay holds the focus while it is up: type after it
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

    await page.locator('.zm-nfe-description input').fill('Caixa de café');
    // Typed key by key so that the field formats the digits as they arrive, counting them as
    // cents: 1500 becomes R$ 15,00.
    await page.locator('.zm-nfe-value input').pressSequentially('1500');
    await expect.poll(() => page.locator('.zm-nfe-value input').inputValue()).toBe('R$ 15,00');
    await screenshot(page, 'web_pages_2_invoice_filled');

    await page.locator('ion-button', { hasText: 'Enviar' }).click();
    const done = page.locator('ion-modal.custom-bottom-sheet', { hasText: 'Nota enviada com sucesso!' });
    // a trial click waits until the sheet has stopped moving
    await done.locator('ion-button', { hasText: 'OK' }).click({ trial: true });
    await screenshot(page, 'web_pages_3_invoice_sent');
    // Comparing the whole list also proves that just one invoice arrived. The value is sent as the
    // formatted text, not as a number.
    expect(e2e.server.ctx.state.nfes).toEqual([
      {
        arquivo: Buffer.from('%PDF-1.4').toString('base64'),
        data_hora: '2026-01-05',
        value: [{ descricao: 'Caixa de café', valor: 'R$ 15,00' }],
      },
    ]);
    // opened by its address, the page has nothing to go back to: "OK" only closes the notice
    await done.locator('ion-button', { hasText: 'OK' }).click();
    await done.waitFor({ state: 'detached' });
  });

  // A row holds the route, a heading inside the framed page and the pattern of the frame's
  // address. Port, month and year stay open in the patterns, as the clock is not fixed in these
  // tests.
  it.each([
    [
      '/googleForms/',
      'Formulário de visita',
      /^https:\/\/127\.0\.0\.1:\d+\/forms\/d\/e\/demo-form\/viewform$/,
    ],
    ['/planogram/', 'Planogramas', /^https:\/\/127\.0\.0\.1:\d+\/mobile\/planogramas\/0\/dk_token\/1001$/],
    ['/moreOptions/', 'Mais Opções', /^https:\/\/127\.0\.0\.1:\d+\/plus\/index\/0\/dk_token\/1001$/],
    [
      '/point_history/',
      'Histórico de Ponto',
      /^https:\/\/127\.0\.0\.1:\d+\/mobile\/ponto\/0\/adm_usuarios_id\/1001\/mes\/\d+\/ano\/\d{4}$/,
    ],
  ])('%s opens its page over https from the development back end', async (route, heading, address) => {
    const { page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    await page.goto(`${e2e.url}${route}`);
    const frame = page.locator('iframe[title="Página"]');
    await frame.waitFor({ state: 'attached', timeout: 20000 });
    expect(await frame.getAttribute('src')).toMatch(address);
    // The address alone would match even if the frame had failed to load, so the heading is looked
    // for inside the framed document.
    await page
      .frameLocator('iframe[title="Página"]')
      .locator('h1', { hasText: heading })
      .waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    // For "/point_history/" the slashes become underscores and the last one is cut, giving
    // web_pages_4_https_point_history.
    await screenshot(page, `web_pages_4_https${route.replaceAll('/', '_').replace(/_$/, '')}`);
  });
});
