import type { Page } from 'playwright-core';

/** The expiry list ("/expiration_dates/") and its entry page ("page/"). */
export class ExpirationDatesPageHelper {
  constructor(readonly page: Page) {}

  async open(url: string): Promise<this> {
    await this.page.goto(`${url}/expiration_dates/`);
    await this.addButton().waitFor({ state: 'visible' });
    return this;
  }

  addButton() {
    return this.page.locator('.zm-expiry-add');
  }

  cards() {
    return this.page.locator('.zm-expiry-card');
  }

  card(text: string) {
    return this.cards().filter({ hasText: text });
  }

  /** The open bottom sheet whose text holds `text`. */
  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }

  async closeSheet(text: string, button = 'OK'): Promise<void> {
    await this.sheet(text).locator('ion-button', { hasText: button }).click();
    await this.sheet(text).waitFor({ state: 'detached' });
  }

  async loadingDone(): Promise<void> {
    await this.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  }

  // ---- the entry page

  field(label: string) {
    return this.page.locator('.ion-page:not(.ion-page-hidden) .zm-expiry-field', {
      has: this.page.locator('.zm-expiry-label', {
        hasText: new RegExp(`^${label.replace(/[.*()$]/g, '\\$&')}$`),
      }),
    });
  }

  /** Opens a chooser and taps the row with `row`. */
  async choose(label: string, sheetTitle: string, row: string): Promise<void> {
    await this.field(label).locator('button').click();
    const sheet = this.sheet(sheetTitle);
    await sheet.locator('ion-item', { hasText: row }).first().click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Fills the entry page with the demo record used across journeys ("Troca", Café Aurora, lote L-9, dates of today) and `picture`. */
  async fillDemoRecord(picture: Buffer): Promise<void> {
    await this.choose('Selecione a o Tipo de Ação', 'Selecione a o Tipo de Ação', 'Troca');
    await this.choose('Indust.*', 'Selecione a Indústria', 'Café Aurora');
    await this.choose('Produto', 'Selecione o Produto', 'Café Aurora Tradicional 500g');
    await this.type('Preço (R$)', '1250');
    await this.type('Quantidade', '6');
    await this.choose('Unidade de medida', 'UNIDADE', 'CAIXA');
    await this.type('Lote', 'L-9');
    for (const d of ['Data de validade', 'Data de aviso', 'Data de fabricação']) await this.pickToday(d);
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('.ion-page:not(.ion-page-hidden) .zm-camera-button').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
    await this.page
      .locator('.ion-page:not(.ion-page-hidden) .zm-photo-preview[src^="blob:"]')
      .waitFor({ state: 'visible' });
  }

  /** Opens the date picker of a field and takes the day it offers (today). */
  async pickToday(label: string): Promise<void> {
    await this.field(label).locator('button').click();
    const picker = this.page.locator('ion-modal.custom-bottom-sheet', {
      has: this.page.locator('input[type="date"]'),
    });
    await picker.locator('ion-button', { hasText: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
  }

  async type(label: string, text: string): Promise<void> {
    // one input event: keystrokes typed into a page still settling can be lost
    await this.field(label).locator('input, textarea').fill(text);
  }

  button(text: string) {
    return this.page.locator('.ion-page:not(.ion-page-hidden) ion-button', {
      hasText: new RegExp(`^${text}$`),
    });
  }
}
