import type { Page } from 'playwright-core';

/** The campaign pages ("/services/services/campaign_photos/" and ".../campaignPhotosMore/") and their sheets. */
export class CampaignPhotosPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(store: string): Promise<void> {
    await this.page
      .locator('ion-title', { hasText: `Campanha LOCAL: ${store}` })
      .waitFor({ state: 'visible' });
  }

  /** The field under its caption, "Campanha:" or "Material". */
  field(caption: string) {
    return this.page.locator(`.campaign-form p:text-is("${caption}") + .zm-fake-box`);
  }

  /** The open bottom sheet whose text holds `text`. */
  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }

  sheetButton(text: string, button: string) {
    return this.sheet(text).locator('ion-button', { hasText: new RegExp(`^${button}$`) });
  }

  async chooseCampaign(name: string): Promise<void> {
    // the campaigns come with the page's first load: choose once it is over
    await this.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await this.field('Campanha:').click();
    await this.sheet('Selecione a Campanha').locator('ion-item', { hasText: name }).click();
    await this.sheet('Selecione a Campanha').waitFor({ state: 'detached' });
  }

  async choosePointType(name: string): Promise<void> {
    await this.page.locator('.campaign-form select').selectOption({ label: name });
  }

  /** Ticks rows of the open list titled `title`, then its "Ok". */
  async tick(title: string, rows: string[]): Promise<void> {
    const sheet = this.sheet(title);
    for (const row of rows) await sheet.locator('ion-checkbox', { hasText: row }).click();
    await this.sheetButton(title, 'Ok').click();
    await sheet.waitFor({ state: 'detached' });
  }

  pairs() {
    return this.page.locator('.campaign-pair');
  }

  /** Takes the picture through the camera's file chooser. */
  async takePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Tirar foto' }).click();
    await (await chooser).setFiles(file);
    await this.page.locator('.zm-photo-preview[src^="blob:"]').waitFor({ state: 'visible' });
  }

  button(text: 'Salvar' | 'Salvar e enviar' | 'Adicionar Categoria e Materiais') {
    return this.page.locator('ion-button', { hasText: new RegExp(`^${text}$`) });
  }
}
