// Expiry dates at the demo store "Supermercado Paulista" (id 12), as a promoter
// does them: one recorded while offline, found on the store's list as unsent, and a
// withdrawal recorded on a record the back end holds. The visit's check-in is put
// on the device as the check-in leaves it (its box file).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CheckInHiveAdapter } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { CheckInConverter } from '@/app/shared/helpers/hive_converter/check_in_converter';
import { sampleEvent } from '@/testing/record_samples';
import { screenshot, useE2E, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ExpirationDatesPageHelper } from './pages/expiration_dates_page';
import { boxFile, quietPath, writeDeviceFile } from './pages/device_storage';

/**
 * Goes into both the box name and the file name that checkIn writes, so the two stay in step when
 * it changes.
 */
const CPF = '52998224725';

/** The visit at "Supermercado Paulista" (store 12), as the check-in leaves it on the device. */
async function checkIn(page: Page, url: string) {
  // The sample goes through the app's own converter, so the stored record has the shape the app
  // reads. Its time, 09:30 on 5 January 2026, is half an hour before the fixed clock of the test,
  // so the visit falls on the same day.
  const record = CheckInConverter.convertHive(
    sampleEvent({ key: 'v1', admUsuariosGeoHoraApp: '2026-01-05 09:30:00', admUsuariosLojaId: '12' }),
    'Supermercado Paulista',
  );
  // Browser storage belongs to an origin, so the page is put on an address under `url` before the
  // file is written.
  await page.goto(`${url}${quietPath}`);
  // One entry, stored under the record's own key. The box name has a capital I (checkIn_) while
  // the file name below is all lower case (checkin_); the two spellings are not interchangeable.
  const bytes = await boxFile(`checkIn_${CPF}`, CheckInHiveAdapter, [[record.key, record]]);
  await writeDeviceFile(page, `/documents/checkin_${CPF}.hive`, bytes);
}

// a 1x1 PNG, as the camera would hand over
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('expiry dates', () => {
  const e2e = useE2E();

  it('a record kept offline is listed as unsent; a withdrawal on a sent record takes it off the list', async () => {
    e2e.server.ctx.reset();
    const { page, context } = await e2e.newPage();
    // Fixed before sign-in, so the dates picked below come out as 05/01/2026 whatever day the test
    // runs. Only the date stands still: timers go on running, and waits in the page still end.
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    await checkIn(page, e2e.url);

    const x = await new ExpirationDatesPageHelper(page).open(e2e.url);
    // nth counts from zero, so this waits for the second card. count() does not wait, which is why
    // it is read only after this and after the loading is done.
    await x.cards().nth(1).waitFor({ state: 'visible' });
    await x.loadingDone();
    expect(await x.cards().count()).toBe(2);

    await x.addButton().click();
    await page.waitForURL(`${e2e.url}/expiration_dates/page/`);
    await x.choose('Selecione a o Tipo de Ação', 'Selecione a o Tipo de Ação', 'Troca');
    await x.choose('Indust.*', 'Selecione a Indústria', 'Café Aurora');
    await x.choose('Produto', 'Selecione o Produto', 'Café Aurora Tradicional 500g');
    // The last two digits typed are the cents: 1250 becomes R$ 12,50.
    await x.type('Preço (R$)', '1250');
    await expect(x.field('Preço (R$)').locator('input').inputValue()).resolves.toBe('R$ 12,50');
    await x.type('Quantidade', '6');
    await x.choose('Unidade de medida', 'UNIDADE', 'CAIXA');
    await x.type('Lote', 'L-9');
    for (const d of ['Data de validade', 'Data de aviso', 'Data de fabricação']) await x.pickToday(d);
    // textContent joins the label and the value with no space between them.
    await expect(x.field('Data de validade').textContent()).resolves.toBe('Data de validade05/01/2026');
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the selector leaves those
    // out.
    await page.locator('.ion-page:not(.ion-page-hidden) .zm-camera-button').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PHOTO });
    await page
      .locator('.ion-page:not(.ion-page-hidden) .zm-photo-preview[src^="blob:"]')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'expiry_entry');

    // The connection is cut only after the form is filled and the photo shown, so saving is the
    // one step that meets it.
    await context.setOffline(true);
    await x.button('Salvar e Enviar').click();
    const saved = 'Informação salva com sucesso,\npara enviar clique em históricos gerais fotos.';
    await x.sheet('Informação salva com sucesso,').waitFor({ state: 'visible', timeout: 20000 });
    await expect(
      x.sheet('Informação salva com sucesso,').locator('.custom-bottom-sheet__text').textContent(),
    ).resolves.toBe(saved);
    await x.closeSheet('Informação salva com sucesso,');
    // Read before the connection returns: the log must hold no post for this record.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/setInformacao')).toEqual([]);
    await context.setOffline(false);

    await page.goBack();
    await page.waitForURL(`${e2e.url}/expiration_dates/`);
    // The third card: the two listed at the start plus the one just kept on the device.
    await x.cards().nth(2).waitFor({ state: 'visible' });
    await x.loadingDone();
    // A card must carry both the product name and "Enviar". Reading its text fails if more than
    // one card matches, so this also shows that the record is listed as unsent once.
    const unsent = x.card('Café Aurora Tradicional 500g').filter({ hasText: 'Enviar' });
    await expect(unsent.textContent()).resolves.toContain('Data de validade: 05/01/2026');
    await screenshot(page, 'expiry_list_with_unsent');
    await unsent.click();
    await x
      .sheet('Registro ainda não sincronizado, acesso o histórico e clique em enviar!')
      .waitFor({ state: 'visible' });
    await x.closeSheet('Registro ainda não sincronizado');

    await x.card('Id Web: 7001').click();
    const details = x.sheet('Detalhes Validade');
    // An exact match is needed, because a plain text search also finds "não" inside longer
    // sentences, in either case.
    await details.getByText('Não', { exact: true }).click();
    await details.locator('ion-button', { hasText: 'Salvar' }).click();
    await x.sheet('Informação enviada com suceso!').waitFor({ state: 'visible' });
    await x.closeSheet('Informação enviada com suceso!');
    // Compares the raw text, so the order of the keys and the numbers sent as strings count too.
    // Answering "Não" gives produto_recolhido "0" and an empty quantity, and the array of one
    // entry also rules out a second request.
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/putInformacao').map((r) => r.rawBody)).toEqual([
      '{"produto_recolhido":"0","quantidade_recolhido":"","informacoes_id":"7001","finalizado":"1"}',
    ]);
    expect(await x.card('Id Web: 7001').count()).toBe(0);
    // Three cards less the withdrawn one: the unsent record must still be there.
    expect(await x.cards().count()).toBe(2);
  });
});
