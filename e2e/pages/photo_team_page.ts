import type { Page } from 'playwright-core';

/** The team photo review ("/photo_team/"). */
export class PhotoTeamPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page.locator('ion-title', { hasText: 'Fotos da Equipe' }).waitFor({ state: 'visible' });
  }

  /** Until no loading overlay is left. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  }

  pager() {
    return this.page.locator('.zm-photo-team-pager-text');
  }

  next() {
    return this.page.getByRole('button', { name: 'Próxima foto' });
  }

  back() {
    return this.page.getByRole('button', { name: 'Foto anterior' });
  }

  /** One of the photo's controls: "Produto do mês", "Melhor trabalho", "Régua", "Aprovação", "Reprovada", "Compartilhar". */
  control(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  line(label: string) {
    return this.page.locator('.zm-photo-team-lines p', { hasText: label });
  }

  picture() {
    return this.page.locator('.zm-photo-team-zoom img');
  }

  /** The open bottom sheet whose text holds `text`. */
  sheet(text: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet:not(.overlay-hidden)', { hasText: text });
  }

  /** The open bottom sheet titled exactly `title`. */
  titled(title: string) {
    return this.page.locator('ion-modal.custom-bottom-sheet:not(.overlay-hidden)', {
      has: this.page.locator('.custom-bottom-sheet__title', { hasText: new RegExp(`^${title}$`) }),
    });
  }

  async openFilters(): Promise<void> {
    await this.page.locator('ion-button[aria-label="Filtros"]').click();
    await this.sheet('Buscar').waitFor({ state: 'visible' });
  }

  /** Taps a filter field and the row of its sheet; the filter dialog comes back. */
  async choose(field: string, sheetTitle: string, row: string): Promise<void> {
    await this.titled('Filtros').locator('button.zm-fake-box', { hasText: field }).click();
    const rows = this.titled(sheetTitle);
    await rows.waitFor({ state: 'visible' });
    await rows.locator('ion-item', { hasText: row }).click();
    await this.titled('Filtros').waitFor({ state: 'visible' });
  }
}
