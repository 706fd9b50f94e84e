// A promoter's whole day on the demo's own data and settings, by taps: sign-in and
// the download, a clock mark, the check-in at "Supermercado Paulista" (the demo GPS
// position), the store's tasks, a check-out refused for the campaign photos (the
// signer's name and drawing stay), store and campaign photos, the report, an expiry
// date saved offline and sent again from the history, the timer, and the check-out
// with the manager's name and signature. Nothing is turned off: the distance, the
// working-hours and the check-out rules are the demo's.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { HomePageHelper, sheet, sheetButton } from './pages/home_page';
import { ServicesPageHelper } from './pages/services_page';
import { PhotosPageHelper } from './pages/photos_page';
import { CampaignPhotosPageHelper } from './pages/campaign_photos_page';
import { ReportPagesHelper } from './pages/report_page';
import { ExpirationDatesPageHelper } from './pages/expiration_dates_page';
import { HistoryPageHelper } from './pages/history_page';

// Monday 5 January 2026, 10:00 in São Paulo: two clients of the store are due today
const at = (minutes: number) => new Date(MONDAY.getTime() + minutes * 60_000);
/**
 * Read once when the module loads and used for every photo of the day. If the file is missing, the
 * run fails before the test starts.
 */
const picture = {
  name: 'camera.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'files', 'fotos', 'foto_1.png')),
};
const STORE = 'Supermercado Paulista';
const COFFEE = '901 - Preço e ruptura de cafés';

describe('a whole day', () => {
  const e2e = useE2E();
  // Reads the back end's whole request list each time, so the results add up over the day:
  // '/check_in' gives ['3'] after the check-in and ['3', '4'] at the end. A step added in between
  // that posts to the same path changes the later expectations.
  const posts = (p: string) => e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === p);
  // Passes at once when no overlay is in the document, so call it after the step that brings the
  // overlay up, not before.
  const loadingDone = (page: Page) =>
    page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  /** Pictures on screen that did not load (the browser's broken-image icon). */
  const brokenPictures = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((i) => i.offsetParent !== null && i.complete && i.naturalWidth === 0)
        .map((i) => i.src),
    );

  // One long test, because each part needs what the earlier ones left behind: the open visit, the
  // photos already sent, the record kept offline. Its own limit of 300 seconds replaces the 60 of
  // the config.
  it('from sign-in to check-out on the demo defaults, with an offline stretch and the history re-send', async () => {
    // Comes before the page is opened, so the request counts below start with this journey.
    e2e.server.ctx.reset();
    const { page, context } = await e2e.newPage();
    // The page's date stands still at this moment while its timers go on running. It moves only
    // where the test sets it again, to 20 minutes later for the timer and 45 for the check-out.
    await page.clock.setFixedTime(MONDAY);
    try {
      // ---- sign-in, the download, the pictures ----------------------------------
      await signInAsPromoter(page, e2e.url);
      await new UpdateDataPageHelper(page).completeDownload(e2e.url);
      const home = new HomePageHelper(page);
      await home.waitOpen();
      await home.allowPermissions();
      await home.banners().first().waitFor({ state: 'visible' });
      // Fetched by a request of its own, since a page icon leaves no element in the document that
      // could be checked.
      const icon = await page.request.get(`${e2e.url}/favicon.ico`);
      expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
      await home.openDrawer();
      const avatar = page.locator('ion-menu .zm-drawer img').first();
      // naturalWidth is 0 while a picture is loading and stays 0 when it fails, so polling for
      // more than 0 waits for a picture that was really decoded.
      await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
      expect(await avatar.getAttribute('src')).toBe(`${e2e.url}/uploads/usuarios/1001.jpg`);
      // A picture still loading is not complete and is not reported, which is why the avatar is
      // waited for first.
      expect(await brokenPictures(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // The drawer must be gone before the next tap, or it would still lie over the page.
      await page.locator('ion-menu .zm-drawer').waitFor({ state: 'hidden' });

      // ---- the clock ---------------------------------------------------------------
      const clock = await home.openClock();
      await clock.register();
      await sheetButton(page, 'O registro foi enviado com sucesso.', 'OK').click({ timeout: 15000 });
      // Exactly one clock mark, of type '5'. The check-in and check-out go to '/check_in' and are
      // counted apart from it.
      expect(posts('/setGeo').map((r) => r.body.adm_usuarios_geo_tipo)).toEqual(['5']);

      // ---- check-in; the store's task of type "2" opens the tasks at once -----------
      const s = await new ServicesPageHelper(page).open(e2e.url);
      /** The services page opened afresh during the visit, once it shows the visit's store. */
      const servicesAgain = async () => {
        await s.open(e2e.url);
        // Polled because the field can be on screen before the store is filled in. The later steps
        // act on this visit, so they wait until its store is shown.
        await expect.poll(() => s.storeField().textContent()).toBe(STORE);
        await s.loadingDone();
      };
      await s.pickStore(STORE);
      // The same button serves both ends of the visit: this tap checks in, the later ones open the
      // check-out, and at the end of the day its label is "Check-In" again.
      await s.visitButton().click();
      await s.closeSheet('O Check-In foi realizado com sucesso.');
      await page.waitForURL(`${e2e.url}/task/`);
      const taskCard = (title: string) => page.locator('.zm-task-card', { hasText: title });
      await taskCard('EXPOSIÇÃO DE CAFÉS').waitFor();
      // the support pictures are this server's
      await expect
        .poll(() =>
          taskCard('EXPOSIÇÃO DE CAFÉS')
            .locator('.zm-task-support img')
            .first()
            .evaluate((i: HTMLImageElement) => i.naturalWidth),
        )
        .toBeGreaterThan(0);
      // Checked only after a support picture has loaded, because pictures still on their way are
      // not counted as broken.
      expect(await brokenPictures(page)).toEqual([]);

      // the one-time display task is declined; the coffee task (type "1") is answered
      await taskCard('NOVO DISPLAY DE IOGURTE')
        .locator('ion-button', { has: page.getByLabel('Recusar tarefa') })
        .click();
      const decline = sheet(page, 'Informe o Motivo');
      await decline.locator('textarea').fill('Display ainda não chegou');
      // Saving the reason is what opens the file chooser, so the listener is set up before that
      // tap and the picture is handed over after it.
      const declineChooser = page.waitForEvent('filechooser');
      await decline.locator('ion-button', { hasText: 'Salvar e enviar' }).click();
      await (await declineChooser).setFiles(picture);
      await sheetButton(page, 'O registro foi enviado com sucesso.', 'OK').click({ timeout: 20000 });
      // The coffee task ends with a sheet of the same text. Were this one still in the document,
      // the later look-up could find the old sheet instead of the new one.
      await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'detached' });
      expect(posts('/setTask')).toHaveLength(1);

      await taskCard('EXPOSIÇÃO DE CAFÉS').locator('ion-button', { hasText: 'Fazer Tarefa' }).click();
      await page.waitForURL(`${e2e.url}/task/widgets_page/`);
      await page.locator('ion-title', { hasText: 'Tarefa: Exposição de cafés' }).waitFor();
      // The first of the task's two answers; the photo below is the second. Together they take the
      // '/setTask' posts from 1 to 3.
      await page.locator('.zm-question-option', { hasText: 'Sim' }).locator('button[role="radio"]').click();
      const taskChooser = page.waitForEvent('filechooser');
      await page.locator('.zm-photo-picker-task').getByLabel('Tirar foto').click();
      await (await taskChooser).setFiles(picture);
      // the picker shows the picture just taken
      await expect
        .poll(() =>
          page
            .locator('.zm-photo-picker-task .zm-photo-preview')
            .evaluate((i: HTMLImageElement) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0),
        )
        .toBe(true);
      await page.locator('ion-button', { hasText: 'Salvar e enviar' }).click();
      await sheetButton(page, 'O registro foi enviado com sucesso.', 'OK').click({ timeout: 20000 });
      await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'detached' });
      // the decline, then one post per answer
      expect(posts('/setTask')).toHaveLength(3);

      // ---- a first check-out: the campaigns are missing; what was typed stays ----------
      await servicesAgain();
      await s.visitButton().click();
      // This sentence belongs to the check-out panel, so seeing it means the panel is open and the
      // signer's field can be filled.
      await page.getByText('Estou de acordo com o serviço e tarefas realizada neste atendimento').waitFor();
      await s.loadingDone();
      await s.signerField().fill('Marcos Gerente');
      await s.sign();
      await s.signatureCheckOut().click();
      const missing = 'Você possui   carência de fotos na campanha!';
      await s.sheetStill(missing);
      // innerText keeps the line breaks as shown on screen, so the expected text also checks that
      // each campaign has its own line, in this order.
      expect(await s.sheet(missing).innerText()).toContain('Display de inverno\nSemana do queijo');
      await s.closeSheet(missing, 'CANCELAR');
      await s.visitButton().click();
      await s.signerField().waitFor();
      await s.loadingDone();
      // Nothing has been typed since the refusal, so the name can only come from what the app
      // kept.
      expect(await s.signerField().inputValue()).toBe('Marcos Gerente');
      // the drawing is back too: the check-out is refused again for the campaigns, not for "Assine"
      await s.signatureCheckOut().click();
      await s.sheetStill(missing);
      await s.closeSheet(missing, 'CANCELAR');
      // Neither refused attempt reached the back end: the one post is still the check-in, type
      // '3'.
      expect(posts('/check_in').map((r) => r.body.adm_usuarios_geo_tipo)).toEqual(['3']);

      // ---- store photos of the two clients due today ---------------------------------
      const photos = new PhotosPageHelper(page);
      // One photo for each client, both with the point type 'Gôndola'. The 'Fotos' tile is read
      // only after the second one.
      for (const client of ['Café Aurora', 'Laticínios Serra']) {
        // The pattern is anchored because a plain 'Fotos' would also match the 'Fotos de Campanha'
        // entry, and a locator matching two elements cannot be tapped.
        await page.locator('.services-entries ion-button', { hasText: /^Fotos$/ }).click();
        await photos.waitOpen(STORE);
        await photos.choose('Indust.*', 'Selecione a Indústria', client);
        await photos.choose('Tipo*', 'Selecione o Tipo de Ponto', 'Gôndola');
        await photos.takePhoto(picture);
        await photos.button('Salvar e Enviar').click();
        await photos.sheetButton('Foto enviada com suceso!', 'OK').click({ timeout: 20000 });
        // Each photo starts from the services page, so the loop returns there with the store shown
        // before the next client.
        await servicesAgain();
      }
      await expect.poll(() => s.tile('Fotos').innerText()).toContain('100%');

      // ---- the two campaigns, one of them with category and material pairs -------------
      const campaign = new CampaignPhotosPageHelper(page);
      await s.entry('Fotos de Campanha').click();
      await campaign.waitOpen(STORE);
      await campaign.chooseCampaign('Display de inverno');
      await campaign.choosePointType('Display de campanha');
      await campaign.takePhoto(picture);
      await campaign.button('Salvar e enviar').click();
      await campaign.sheetButton('Campanha resgatada com suceso!', 'OK').click({ timeout: 20000 });
      // opened afresh: the page left stays in the document, hidden, with the same fields
      await servicesAgain();
      await s.entry('Campanha +').click();
      await campaign.waitOpen(STORE);
      await campaign.chooseCampaign('Semana do queijo');
      await campaign.choosePointType('Ilha de frios');
      await campaign.button('Adicionar Categoria e Materiais').click();
      // One category and one material are ticked, so a single pair is expected: the category's
      // name, then the material's, each in parentheses.
      await campaign.tick('Selecione a Categoria', ['Queijo Minas Serra 400g']);
      await campaign.tick('Selecione o Material', ['Wobbler']);
      await expect(campaign.pairs().allTextContents()).resolves.toEqual([
        '(Queijo Minas Serra 400g)(Wobbler)',
      ]);
      await campaign.takePhoto(picture);
      await campaign.button('Salvar e enviar').click();
      await campaign.sheetButton('Campanha resgatada com suceso!', 'OK').click({ timeout: 20000 });
      // Four posts in the order of the taps: the two store photos carry campaign 0 and point type
      // 61, then come campaign 71 with type 64 and campaign 72 with type 65. These ids are
      // numbers, while the timer and expiry posts below carry strings.
      expect(posts('/setImg').map((r) => [r.body.campanha_id, r.body.tipo_pontos_extras_id])).toEqual([
        [0, 61],
        [0, 61],
        [71, 64],
        [72, 65],
      ]);
      await servicesAgain();

      // ---- the report, its products' pictures shown --------------------------------
      await s.entry('Relatórios').click();
      const r = new ReportPagesHelper(page);
      await r.waitList();
      await r.loadingDone();
      await r.openReport(COFFEE);
      const productPicture = r.product('Café Aurora Tradicional 500g').locator('img');
      // The width has to be polled, since the product's row appears before its picture has
      // finished loading.
      await expect
        .poll(() => productPicture.evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
      expect(await productPicture.getAttribute('src')).toBe(`${e2e.url}/uploads/produtos/301.jpg`);
      await r.field('Café Aurora Tradicional 500g', 'Frente').fill('4');
      // The price is typed key by key so that the field handles each digit as from a keyboard;
      // fill would put the whole text in at once.
      await r.field('Café Aurora Tradicional 500g', 'Varejo').pressSequentially('1890');
      // The second product is marked instead of getting figures, so the one report carries both
      // kinds of answer.
      await r.product('Café Aurora Extra Forte 250g').getByLabel('Ruptura').check();
      await r.button('Salvar e enviar').click();
      await r.closeSheet('Relatório enviado com suceso!');
      await servicesAgain();
      // The tile's figure can arrive after the page is shown, so it is polled instead of read
      // once.
      await expect.poll(() => s.tile('Relatório').innerText()).toContain('100%');

      // ---- offline: an expiry date saved on the device ----------------------------------
      await s.entry('Datas de Validade').click();
      const x = new ExpirationDatesPageHelper(page);
      await x.addButton().waitFor({ state: 'visible' });
      await x.loadingDone();
      await x.addButton().click();
      await page.waitForURL(`${e2e.url}/expiration_dates/page/`);
      await x.choose('Selecione a o Tipo de Ação', 'Selecione a o Tipo de Ação', 'Troca');
      await x.choose('Indust.*', 'Selecione a Indústria', 'Café Aurora');
      await x.choose('Produto', 'Selecione o Produto', 'Café Aurora Tradicional 500g');
      await x.type('Preço (R$)', '1890');
      await x.type('Quantidade', '3');
      await x.choose('Unidade de medida', 'UNIDADE', 'CAIXA');
      await x.type('Lote', 'L-42');
      // "Today" is the fixed Monday, so all three dates fall on the same day whenever the test
      // runs.
      for (const d of ['Data de validade', 'Data de aviso', 'Data de fabricação']) await x.pickToday(d);
      const expiryChooser = page.waitForEvent('filechooser');
      // Ionic keeps pages that were left in the document and marks them hidden. Without the :not
      // part the selector could also match a camera button on one of those.
      await page.locator('.ion-page:not(.ion-page-hidden) .zm-camera-button').click();
      await (await expiryChooser).setFiles(picture);
      // The connection is cut only now, when the form, its lists and the photo are in place, so
      // that the save is the step that meets no network.
      await context.setOffline(true);
      await x.button('Salvar e Enviar').click();
      await x.sheet('Informação salva com sucesso,').waitFor({ state: 'visible', timeout: 30000 });
      await x.closeSheet('Informação salva com sucesso,');
      // Nothing may have reached the back end yet. This is what lets the '/setInformacao' post
      // read further down be taken as the one sent from the history.
      expect(posts('/setInformacao')).toEqual([]);

      // ---- back online: the timer of a client ---------------------------------------
      await context.setOffline(false);
      // The connection is restored first, because opening the page afresh loads it from the server
      // again.
      await servicesAgain();
      await s.entry('Timer').click();
      await page.waitForURL(`${e2e.url}/services/services/timer/`);
      await page.locator('.zm-timer .zm-fake-box').first().click();
      await page.locator('ion-modal', { hasText: 'Selecione a Indústria' }).getByText('Café Aurora').click();
      await page.locator('ion-button', { hasText: 'INICIAR TIMER' }).click();
      await page.getByText('Timer rodando!').waitFor();
      // With a fixed clock no time passes between start and stop by itself. The clock moves from
      // 10:00 to 10:20 here, giving the timer 20 minutes to measure.
      await page.clock.setFixedTime(at(20));
      await page.locator('ion-button', { hasText: 'PARAR TIMER' }).click();
      await sheet(page, 'O timer foi parado').getByText('Salvar e enviar').click();
      await sheetButton(page, 'Timer resgatado com suceso!', 'OK').click({ timeout: 20000 });
      // One post, for client '21' in store '12'. The expiry record sent later must name the same
      // store.
      expect(posts('/setTimer').map((p) => [p.body.clientes_id, p.body.lojas_id])).toEqual([['21', '12']]);

      // ---- the history sends what was kept offline ---------------------------------
      await page.goto(`${e2e.url}/home/`);
      await home.waitOpen();
      await home.allowPermissions();
      await home.menuButton('Históricos Gerais').click();
      const history = new HistoryPageHelper(page);
      await history.waitOpen();
      await history.choose('Data de validade');
      // The single card is the expiry date saved offline; the photos, the report and the timer
      // were sent online and do not show up under this choice.
      await expect.poll(() => history.cards().count()).toBe(1);
      await loadingDone(page);
      await screenshot(page, 'whole_day_1_history_unsent');
      // Tapping the card is what sends the record again; no other button is needed.
      await history.cards().first().click();
      await history
        .sheet('O registro foi enviado com sucesso.')
        .waitFor({ state: 'visible', timeout: 20000 });
      await loadingDone(page);
      await screenshot(page, 'whole_day_2_history_sent');
      await history.sheet('O registro foi enviado com sucesso.').locator('ion-button').click();
      // Once sent, the record leaves the list, so the count falls from 1 to 0.
      await expect.poll(() => history.cards().count()).toBe(0);
      // Takes the first post to this path, which is the re-sent one, as the list was still empty
      // after the offline save.
      const [expiry] = posts('/setInformacao');
      // The product and the store were picked by name while filling in the form; the ids show that
      // the record came through its time on the device intact. Product '301' is also the one whose
      // picture was checked in the report.
      expect([expiry.body.produtos_id, expiry.body.lote, expiry.body.lojas_id]).toEqual([
        '301',
        'L-42',
        '12',
      ]);

      // ---- the check-out with the manager's name and signature -------------------------
      await page.clock.setFixedTime(at(45));
      await servicesAgain();
      await s.visitButton().click();
      await page.getByText('Estou de acordo com o serviço e tarefas realizada neste atendimento').waitFor();
      await s.loadingDone();
      // Name and drawing are entered anew, so this check-out does not lean on what the refused
      // attempts left; fill replaces any text already in the field.
      await s.signerField().fill('Marcos Gerente');
      await s.sign();
      await screenshot(page, 'whole_day_3_check_out_signature');
      // Opened only for the screenshot of the visit's photos; the check-out button is tapped right
      // after it.
      await page.locator('.services-panel-header', { hasText: 'Fotos' }).click();
      await loadingDone(page);
      await screenshot(page, 'whole_day_4_check_out_photos');
      await s.signatureCheckOut().click();
      const done = 'O Check-Out foi realizado com sucesso.';
      await s.sheetStill(done);
      await screenshot(page, 'whole_day_5_checked_out');
      const out = posts('/check_in').map((p) => p.body);
      // The whole day made two posts here, the check-in and then the check-out, so out[1] below is
      // the check-out.
      expect(out.map((b) => b.adm_usuarios_geo_tipo)).toEqual(['3', '4']);
      expect(out[1].nome_assinatura).toBe('Marcos Gerente');
      // The drawing travels inside the request body as a PNG data URL, not as a file of its own.
      expect(out[1].assinatura).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
      await s.closeSheet(done);
      // The label is back to "Check-In", which shows that the visit has ended and the page is
      // ready for the next store.
      expect(await s.visitButton().textContent()).toBe('Check-In');
    } catch (e) {
      // where a long journey stopped is easier seen than read
      await screenshot(page, 'whole_day_failure');
      // Thrown again after the screenshot, or the failure would be swallowed and the test would
      // pass.
      throw e;
    }
  }, 300_000);
});
