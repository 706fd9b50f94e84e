// A promoter checked in at a store takes store photos, as a new user would: the
// reference download after login, the photo page's own refresh, then one photo kept
// with "Salvar", one sent, and one the back end refuses. The visit's check-in is put
// on the device as the check-in leaves it (its box file).
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { storeDemoCheckIn } from './pages/stored_visit';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { PhotosPageHelper } from './pages/photos_page';
import { HistoryPageHelper } from './pages/history_page';
import { HomePageHelper } from './pages/home_page';
import { deviceFiles, queryDatabase, quietPath } from './pages/device_storage';

const SAVED = 'Foto salva com sucesso,\npara enviar clique em históricos gerais fotos.';
const SENT = 'Foto enviada com suceso!';
// São Paulo local times on Monday 5 January 2026, inside the demo working hours
const monday = (hh: string) => new Date(`2026-01-05T${hh}-03:00`);
const picture = {
  name: 'camera.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'files', 'banner_1.png')),
};

/** Yellow pixels in the picture's top-left corner, where the watermark's first line goes. */
async function yellowPixels(page: Page, base64: string): Promise<number> {
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, Math.min(300, bitmap.width), Math.min(80, bitmap.height));
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 180 && data[i + 1] > 180 && data[i + 2] < 120) n++;
    return n;
  }, base64);
}

describe('store photos', () => {
  const e2e = useE2E();
  const faultOnce = (p: string, body: unknown) => e2e.server.ctx.faults.push({ path: p, body, times: 1 });
  // this client's products and the store-photo tags
  const catalogue = () => {
    faultOnce('/getProdutos', {
      Ok: true,
      Data: [
        { produtos_id: '3', produtos_nome: 'Arroz Tio 5kg', clientes_id: '21' },
        { produtos_id: '7', produtos_nome: 'Feijão Preto 1kg', clientes_id: '21' },
        { produtos_id: '9', produtos_nome: 'Queijo Minas', clientes_id: '22' },
      ],
    });
    faultOnce('/getTags', {
      Ok: true,
      Data: [
        { tag_fotos_id: '12', descricao: 'Ponta de gôndola', tipo: '1' },
        { tag_fotos_id: '15', descricao: 'Ruptura', tipo: '1' },
        { tag_fotos_id: '43', descricao: 'Material', tipo: '2' },
      ],
    });
  };

  it('checked in: a photo kept, one sent with the watermark, one refused', async () => {
    const { page } = await e2e.newPage();
    await page.clock.setFixedTime(monday('10:00:00'));
    await signInAsPromoter(page, e2e.url);
    catalogue();
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    await storeDemoCheckIn(page, e2e.url);

    await page.goto(`${e2e.url}/services/photos/`);
    const photos = new PhotosPageHelper(page);
    await photos.waitOpen('Supermercado Paulista');

    // the page's refresh downloads the four lists again, in its order
    catalogue();
    await photos.refresh();
    await photos.sheetButton('Dados atualizados com sucesso', 'OK').click();
    const refreshed = e2e.server.ctx.requests.map((r) => r.path).slice(-4);
    expect(refreshed).toEqual(['/getProdutos', '/getAtendimentoLoja', '/getTags', '/getTiposPontos']);

    // 1. "Salvar": kept unsent, even online
    await photos.choose('Indust.*', 'Selecione a Indústria', 'Café Aurora');
    await photos.tick('Produto', 'Selecione o Produto', ['Arroz Tio 5kg', 'Feijão Preto 1kg']);
    await photos.tick('Tags', 'Selecione a Tag', ['Ponta de gôndola', 'Ruptura']);
    await photos.choose('Tipo*', 'Selecione o Tipo de Ponto', 'Gôndola');
    await photos.takePhoto(picture);
    await expect(photos.summary('Produtos Selecionados:').textContent()).resolves.toBe(
      'Produtos Selecionados: Arroz Tio 5kg,Feijão Preto 1kg, ',
    );
    await screenshot(page, 'photos_1_filled');
    await photos.button('Salvar').click();
    await photos.sheet('Foto salva com sucesso').waitFor({ state: 'visible' });
    expect(await photos.sheet('Foto salva').locator('.photos-sheet-text').textContent()).toBe(SAVED);
    await expect(photos.sheetButton('Foto salva', 'Compartilhar').count()).resolves.toBe(1);
    await screenshot(page, 'photos_2_saved');
    await photos.sheetButton('Foto salva', 'OK').click();
    await photos.sheet('Foto salva').waitFor({ state: 'detached' });
    expect(e2e.server.ctx.requests.some((r) => r.path === '/setImg')).toBe(false);
    await expect(photos.field('Indust.*').textContent()).resolves.toBe('Café Aurora');
    await expect(photos.field('Produto').textContent()).resolves.toBe('Selecione o produto');

    // 2. "Salvar e Enviar" online: compressed, watermarked, sent
    await page.clock.setFixedTime(monday('10:05:00'));
    await photos.tick('Produto', 'Selecione o Produto', ['Arroz Tio 5kg']);
    await photos.takePhoto(picture);
    // the first send of the session: from the back end's reply to the sheet that says so
    const replied = page
      .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/setImg'))
      .then(() => Date.now());
    await photos.button('Salvar e Enviar').click();
    await photos.sheet(SENT).waitFor({ state: 'visible' });
    const afterReply = Date.now() - (await replied);
    console.log(`first store-photo send: the sheet ${afterReply} ms after the back end's reply`);
    expect(afterReply).toBeLessThan(2000);
    await screenshot(page, 'photos_3_sent');
    await photos.sheetButton(SENT, 'OK').click();
    const [sent] = e2e.server.ctx.requests.filter((r) => r.path === '/setImg');
    expect(sent.body.foto_img.startsWith('/9j/')).toBe(true);
    expect(await yellowPixels(page, sent.body.foto_img)).toBeGreaterThan(50);
    expect(sent.body).toMatchObject({
      produtos_id: '(3)',
      clientes_id: 21,
      lojas_id: 12,
      synchronize: 'false',
    });

    // 3. refused: kept unsent with the picture, the failure shown, no success
    await page.clock.setFixedTime(monday('10:10:00'));
    faultOnce('/setImg', { Ok: false, Code: '400', Message: 'Foto recusada pelo servidor' });
    await photos.takePhoto(picture);
    await photos.button('Salvar e Enviar').click();
    await photos.sheet('Foto recusada pelo servidor').waitFor({ state: 'visible' });
    await screenshot(page, 'photos_4_refused');
    await expect(photos.sheet(SENT).count()).resolves.toBe(0);
    await expect(photos.sheet('Foto salva').count()).resolves.toBe(0);

    // what the device holds: the sent photo's file is gone, the other two stay
    await page.goto(`${e2e.url}${quietPath}`);
    const rows = await queryDatabase(
      page,
      'SELECT KEY, ID, foto_img, produtos_id, tag_fotos_id, campanha_id, week, moduloCompleto, synchronize, data_hora, clientes_nome, store FROM PHOTO ORDER BY KEY',
    );
    const first = `/support/${monday('10:00:00').getTime()}.jpg`;
    expect(rows.slice(0, 2)).toEqual([
      {
        KEY: 1,
        ID: null,
        foto_img: first,
        produtos_id: '(3, 7)',
        tag_fotos_id: '12, 15',
        campanha_id: 0,
        week: 0,
        moduloCompleto: 'false',
        synchronize: 'false',
        data_hora: '2026-01-05 10:00:00',
        clientes_nome: 'Café Aurora',
        store: 'Supermercado Paulista',
      },
      {
        KEY: 2,
        ID: 1001,
        foto_img: '',
        produtos_id: '(3)',
        tag_fotos_id: '',
        campanha_id: 0,
        week: 0,
        moduloCompleto: 'false',
        synchronize: 'true',
        data_hora: '2026-01-05 10:05:00',
        clientes_nome: 'Café Aurora',
        store: 'Supermercado Paulista',
      },
    ]);
    expect(rows[2]).toMatchObject({ KEY: 3, ID: null, synchronize: 'false', produtos_id: '()' });
    expect(String(rows[2].foto_img)).toMatch(/^\/9j\//);
    expect(String(rows[2].foto_img)).not.toContain('.jpg');
    const third = `${monday('10:10:00').getTime()}.jpg`;
    expect(await deviceFiles(page, '/support')).toEqual([first.slice(9), third].sort());

    // 4. the photo history sends both unsent photos in one batch: the kept one
    // stamped from its file, the refused one as the picture it already holds
    await page.goto(`${e2e.url}/home/`);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    await home.menuButton('Históricos Gerais').click();
    const history = new HistoryPageHelper(page);
    await history.waitOpen();
    await history.choose('Fotos');
    await expect.poll(() => history.cards().count()).toBe(2);
    await screenshot(page, 'photos_5_history');
    e2e.server.ctx.requests.length = 0;
    await history.button('Enviar todos').click();
    await history.sheet('O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    const [batch] = e2e.server.ctx.requests.filter((r) => r.path === '/setImgMais');
    expect(batch.body.map((b: { KEY: number }) => b.KEY)).toEqual([1, 3]);
    expect(batch.body[0].foto_img.startsWith('/9j/')).toBe(true);
    expect(await yellowPixels(page, batch.body[0].foto_img)).toBeGreaterThan(50);
    expect(batch.body[1].foto_img).toBe(rows[2].foto_img);
    await screenshot(page, 'photos_6_history_sent');
    await page.goto(`${e2e.url}${quietPath}`);
    const after = await queryDatabase(page, 'SELECT KEY, synchronize, foto_img FROM PHOTO ORDER BY KEY');
    expect(after).toEqual([
      { KEY: 1, synchronize: 'true', foto_img: '' },
      { KEY: 2, synchronize: 'true', foto_img: '' },
      { KEY: 3, synchronize: 'true', foto_img: '' },
    ]);
    // the kept photo's file is deleted once it is sent
    expect(await deviceFiles(page, '/support')).toEqual([third]);
  });
});
