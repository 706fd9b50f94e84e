/*
 * Carries a visit from choosing a store to signing. checkIn chains the smaller steps: pickStore
 * goes through openPicker, the visit button is tapped, and the success sheet and loading overlay
 * must be gone before it returns. Sheets are found by text they contain, and the closing methods
 * wait until the sheet has left the DOM so that it cannot intercept the next tap.
 */
import type { Page } from 'playwright-core';

/** The services page ("/services/"): store field, the visit button, figures, entries, signature screen. */
export class ServicesPageHelper {
  constructor(readonly page: Page) {}

  async open(url: string): Promise<this> {
    await this.page.goto(`${url}/services/`);
    await this.waitOpen();
    return this;
  }

  async waitOpen(): Promise<void> {
    await this.page.locator('.services-heading').waitFor({ state: 'visible' });
  }

  storeField() {
    return this.page.locator('.services-store .zm-fake-box');
  }

  visitButton() {
    return this.page.locator('.services-check-button');
  }

  /** The open bottom sheet whose text holds `text`. */
  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }

  sheetButton(text: string, button: string) {
    return this.sheet(text).locator('ion-button', { hasText: button });
  }

  /** Waits until the sheet has stopped moving in (for a screenshot). */
  async sheetStill(text: string): Promise<void> {
    await this.loadingDone();
    // A trial click runs the checks for visible, stable and unobstructed without pressing, so it
    // resolves when the animation ends. The overlay has to go first, since it would cover the
    // button.
    await this.sheet(text).locator('ion-button').first().click({ trial: true });
  }

  async closeSheet(text: string, button = 'OK'): Promise<void> {
    await this.sheetButton(text, button).click();
    await this.sheet(text).waitFor({ state: 'detached' });
  }

  async openPicker() {
    await this.storeField().click();
    const picker = this.sheet('Selecione um local');
    // The trial click holds until the first row could be tapped, so callers get a picker that is
    // loaded and at rest. It needs at least one store in the list.
    await picker.locator('.services-store-row').first().click({ trial: true });
    return picker;
  }

  async pickStore(name: string): Promise<void> {
    const picker = await this.openPicker();
    await picker.locator('.services-store-row', { hasText: name }).first().click();
    await picker.waitFor({ state: 'detached' });
  }

  /** Picks the store and checks in there, the success sheet closed and the services loaded. */
  async checkIn(store = 'Supermercado Paulista'): Promise<void> {
    await this.pickStore(store);
    await this.visitButton().click();
    await this.closeSheet('O Check-In foi realizado com sucesso.');
    await this.loadingDone();
  }

  tile(label: string) {
    return this.page.locator('.services-tile', { hasText: label });
  }

  entry(name: string) {
    return this.page.locator('.services-entries ion-button', { hasText: name });
  }

  signerField() {
    return this.page.locator('.services-signature input');
  }

  async sign(): Promise<void> {
    const pad = this.page.locator('.services-signature-pad');
    // Mouse coordinates are relative to the viewport, so the pad has to be scrolled into view
    // before its box is measured.
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    // Draws one stroke with two segments at offsets from the pad's corner. With the corner at (20,
    // 300) it runs from (50, 400) through (140, 360) to (240, 440), so the pad must be over 220
    // wide and 140 high.
    await this.page.mouse.move(box.x + 30, box.y + 100);
    await this.page.mouse.down();
    // The steps split the move into eight mouse events, giving the pad intermediate points instead
    // of a single jump.
    await this.page.mouse.move(box.x + 120, box.y + 60, { steps: 8 });
    await this.page.mouse.move(box.x + 220, box.y + 140, { steps: 8 });
    await this.page.mouse.up();
  }

  signatureCheckOut() {
    return this.page.locator('.services-checkout-button');
  }

  async loadingDone(): Promise<void> {
    await this.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  }
}
