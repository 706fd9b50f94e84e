// The services page reached by taps from the home page, and a check-in there with
// no network: it is kept on the device and not posted.
import { describe, expect, it } from 'vitest';
import { useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { HomePageHelper } from './pages/home_page';

describe('from the home page', () => {
  const e2e = useE2E();

  it('an offline check-in on the services page opened from "Meus Serviços" is saved, not posted', async () => {
    // The settings are put on the server before sign-in and the first pass, which bring them to
    // the device. The check-in later runs offline and has to work from what was stored by then.
    e2e.server.ctx.state.settings = {
      geo_bloqueia_checkin: '1',
      geo_tolerancia: '100',
      config_geo_assinatura: '0',
      config_foto_campanha: '0',
      config_relatorio: '0',
      config_foto: '0',
    };
    const { page } = await e2e.newPage();
    // 5 January 2026 is a Monday; the explicit offset makes it 13:00 UTC on whatever machine runs
    // the test.
    await page.clock.setFixedTime(new Date('2026-01-05T10:00:00-03:00'));
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    await home.menuButton('Meus Serviços').click();
    const s = new ServicesPageHelper(page);
    await s.waitOpen();
    await s.pickStore('Supermercado Paulista');
    // Cut after the store is picked, so the pages and the list load normally.
    await page.context().setOffline(true);
    await s.visitButton().click();
    await s.sheet('O Check-In foi salvo com sucesso.').waitFor({ state: 'visible', timeout: 30000 });
    // Filters by path alone, so a request of another method would fail it too.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/check_in')).toEqual([]);
  });
});
