import { describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';

const ROUTES: [string, string][] = [
  ['/', 'Boas-vindas'],
  ['/login/', 'Login'],
  ['/home/', 'Início'],
  ['/suporte/', 'Suporte'],
  ['/aboutApp/', 'Sobre o App'],
  ['/moreOptions/', 'Mais Opções'],
  ['/historic/', 'Histórico Geral'],
  ['/pointClock/', 'Ponto'],
  ['/googleForms/', 'Formulário Web'],
  ['/planogram/', 'Planograma'],
  ['/services/', 'Meus Serviços'],
  ['/noShow/', 'No Show'],
  ['/updateDatas/', 'Atualizar Dados'],
  ['/point_history/', 'Histórico de Ponto'],
  ['/user_profile/', 'Meus Dados'],
  ['/forms/', 'Formulários'],
  ['/task/', 'Tarefas'],
  ['/my_routes/', 'Minhas Rotas'],
  ['/expiration_dates/', 'Datas de Validade'],
  ['/new_local/', 'Novo Local'],
  ['/block_route/', 'Fora do Horário'],
  ['/notification_route/', 'Notificações'],
  ['/photo_team/', 'Fotos da Equipe'],
  ['/nfe/', 'Nota Fiscal'],
  ['/map/', 'Mapa'],
  ['/pivot/', 'Visitas'],
  ['/iframe/', 'Painel'],
  ['/best_work/', 'Melhor Trabalho'],
];

describe('route paths', () => {
  const e2e = useE2E();

  it('a first run opens "/"', async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/`);
    await page.locator('ion-title', { hasText: 'Boas-vindas' }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    await screenshot(page, 'first_run');
  });

  it('each of the 28 paths opens its feature page', async () => {
    const { page } = await e2e.newPage();
    for (const [path, title] of ROUTES) {
      await page.goto(`${e2e.url}${path}`);
      await page.locator('ion-title', { hasText: title }).last().waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.evaluate(() => location.pathname), path).toBe(path);
    }
  });
});
