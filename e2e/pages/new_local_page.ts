/*
 * Takes the shop front photo first, then types the address into fields found through their
 * captions. It stops with the form filled and unsaved, leaving submission to the caller.
 */
import type { Page } from 'playwright-core';

/** Opens the new location page and fills it with the demo shop front and address. */
export async function fillNewLocal(page: Page, url: string, picture: Buffer): Promise<void> {
  await page.goto(`${url}/new_local/`);
  await page.locator('ion-title', { hasText: 'Novo Local' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.zm-photo-picker-newLocal').getByLabel('Tirar foto').click();
  await (await chooser).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: picture });
  // Goes from the caption to the element right after it and takes the input inside, so a caption
  // and its field must stay adjacent siblings.
  const field = (label: string) =>
    page.locator('.zm-new-local-label', { hasText: label }).locator('+ * input');
  await field('Nome:').fill('Mercado Novo');
  await field('CEP:').fill('01310-100');
  await field('Logradouro:').fill('Avenida Paulista');
  await field('Número:').fill('1000');
  await field('Bairro:').fill('Bela Vista');
  await field('Cidade:').fill('São Paulo');
  await field('UF:').fill('SP');
}
