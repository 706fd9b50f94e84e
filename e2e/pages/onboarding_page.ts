/*
 * Steps through the onboarding slides and hands over to the login helper once the last one is
 * passed.
 */
import type { Page } from 'playwright-core';
import { LoginPageHelper } from './login_page';

export class OnboardingPageHelper {
  constructor(readonly page: Page) {}

  title(text: string) {
    // Slides marked aria-hidden are left out, so a match means the slide is the current one.
    return this.page.locator('.zm-onboarding-slide:not([aria-hidden="true"]) h2', { hasText: text });
  }

  continueButton() {
    return this.page.locator('ion-button', { hasText: 'CONTINUAR' });
  }

  skipButton() {
    return this.page.locator('ion-button', { hasText: 'PULAR' });
  }

  /**
   * Waiting for the next title keeps a following tap from landing before the slide has changed.
   */
  async continueTo(title: string): Promise<void> {
    await this.continueButton().click();
    await this.title(title).waitFor({ state: 'visible' });
  }

  /** "CONTINUAR" on the last page leads to the login. */
  async finish(): Promise<LoginPageHelper> {
    await this.continueButton().click();
    const login = new LoginPageHelper(this.page);
    await login.waitOpen();
    return login;
  }
}
