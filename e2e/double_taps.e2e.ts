// A second tap while a save or send runs starts nothing: each save button of a
// visit double-tapped, as an impatient thumb does it, makes one record, one post
// and one sheet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, NO_RULES, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { HomePageHelper } from './pages/home_page';
import { ServicesPageHelper } from './pages/services_page';
import { UpdateDataPageHelper } from './pages/update_data_page';

describe('double taps', () => {
  const e2e = useE2E();
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);
  const sheets = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
  // the server answers slowly, so the second tap lands while the first one runs
  const slow = (path: string) => e2e.server.ctx.faults.push({ path, delayMs: 800, times: 1 });

  it('check-in, the timer\'s "Salvar e enviar" and "Registrar Ponto": one each', async () => {
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = NO_RULES;
    e2e.server.ctx.faults.push({ path: '/getTask', body: { Ok: true, Code: '200', Message: '', Data: [] } });
    const { page } = await e2e.newPage();
    // Only the date stands still; timers keep running, so delays and waits in the page still end.
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);

    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.pickStore('Supermercado Paulista');
    // A fault with only a delay holds the request for 800 ms and then lets the route answer as
    // usual. It is queued just before the tap, so that the one use is left for this post. Requests
    // are recorded before the delay, so a second post would be counted even while the first one
    // waits.
    slow('/check_in');
    await s.visitButton().dblclick();
    await s.closeSheet('O Check-In foi realizado com sucesso.');
    await s.loadingDone();
    // Counted after the sheet and the loading are gone, when a second post from the other tap
    // would have been recorded.
    expect(posts('/check_in')).toHaveLength(1);

    await s.entry('Timer').click();
    await page.waitForURL(`${e2e.url}/services/services/timer/`);
    await page.locator('.zm-timer .zm-fake-box').first().click();
    await page.locator('ion-modal', { hasText: 'Selecione a Indústria' }).getByText('Café Aurora').click();
    await button(page, 'INICIAR TIMER').click();
    await page.getByText('Timer rodando!').waitFor();
    await button(page, 'PARAR TIMER').click();
    slow('/setTimer');
    await sheets(page, 'O timer foi parado').locator('ion-button', { hasText: 'Salvar e enviar' }).dblclick();
    await sheets(page, 'Timer resgatado com suceso!').waitFor({ state: 'visible', timeout: 20000 });
    expect(posts('/setTimer')).toHaveLength(1);
    await sheets(page, 'Timer resgatado com suceso!').locator('ion-button').first().click();

    // the clock's list keeps the real day: the browser stamps a fix with the real time
    await page.clock.setFixedTime(new Date());
    await page.goto(`${e2e.url}/home/`);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    const clock = await home.openClock();
    await page.locator('ion-button.custom-button', { hasText: 'Registrar Ponto' }).dblclick();
    // `first()` keeps this wait from failing when two sheets match, so that the count below is
    // what reports a double.
    await sheets(page, 'Confirmar o registro de Ponto?').first().waitFor({ state: 'visible' });
    // `count()` doesn't wait, so a second sheet gets half a second to appear before it is ruled
    // out.
    await page.waitForTimeout(500);
    expect(await sheets(page, 'Confirmar o registro de Ponto?').count()).toBe(1);
    await screenshot(page, 'double_taps_clock_confirmation');
    slow('/setGeo');
    await sheets(page, 'Confirmar o registro de Ponto?').locator('ion-button', { hasText: 'SIM' }).dblclick();
    await sheets(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 15000 });
    // The 800 ms before the answer leave time for a post from the second tap to arrive before this
    // count.
    expect(posts('/setGeo')).toHaveLength(1);
    // Polled because the list may be redrawn later than the sheet appears; the one post must also
    // give one card.
    await expect.poll(() => clock.cards().count()).toBe(1);
  });
});
