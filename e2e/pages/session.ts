import type { Page } from 'playwright-core';
import { LoginPageHelper } from './login_page';

/** From a fresh context: skips the onboarding and signs the demo promoter in (who, with nothing downloaded, lands on the download page). */
export async function signInAsPromoter(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.locator('ion-button', { hasText: 'PULAR' }).click();
  const login = new LoginPageHelper(page);
  await login.waitOpen();
  await login.signIn('ana.souza@example.com', 'promotor123');
  await page.waitForURL('**/updateDatas/');
}
