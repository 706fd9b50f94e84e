// Names from the back end that hold markup, shown by the built app's choosers as
// typed: no element is made of them and no handler of theirs runs.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { storeDemoCheckIn } from './pages/stored_visit';
import { screenshot, useE2E, MONDAY } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { CampaignPhotosPageHelper } from './pages/campaign_photos_page';

/**
 * The src names no image, so if this were parsed as HTML the failed load would fire onerror and
 * open an alert dialog, which the test records.
 */
const SCRIPT = '<img src=x onerror=alert(1)>';
const BOLD = 'A<b>bold</b>Z';

describe('back-end names holding markup', () => {
  const e2e = useE2E();

  it('the campaign chooser shows them as typed and runs nothing', async () => {
    const campaigns = JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'fixtures', 'campanhas.json'), 'utf8'),
    ) as { nome: string }[];
    campaigns[0].nome = SCRIPT;
    campaigns[1].nome = BOLD;
    const { page } = await e2e.newPage();
    const dialogs: string[] = [];
    // Registered before the first navigation so that an alert at any step is recorded. Each dialog
    // is dismissed because, with a listener attached, an unanswered dialog would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url);
    await storeDemoCheckIn(page, e2e.url);
    // Queued after the download and the check-in, so that the single altered reply is left for the
    // page opened next.
    e2e.server.ctx.faults.push({ path: '/getCampanhas', body: { Ok: true, Data: campaigns }, times: 1 });

    await page.goto(`${e2e.url}/services/services/campaignPhotosMore/`);
    const campaign = new CampaignPhotosPageHelper(page);
    await campaign.waitOpen('Supermercado Paulista');
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await campaign.field('Campanha:').click();
    const sheet = campaign.sheet('Selecione a Campanha');
    // Inner text tells the two cases apart: shown as typed, the second name reads "A<b>bold</b>Z",
    // but parsed as HTML it would read "AboldZ" and fail.
    await expect
      .poll(() => sheet.locator('ion-item').allInnerTexts())
      .toEqual([expect.stringContaining(SCRIPT), expect.stringContaining(BOLD)]);
    // An absence cannot be waited for, so a failing image gets this time to fire its handler.
    await page.waitForTimeout(300);
    expect(await page.locator('img[src="x"], b').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await screenshot(page, 'markup_texts_campaign_chooser');
  });
});
