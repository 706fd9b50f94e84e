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

/**
 * From a fresh context: skips the onboarding, signs the demo supervisor in and
 * downloads the necessary reference data (stores, clients, photo statuses), back on the home page.
 */
export async function signInAsSupervisor(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.locator('ion-button', { hasText: 'PULAR' }).click();
  const login = new LoginPageHelper(page);
  await login.waitOpen();
  await login.signIn('carlos.lima@example.com', 'supervisor123');
  await page.waitForURL(`${url}/home/`);
  await page.goto(`${url}/updateDatas/`);
  const choice = 'A atualização necessaria foi realizada com sucesso, deseja fazer a atualização completa ?!';
  const sheet = page.locator('ion-modal.custom-bottom-sheet', { hasText: choice });
  await sheet.waitFor({ state: 'visible', timeout: 20000 });
  await sheet.locator('ion-button', { hasText: 'NÃO' }).click();
  await page.waitForURL(`${url}/home/`);
}
