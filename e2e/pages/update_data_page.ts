import type { Page } from 'playwright-core';

export const FIRST_PASS_DONE =
  'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';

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

  /** Both passes of the reference download from the update page (opened here unless `open` is false), answered "SIM", ending on the home page. */
  async completeDownload(url: string, open = true): Promise<void> {
    if (open) await this.page.goto(`${url}/updateDatas/`);
    await this.sheetButton(FIRST_PASS_DONE, 'SIM').click({ timeout: 20000 });
    await this.sheetButton('Dados Atualizados com sucesso!', 'OK').click({ timeout: 30000 });
    await this.page.waitForURL(`${url}/home/`);
  }

  /** The first pass only, from the update page (opened here unless `open` is false), answered "NÃO", ending on the home page. */
  async firstPassOnly(url: string, open = true): Promise<void> {
    if (open) await this.page.goto(`${url}/updateDatas/`);
    await this.sheetButton(FIRST_PASS_DONE, 'NÃO').click({ timeout: 20000 });
    await this.page.waitForURL(`${url}/home/`);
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
