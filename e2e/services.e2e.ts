// The visit, as a new promoter does it: reference data first (the update page),
// then the services page at the demo store "Supermercado Paulista" (id 12), with
// the distance rule on and 100 m of tolerance. The journey opens the services page
// by its address, as the home page's "Meus Serviços" does.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DEFAULT_GEO, screenshot, useE2E, MONDAY } from './fixtures';
import { CHECK_IN_KEYS } from '@/testing/record_samples';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';

/**
 * Base settings for this suite: ready() lays a test's own settings over these, so a test names
 * just the flags it changes. The distance rule is on with 100 m, and the flags for signature,
 * campaign photos, reports and photos are '0', which keeps those steps out of a check-out unless a
 * test asks for them.
 */
const RULE = {
  geo_bloqueia_checkin: '1',
  geo_tolerancia: '100',
  config_geo_assinatura: '0',
  config_foto_campanha: '0',
  config_relatorio: '0',
  config_foto: '0',
};
/**
 * The tasks come from the dev server's own fixture, so an id handed to tasksReply must exist
 * there. An unknown id is dropped by the filter without an error.
 */
const DEMO_TASKS: { task_id: number }[] = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'fixtures', 'tasks.json'), 'utf8'),
);
/**
 * Builds the answer that takes the place of the server's task list: success, with the fixture
 * tasks whose id is listed. An empty list of ids still gives a successful reply, with no tasks in
 * it.
 */
const tasksReply = (ids: number[]) => ({
  path: '/getTask',
  body: {
    Ok: true,
    Code: '200',
    Message: 'Sucesso',
    Data: DEMO_TASKS.filter((t) => ids.includes(t.task_id)),
  },
});

/** `metres` north of the store, on the radius the app measures with. */
function northOfStore(metres: number) {
  // Metres divided by the radius give an angle in radians, then degrees: 100.1 m is 100.1 /
  // 6378137 = 0.0000157 rad, about 0.000899 degrees. Moving along the meridian needs no correction
  // for latitude, which a move east or west would.
  return {
    latitude: DEFAULT_GEO.latitude + (metres / 6378137) * (180 / Math.PI),
    longitude: DEFAULT_GEO.longitude,
  };
}

/** The top bar's back arrow of the page titled `title`. */
const backArrow = (page: Page, title: string) =>
  page.locator('ion-toolbar', { hasText: title }).locator('ion-back-button');

describe('the visit', () => {
  const e2e = useE2E();
  // Filters the request log again at each call, so it includes posts made since the last one.
  // Check-in and check-out both go to this path; adm_usuarios_geo_tipo tells them apart, '3' for
  // in and '4' for out.
  const posts = () => e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === '/check_in');

  /** A signed-in promoter with the reference data of the first pass, on the services page. */
  async function ready(
    settings: Record<string, string>,
    { geo = DEFAULT_GEO, tasks }: { geo?: typeof DEFAULT_GEO; tasks?: number[] } = {},
  ): Promise<{ page: Page; s: ServicesPageHelper }> {
    // The reset comes before the fault and the settings are put in, and both are in place before
    // the app first talks to the server during sign-in.
    e2e.server.ctx.reset();
    // An empty array is truthy, so `tasks: []` installs a reply without tasks, while leaving
    // `tasks` out keeps the server's usual answer.
    if (tasks) e2e.server.ctx.faults.push(tasksReply(tasks));
    e2e.server.ctx.state.settings = { ...RULE, ...settings };
    const { page } = await e2e.newPage({ geolocation: geo });
    // Set before the first navigation, so the app sees Monday from its start; the store picker's
    // order depends on the day. Timers go on running, just the date stands still.
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    return { page, s };
  }

  it('asks for a store, refuses 100.1 m away and checks in at the store', async () => {
    const { page, s } = await ready({}, { geo: northOfStore(100.1) });
    expect(await s.storeField().textContent()).toBe('Selecione um local');
    await s.visitButton().click();
    await s.closeSheet('Selecione um local para fazer o Check-In');

    // Monday's route first, then the week's other stores
    const picker = await s.openPicker();
    // toEqual checks order and repeats. A store on Monday's route can be listed again among the
    // week's others, as "Supermercado Paulista" is at the first and fifth places.
    expect(await picker.locator('.services-store-name').allTextContents()).toEqual([
      'Supermercado Paulista',
      'Atacadão Mooca',
      'Empório Vila Mariana',
      'Mercado Pinheiros',
      'Supermercado Paulista',
      'Atacadão Mooca',
      'Farmácia Santana',
      'Empório Vila Mariana',
    ]);
    await screenshot(page, 'services_0_store_picker');
    // The name matches two rows, and a click on a locator with two matches throws, so first()
    // picks the one on Monday's route.
    await picker.locator('.services-store-row', { hasText: 'Supermercado Paulista' }).first().click();
    expect(await s.storeField().textContent()).toBe('Supermercado Paulista');
    await s.visitButton().click();
    const refused =
      'Ação não permitida, para fazer check-in ou check-out você deve estar 100 metros do local.';
    await s.sheetStill(refused);
    await screenshot(page, 'services_1_refused');
    await s.closeSheet(refused);
    // The refusal is decided on the device: no post reached the server, and the button still
    // offers the check-in.
    expect(posts()).toEqual([]);
    expect(await s.visitButton().textContent()).toBe('Check-In');

    // at the store
    await page.context().setGeolocation(DEFAULT_GEO);
    // The position changed under the open page with no reload, so this tap succeeds only if the
    // app asks for the position again instead of reusing the refused one.
    await s.visitButton().click();
    const done = 'O Check-In foi realizado com sucesso.';
    await s.sheet(done).waitFor({ state: 'visible', timeout: 20000 });
    const [post] = posts();
    // Comparing arrays also fixes the order of the body's fields, not just their names.
    expect(Object.keys(post.body)).toEqual(CHECK_IN_KEYS);
    expect(post.body.adm_usuarios_geo_tipo).toBe('3');
    expect(post.body.adm_usuarios_loja_id).toBe('12');
    await expect
      .poll(() => e2e.server.ctx.requests.filter((r) => r.path === '/getTask').map((r) => r.query))
      .toEqual([{ lojas_id: '12' }]);
    // the store has a type-"2" task, due at once: it opens over the services page
    await s.closeSheet(done);
    await page.waitForURL(`${e2e.url}/task/`);
    await s.loadingDone();
    await backArrow(page, 'Tarefas').click();
    await page.waitForURL(`${e2e.url}/services/`);
    await s.waitOpen();
    expect(await s.visitButton().textContent()).toBe('Check-out');

    // reloaded on the task page, its back arrow leads to the services page
    await page.goto(`${e2e.url}/task/`);
    // The address was loaded afresh, so the app has no page of its own to go back to. The arrow
    // must still find the services page.
    await page.locator('.zm-task-card').first().waitFor({ state: 'visible' });
    await s.loadingDone();
    await backArrow(page, 'Tarefas').click();
    await page.waitForURL(`${e2e.url}/services/`);
    await s.waitOpen();
  });

  it('offline the check-in is saved and not posted', async () => {
    const { page, s } = await ready({});
    await s.pickStore('Supermercado Paulista');
    // The network goes after the reference data is in and the store is picked, so the check-in is
    // the step that meets the missing connection.
    await page.context().setOffline(true);
    await s.visitButton().click();
    const saved =
      'O Check-In foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet';
    await s.sheet('O Check-In foi salvo com sucesso.').waitFor({ state: 'visible', timeout: 30000 });
    // The sheet is found by its first line, then the full text is compared. innerText is used
    // because it keeps line breaks as they are shown, and the message has one.
    expect(
      await s.sheet('O Check-In foi salvo com sucesso.').locator('.services-dialog-text').innerText(),
    ).toBe(saved);
    await s.sheetStill('O Check-In foi salvo com sucesso.');
    await screenshot(page, 'services_3_saved_offline');
    expect(posts()).toEqual([]);
    await s.closeSheet('O Check-In foi salvo com sucesso.');
    // The saved check-in opens the visit just as a posted one does, so the button moves on to the
    // check-out.
    expect(await s.visitButton().textContent()).toBe('Check-out');
  });

  it('refuses the check-out while a type-"1" task is unanswered today', async () => {
    const { s } = await ready({}, { tasks: [41] });
    await s.checkIn();
    await s.visitButton().click();
    await s
      .sheet('Existe taréfas a pendentes, realize para fazer as demais ações!')
      .waitFor({ state: 'visible' });
    // The one post is the check-in: the refused check-out was stopped before any request.
    expect(posts().map((p) => p.body.adm_usuarios_geo_tipo)).toEqual(['3']);
  });

  it('asks for campaign photos before open reports', async () => {
    // Both flags are on, so both reasons could stop the check-out, and the empty task list rules
    // out a pending task as the cause.
    const { page, s } = await ready({ config_foto_campanha: '1', config_relatorio: '1' }, { tasks: [] });
    await s.checkIn();
    await s.visitButton().click();
    const campaign = 'Você possui   carência de fotos na campanha!';
    await s.sheetStill(campaign);
    await screenshot(page, 'services_4_campaign_sheet');
    // One sheet in all: the report's message is not stacked on the campaign's. count() does not
    // wait, so it comes after the sheet has settled.
    expect(await page.locator('ion-modal.custom-bottom-sheet').count()).toBe(1);
    await s.sheetButton(campaign, 'IR PARA  CAMPANHA').click();
    await page.waitForURL(`${e2e.url}/services/services/campaign_photos/`);
    // back is the check-out screen the promoter came from
    await s.loadingDone();
    await backArrow(page, 'Campanha LOCAL').click();
    await page.waitForURL(`${e2e.url}/services/`);
    await s.waitOpen();
    expect(await s.visitButton().textContent()).toBe('Check-out');
  });

  it('with a signature the check-out posts type "4" with the signer and the drawing', async () => {
    const { page, s } = await ready({ config_geo_assinatura: '1' }, { tasks: [] });
    await s.checkIn();
    expect(await s.visitButton().textContent()).toBe('Check-out');
    await s.entry('Fotos de Campanha').waitFor({ state: 'visible' });
    await screenshot(page, 'services_checked_in');

    // the store cannot change during the visit
    await s.storeField().click();
    // Tapping the store field during a visit gives this message in place of the picker, and the
    // chosen store stays.
    await s.closeSheet('Realize o Check-out para selecionar outro local');
    expect(await s.storeField().textContent()).toBe('Supermercado Paulista');

    await s.visitButton().click();
    await page.getByText('Estou de acordo com o serviço e tarefas realizada neste atendimento').waitFor();
    await s.signatureCheckOut().click();
    // The name is checked before the drawing. With both missing the first tap asks for the name,
    // and with the name filled the second asks for the signature.
    await s.closeSheet('Informe o nome do responsavel');
    await s.signerField().fill('Marcos Gerente');
    await s.signatureCheckOut().click();
    await s.closeSheet('Assine para continuar');
    await s.sign();
    await screenshot(page, 'services_5_signature');
    await s.signatureCheckOut().click();

    const done = 'O Check-Out foi realizado com sucesso.';
    await s.sheet(done).waitFor({ state: 'visible', timeout: 20000 });
    // Index 0 is the check-in, so index 1 is the check-out. Had one of the two refused taps
    // posted, it would sit here without a name or drawing and the checks below would fail.
    const out = posts()[1].body;
    expect(out.adm_usuarios_geo_tipo).toBe('4');
    expect(out.nome_assinatura).toBe('Marcos Gerente');
    expect(out.assinatura).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    await s.closeSheet(done);
    // A finished check-out leaves the page ready for the next visit: no store chosen, and the
    // check-in offered again.
    expect(await s.storeField().textContent()).toBe('Selecione um local');
    expect(await s.visitButton().textContent()).toBe('Check-In');
  });
});
