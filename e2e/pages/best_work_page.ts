/*
 * Drives the form through page events in a fixed order: the campaign sheet first, then the text
 * fields, then the photos one at a time. It neither opens the page nor saves the report, so both
 * stay with the caller.
 */
import type { Page } from 'playwright-core';

/** Fills the open best-work page with the demo report (first campaign, "Ilha de cafés") and one photo per picture name. */
export async function fillBestWork(page: Page, picture: Buffer, names = ['antes.png']): Promise<void> {
  await page
    .locator('.zm-best-work-label', { hasText: 'Campanha' })
    .locator('xpath=following-sibling::*[1]')
    .click();
  const campaigns = page.locator('ion-modal.custom-bottom-sheet', { hasText: 'Selecione a Campanha' });
  await campaigns.locator('ion-item').first().click();
  const fields = page.locator('.zm-best-work input, .zm-best-work textarea');
  await fields.nth(0).fill('Ilha de cafés');
  await fields.nth(1).fill('12');
  await page.getByLabel('Tipo').selectOption({ label: 'Conquistado' });
  await page.locator('.zm-best-work textarea').fill('Ponta de gôndola montada com a campanha');
  for (const [i, name] of names.entries()) {
    // The listener must exist before the click, or a chooser that opens at once would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-fab-button[aria-label="Camera"]').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
    // Photo i must appear before the next upload starts; this counts from an empty photo list.
    await page.locator('.zm-best-work-photo').nth(i).waitFor();
  }
}
