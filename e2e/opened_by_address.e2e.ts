// Every route of the app opened by its address (a typed address, a reload) while
// the promoter is checked in: each draws its page, for the visit in progress, with
// no error; the timer, the store photo and the history hub's "Enviar todos" also
// run their main action so opened.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, NO_RULES, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';
import { HomePageHelper } from './pages/home_page';
import { PhotosPageHelper } from './pages/photos_page';
import { HistoryPageHelper } from './pages/history_page';

// Monday 5 January 2026, 10:00 in São Paulo, inside the demo working hours
const DEMO_TASKS: { task_id: number }[] = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'fixtures', 'tasks.json'), 'utf8'),
);
const picture = {
  name: 'camera.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'files', 'banner_1.png')),
};

// each route and the title its page draws for the visit at "Supermercado Paulista"
const ROUTES: [string, string][] = [
  ['/home/', 'Ana Souza'],
  ['/suporte/', 'Suporte'],
  ['/aboutApp/', 'Sobre o sistema'],
  ['/moreOptions/', 'Mais Opções'],
  ['/historic/', 'Histórico Geral'],
  ['/pointClock/', 'Relógio Ponto'],
  ['/googleForms/', 'Google Forms'],
  ['/planogram/', 'Planograma'],
  ['/services/', 'Ana Souza'],
  ['/services/services/campaign_photos/', 'Campanha LOCAL: Supermercado Paulista'],
  ['/services/services/campaignPhotosMore/', 'Campanha LOCAL: Supermercado Paulista'],
  ['/services/expiration_dates/', 'Datas de Validade'],
  ['/services/expiration_dates/page/', 'Datas de Validade'],
  ['/services/information/', 'Base Page'],
  ['/services/photos/', 'Foto LOCAL:Supermercado Paulista'],
  ['/services/report/', 'Relatórios'],
  ['/services/report/report', 'Relatórios'],
  ['/services/search/', 'Base Page'],
  ['/services/services/timer/', 'Timer'],
  ['/services/toppings/', 'Coberturas'],
  ['/noShow/', 'Informação de não visita'],
  ['/point_history/', 'Histórico de Ponto'],
  ['/user_profile/', 'Meus Dados'],
  ['/forms/', 'Formulários'],
  ['/forms/widgets_page/', 'Formulário:'],
  ['/task/', 'Tarefas'],
  ['/task/widgets_page/', 'Tarefa:'],
  ['/my_routes/', 'Minhas Rotas'],
  ['/expiration_dates/', 'Datas de Validade'],
  ['/expiration_dates/page/', 'Datas de Validade'],
  ['/new_local/', 'Novo Local'],
  ['/notification_route/', 'Notificação'],
  ['/photo_team/', 'Fotos da Equipe'],
  ['/nfe/', 'Envio de NF-e (PDF)'],
  ['/map/', 'Mapa da Equipe'],
  ['/pivot/', 'Aderencia'],
  ['/iframe/', 'DASHBOARD'],
  ['/best_work/', 'Melhor Trabalho'],
];

/** The page in view: not hidden behind another, not waiting to be shown. */
const inView = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

describe('routes opened by their address while checked in', () => {
  const e2e = useE2E();
  const posts = (p: string) => e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === p);

  /** Signed in, everything downloaded, checked in at "Supermercado Paulista" (a type-"1" task due). */
  async function checkedIn(): Promise<{ page: Page; errors: string[] }> {
    e2e.server.ctx.reset();
    e2e.server.ctx.state.settings = NO_RULES;
    const { page } = await e2e.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    e2e.server.ctx.faults.push({
      path: '/getTask',
      body: { Ok: true, Code: '200', Message: '', Data: DEMO_TASKS.filter((t) => t.task_id === 41) },
    });
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    return { page, errors };
  }

  const title = (page: Page, text: string) => page.locator(`${inView} ion-title`, { hasText: text });
  const content = (page: Page) => page.locator(`${inView} ion-content`).first();
  const button = (page: Page, text: string) => page.locator(`${inView} ion-button`, { hasText: text });
  const sheet = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });

  it('each route draws its page for the visit in progress', async () => {
    const { page, errors } = await checkedIn();
    for (const [route, text] of ROUTES) {
      await page.goto(`${e2e.url}${route}`);
      await title(page, text)
        .waitFor({ state: 'visible', timeout: 15000 })
        .catch((e: Error) => {
          throw new Error(`${route}: ${e.message}`);
        });
      expect(await page.evaluate(() => location.pathname), route).toBe(route);
      expect(errors, route).toEqual([]);
    }

    // the lists of the visit show the store's items, not a request to check in
    await page.goto(`${e2e.url}/forms/`);
    await page.locator('.zm-form-card', { hasText: 'PESQUISA DE SATISFAÇÃO DO PDV' }).waitFor();
    await page.goto(`${e2e.url}/task/`);
    await page.locator('.zm-task-card', { hasText: 'EXPOSIÇÃO DE CAFÉS' }).waitFor();
    expect(await content(page).textContent()).not.toContain('Faça o Check-In em uma loja para responder.');

    // the answer pages without their item say so and offer no save
    for (const [route, missing] of [
      ['/task/widgets_page/', 'Nenhuma tarefa escolhida: volte à lista e escolha uma para responder.'],
      ['/forms/widgets_page/', 'Nenhum formulário escolhido: volte à lista e escolha um para responder.'],
      ['/services/report/report', 'Nenhum relatório escolhido: volte à lista e escolha um para responder.'],
    ]) {
      await page.goto(`${e2e.url}${route}`);
      await content(page).getByText(missing).waitFor();
      expect(await button(page, 'Salvar').count(), route).toBe(0);
    }
    await screenshot(page, 'opened_by_address_1_report_without_report');
    // and their back arrow leads to their list
    await page.locator(`${inView} ion-back-button`).click();
    await page.waitForURL(`${e2e.url}/services/report/`);
    await page.locator('.report-store-line').waitFor();
    expect(errors).toEqual([]);
  }, 180_000);

  it('the timer, a store photo and the photo history work when opened by their address', async () => {
    const { page, errors } = await checkedIn();

    await page.goto(`${e2e.url}/services/services/timer/`);
    // the chooser lists what the page has read so far: on a busy machine, tap again once it has read the store's clients
    const chooser = page.locator('ion-modal', { hasText: 'Selecione a Indústria' });
    await expect
      .poll(
        async () => {
          await page.locator('.zm-timer .zm-fake-box').first().click();
          await chooser.waitFor({ state: 'visible' });
          if (await chooser.getByText('Café Aurora').isVisible()) return true;
          await page.keyboard.press('Escape');
          await chooser.waitFor({ state: 'detached' });
          return false;
        },
        { timeout: 30000 },
      )
      .toBe(true);
    await chooser.getByText('Café Aurora').click();
    await button(page, 'INICIAR TIMER').click();
    await page.getByText('Timer rodando!').waitFor();
    await page.reload();
    await page.getByRole('timer').waitFor();
    await button(page, 'PARAR TIMER').click();
    await sheet(page, 'O timer foi parado').getByText('Salvar e enviar').click();
    await sheet(page, 'Timer resgatado com suceso!').waitFor({ state: 'visible', timeout: 20000 });
    expect(posts('/setTimer').map((r) => [r.body.clientes_id, r.body.lojas_id])).toEqual([['21', '12']]);
    await screenshot(page, 'opened_by_address_2_timer_sent');

    // a store photo kept with "Salvar"
    await page.goto(`${e2e.url}/services/photos/`);
    const photos = new PhotosPageHelper(page);
    await photos.waitOpen('Supermercado Paulista');
    await photos.choose('Indust.*', 'Selecione a Indústria', 'Café Aurora');
    await photos.choose('Tipo*', 'Selecione o Tipo de Ponto', 'Gôndola');
    await photos.takePhoto(picture);
    await photos.button('Salvar').click();
    await photos.sheetButton('Foto salva', 'OK').click();
    await photos.sheet('Foto salva').waitFor({ state: 'detached' });

    // the history hub opened by its address sends it with "Enviar todos"
    await page.goto(`${e2e.url}/historic/`);
    const history = new HistoryPageHelper(page);
    await history.waitOpen();
    await history.choose('Fotos');
    await expect.poll(() => history.cards().count()).toBe(1);
    await history.button('Enviar todos').click();
    await history.sheet('O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    expect(posts('/setImgMais').map((r) => r.body.length)).toEqual([1]);
    await screenshot(page, 'opened_by_address_3_photos_sent');
    expect(errors).toEqual([]);
  });
});
