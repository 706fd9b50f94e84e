/*
 * Covers the way from the report list into one report. openReport joins the two pages; the
 * product, field and save locators apply after it, while waitList and the cards belong to the list
 * before it.
 */
import type { Page } from 'playwright-core';

/** The report list ("/services/report/") and the report page ("/services/report/report"). */
export class ReportPagesHelper {
  constructor(readonly page: Page) {}

  async waitList(): Promise<void> {
    await this.page.locator('.report-store-line').waitFor({ state: 'visible' });
  }

  storeLine() {
    return this.page.locator('.report-store-line');
  }

  tab(name: 'Ruptura' | 'Preço') {
    return this.page.locator('ion-segment-button', { hasText: name });
  }

  cards() {
    return this.page.locator('.report-card');
  }

  card(title: string) {
    return this.page.locator('.report-card', { hasText: title });
  }

  async openReport(title: string): Promise<void> {
    await this.card(title).click();
    // The address can change before the products are drawn, so both are awaited.
    await this.page.waitForURL('**/services/report/report');
    await this.page.locator('.report-product').first().waitFor({ state: 'visible' });
  }

  product(name: string) {
    return this.page.locator('.report-product', { hasText: name });
  }

  /** The text field under `label` on a product's card. */
  field(product: string, label: string) {
    // Narrows from product card to cell to input, because the same label can occur on several
    // products.
    return this.product(product).locator('.report-product__cell', { hasText: label }).locator('input');
  }

  button(text: 'Salvar' | 'Salvar e enviar') {
    // Without the anchors, "Salvar" would also match "Salvar e enviar" and the click would fail on
    // two buttons.
    return this.page.locator('.report-buttons ion-button', { hasText: new RegExp(`^${text}$`) });
  }

  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }

  async closeSheet(text: string, button = 'OK'): Promise<void> {
    await this.sheet(text).locator('ion-button', { hasText: button }).click();
    await this.sheet(text).waitFor({ state: 'detached' });
  }

  async loadingDone(): Promise<void> {
    // Passes at once when no overlay is present, so call it after the step that raises one.
    await this.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  }
}
