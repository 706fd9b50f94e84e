/*
 * Fills in and submits the login form. signIn ends at the tap on the button, so the caller waits
 * for whatever follows, be it a new page or the failure sheet.
 */
import type { Page } from 'playwright-core';

export class LoginPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page.getByText('Preencha os campos abaixo').waitFor({ state: 'visible' });
  }

  loginField() {
    return this.page.getByPlaceholder('E-mail ou CPF/CNPJ');
  }

  /**
   * Placeholders match by substring unless exact is set, so a longer one containing "Senha" would
   * match too.
   */
  passwordField() {
    return this.page.getByPlaceholder('Senha', { exact: true });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.loginField().fill(email);
    await this.passwordField().fill(password);
    await this.page.locator('ion-button', { hasText: 'Entrar' }).click();
  }

  /** The failure sheet: its title and message. */
  sheet() {
    return this.page.locator('ion-modal.custom-bottom-sheet');
  }
}
