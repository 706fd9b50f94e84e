// Product reports. Without a visit the list asks the back end nothing and says a
// check-in is needed.
import { describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { ReportPagesHelper } from './pages/report_page';

// Monday 5 January 2026, 10:00 in São Paulo
const MONDAY = new Date('2026-01-05T10:00:00-03:00');

describe('product reports', () => {
  const e2e = useE2E();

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
    expect(e2e.server.ctx.requests.filter((q) => q.path === '/getRelatorios')).toEqual([]);
    expect(await r.cards().count()).toBe(0);
  });
});
