// A promoter checked in at a store photographs a campaign with category and
// material pairs ("Campanha +"): the reference download after login, the page's
// own first download of the store's campaigns, one pair added, then "Salvar e
// enviar"; then a plain campaign photo kept with "Salvar". The visit's check-in is put on the device as the check-in leaves it.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { storeDemoCheckIn } from './pages/stored_visit';
import { screenshot, useE2E, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { CampaignPhotosPageHelper } from './pages/campaign_photos_page';
import { deviceFiles, queryDatabase, quietPath } from './pages/device_storage';

/**
 * Both the wait and the tap find the sheet by this text, so it has to follow the app's wording
 * letter for letter.
 */
const SENT = 'Campanha resgatada com suceso!';
// Monday 5 January 2026 in São Paulo: week 2
const pictureBytes = fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'files', 'banner_1.png'));
const picture = { name: 'camera.png', mimeType: 'image/png', buffer: pictureBytes };

describe('campaign photos with pairs', () => {
  const e2e = useE2E();
  // Queues a ready answer for a path. Each match uses up one of `times`, and at 0 the server skips
  // it and the route's own handler answers again, so `times` must equal the number of calls that
  // need these data.
  const reply = (p: string, data: unknown, times = 1) =>
    e2e.server.ctx.faults.push({ path: p, body: { Ok: true, Data: data }, times });

  it('checked in: one pair added, saved and sent', async () => {
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    reply('/getTags', [
      { tag_fotos_id: '41', descricao: 'Ponta de gôndola', tipo: '1' },
      { tag_fotos_id: '43', descricao: 'Faixa', tipo: '2' },
      { tag_fotos_id: '45', descricao: 'Wobbler', tipo: '2' },
      { tag_fotos_id: '126', descricao: 'Display', tipo: '2' },
    ]);
    // the download's and the campaign page's own
    reply(
      '/getTiposPontos',
      [
        { tipo_pontos_extras_id: '61', nome: 'Gôndola', tipo: '1', campanha_id: null },
        { tipo_pontos_extras_id: '734', nome: 'Ponto natural', tipo: '1', campanha_id: '71' },
      ],
      2,
    );
    // The replies have to be queued before this: the download takes the tags and the first of the
    // two point type answers, and leaves the second for the campaign page.
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    await storeDemoCheckIn(page, e2e.url);

    // A full page load, so the page starts with nothing in memory and has to find the check-in on
    // the device.
    await page.goto(`${e2e.url}/services/services/campaignPhotosMore/`);
    const campaign = new CampaignPhotosPageHelper(page);
    await campaign.waitOpen('Supermercado Paulista');
    // nothing stored yet: the page downloads the store's campaigns itself
    await campaign.chooseCampaign('Display de inverno');
    // Query values are recorded as text, hence '12' here against the number 12 in the posted body.
    // `toEqual` also shuts out any further parameter.
    expect(e2e.server.ctx.requests.find((r) => r.path === '/getCampanhas')?.query).toEqual({
      lojas_id: '12',
    });
    await campaign.choosePointType('Ponto natural');
    await page.locator('ion-checkbox', { hasText: 'Modulo Completo' }).waitFor({ state: 'visible' });

    await campaign.button('Adicionar Categoria e Materiais').click();
    await campaign.tick('Selecione a Categoria', ['Café Aurora Tradicional 500g']);
    // "Display" is hidden under point 734 without "Modulo Completo"
    await campaign.sheet('Selecione o Material').locator('ion-checkbox', { hasText: 'Wobbler' }).waitFor();
    // The full list in order: 41 has `tipo` 1 and isn't offered, 43 and 45 are, and 126 is the
    // hidden one.
    await expect(
      campaign.sheet('Selecione o Material').locator('ion-checkbox').allTextContents(),
    ).resolves.toEqual(['Faixa', 'Wobbler']);
    await campaign.tick('Selecione o Material', ['Faixa']);
    await expect(campaign.pairs().allTextContents()).resolves.toEqual([
      '(Café Aurora Tradicional 500g)(Faixa)',
    ]);

    await campaign.takePhoto(picture);
    await screenshot(page, 'campaign_more_1_filled');
    await campaign.button('Salvar e enviar').click();
    await campaign.sheet(SENT).waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await screenshot(page, 'campaign_more_2_sent');
    await campaign.sheetButton(SENT, 'OK').click();
    // The pairs are gone from the page after a send, so the next photo starts without them.
    await expect(campaign.pairs().count()).resolves.toBe(0);

    const [sent] = e2e.server.ctx.requests.filter((r) => r.path === '/setImg');
    // `toMatchObject` checks the fields named here and lets others pass. The pair holds ids in
    // brackets: 301 for the coffee, 43 for "Faixa". The picture is the file's own bytes in base64,
    // so a page that shrank or re-encoded it would fail here.
    expect(sent.body).toMatchObject({
      foto_img: pictureBytes.toString('base64'),
      moduloCompleto: 0,
      productTag: [{ productId: '(301)', tagsId: '(43)' }],
      week: 2,
      campanha_id: 71,
      tipo_pontos_extras_id: 734,
      lojas_id: 12,
      clientes_nome: 'campanha_more',
      selected_campaign: 'Display de inverno',
      synchronize: 'false',
      store: 'Supermercado Paulista',
    });

    await page.goto(`${e2e.url}${quietPath}`);
    const rows = await queryDatabase(
      page,
      'SELECT KEY, ID, foto_img, produtos_id, tag_fotos_id, week, moduloCompleto, synchronize, clientes_nome FROM PHOTO',
    );
    // The row keeps the pair as JSON text and the flags as words: `synchronize` is 'true' in the
    // row once sent, though the post said 'false', and `moduloCompleto` is 'false' where the post
    // had 0.
    expect(rows).toEqual([
      {
        KEY: 1,
        ID: 1001,
        foto_img: '',
        produtos_id: '[{"productId":"(301)","tagsId":"(43)"}]',
        tag_fotos_id: '',
        week: 2,
        moduloCompleto: 'false',
        synchronize: 'true',
        clientes_nome: 'campanha_more',
      },
    ]);
    // No picture file stays on the device after a successful send; the photo kept unsent below
    // leaves one.
    expect(await deviceFiles(page, '/support')).toEqual([]);

    // the plain campaign page keeps one with "Salvar": the materials' ids, no pairs
    await page.goto(`${e2e.url}/services/services/campaign_photos/`);
    await campaign.waitOpen('Supermercado Paulista');
    await campaign.chooseCampaign('Display de inverno');
    await campaign.choosePointType('Ponto natural');
    await campaign.field('Material').click();
    await campaign.tick('Selecione o Material', ['Faixa', 'Display']);
    await expect(page.locator('.campaign-summary').textContent()).resolves.toBe(
      'Material Selecionados: Faixa,Display, ',
    );
    await campaign.takePhoto(picture);
    await screenshot(page, 'campaign_3_filled');
    await campaign.button('Salvar').click();
    const saved = 'Campanha foi salva com suceso!';
    await campaign.sheet(saved).waitFor({ state: 'visible' });
    await campaign.sheetButton(saved, 'OK').click();
    // The count covers the whole test, so this is still the one post from before: "Salvar" sent
    // nothing.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/setImg')).toHaveLength(1);
    await page.goto(`${e2e.url}${quietPath}`);
    // The sent photo still holds key 1, so the kept one is the second row.
    const plain = await queryDatabase(
      page,
      'SELECT KEY, ID, produtos_id, tag_fotos_id, week, synchronize, clientes_nome FROM PHOTO WHERE KEY = 2',
    );
    // Here the materials are stored as the ids 43 and 126 joined with a comma and a space, with no
    // pairs. `ID` is null and `synchronize` 'false', unlike the sent row.
    expect(plain).toEqual([
      {
        KEY: 2,
        ID: null,
        produtos_id: null,
        tag_fotos_id: '43, 126',
        week: 0,
        synchronize: 'false',
        clientes_nome: null,
      },
    ]);
    expect(await deviceFiles(page, '/support')).toHaveLength(1);
  });
});
