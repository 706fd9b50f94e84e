/*
 * Locators and waits for moving between history kinds. Control goes through choose, which opens
 * the hub's sheet, picks a row and returns once the kind page is visible, after which the card and
 * button locators have something to match.
 */
import type { Page } from 'playwright-core';

/** The "Histórico Geral" hub ("/historic/") and the kind page shown inside it. */
export class HistoryPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page
      .locator('.zm-fake-box', { hasText: 'Selecione um histórico' })
      .waitFor({ state: 'visible' });
  }

  /** Picks a kind in the hub's sheet. */
  async choose(kind: string): Promise<void> {
    await this.page.locator('.zm-fake-box').first().click();
    // Anchored so that a kind whose name is part of a longer one matches only its own row; the
    // name goes into the pattern unescaped.
    await this.page.locator('.zm-historic-row', { hasText: new RegExp(`^${kind}$`) }).click();
    await this.sheet('Selecione um histórico').waitFor({ state: 'detached' });
    await this.page.locator('.zm-history-kind').waitFor({ state: 'visible' });
  }

  cards() {
    return this.page.locator('.zm-history-card');
  }

  button(text: 'Enviar todos' | 'Filtrar') {
    return this.page.locator('.zm-history-kind ion-button', { hasText: text });
  }

  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
  }
}
