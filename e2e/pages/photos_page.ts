import type { Page } from 'playwright-core';

/** The store-photo page ("/services/photos/") and its sheets. */
export class PhotosPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(store: string): Promise<void> {
    await this.page.locator('ion-title', { hasText: `Foto LOCAL:${store}` }).waitFor({ state: 'visible' });
  }

  /** The field under its caption: "Indust.*", "Produto", "Tags" or "Tipo*". */
  field(caption: string) {
    return this.page.locator(`.photos-label:text-is("${caption}") + .zm-fake-box`);
  }

  summary(start: 'Produtos Selecionados:' | 'Tags Selecionadas:') {
    return this.page.locator('.photos-summary', { hasText: start });
  }

  /** The open bottom sheet whose text holds `text`. */
  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }

  sheetButton(text: string, button: string) {
    return this.sheet(text).locator('ion-button', { hasText: button });
  }

  async refresh(): Promise<void> {
    await this.page.getByRole('button', { name: 'Atualizar' }).click();
  }

  /** Takes the picture through the camera's file chooser. */
  async takePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Tirar foto' }).click();
    await (await chooser).setFiles(file);
    await this.page.locator('.zm-photo-preview[src^="blob:"]').waitFor({ state: 'visible' });
  }

  /** Opens a radio sheet from its field and taps the row. */
  async choose(caption: string, sheetTitle: string, row: string): Promise<void> {
    await this.field(caption).click();
    await this.sheet(sheetTitle).locator('ion-item', { hasText: row }).click();
    await this.sheet(sheetTitle).waitFor({ state: 'detached' });
  }

  /** Opens a check-box sheet from its field, ticks the rows and closes it with "Ok". */
  async tick(caption: string, sheetTitle: string, rows: string[]): Promise<void> {
    await this.field(caption).click();
    for (const row of rows) await this.sheet(sheetTitle).locator('ion-checkbox', { hasText: row }).click();
    await this.sheetButton(sheetTitle, 'Ok').click();
    await this.sheet(sheetTitle).waitFor({ state: 'detached' });
  }

  button(text: 'Salvar' | 'Salvar e Enviar') {
    return this.page.locator('.photos-buttons ion-button', { hasText: new RegExp(`^${text}$`) });
  }
}
