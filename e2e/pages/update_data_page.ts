import type { Page } from 'playwright-core';

/** The update page ("/updateDatas/") and the block page ("/block_route/"). */
export class UpdateDataPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page.locator('ion-title', { hasText: 'Atualizar dados' }).waitFor({ state: 'visible' });
  }

  /** The open bottom sheet whose text holds `text`. */
  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }

  sheetButton(text: string, button: string) {
    return this.sheet(text).locator('ion-button', { hasText: button });
  }

  cell(label: string) {
    return this.page.locator('ion-button.custom-button', { hasText: label });
  }
}

export class TimeBlockPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page
      .locator('ion-title', { hasText: 'Fora do horário de trabalho' })
      .waitFor({ state: 'visible' });
  }

  card(title: string) {
    return this.page.locator('section.time-block-card', { hasText: title });
  }

  refreshButton() {
    return this.page.locator('ion-button', { hasText: 'Atualizar' });
  }

  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }
}
