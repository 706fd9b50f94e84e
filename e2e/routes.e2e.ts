/*
 * Opens the app's route paths in a real browser and checks that each shows a visible page. One
 * test covers a first run without a session; the other signs in once and walks the whole route
 * list on the same page, so the session carries over. Script errors gather along the way and fail
 * the walk at its end.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';
import { AppRoutes } from '../src/app/app_routes';
import { LoginPageHelper } from './pages/login_page';

// pages that move on by themselves: onboarding once done, the home page of a user
// with no downloaded menu, the download chain, the block page
const MOVES_ON = new Set(['/', '/home/', '/updateDatas/', '/block_route/']);

async function visiblePage(page: import('playwright-core').Page) {
  // Ionic keeps earlier pages in the document and hides them by class, so the selector skips
  // hidden and still invisible ones.
  await page
    .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-content')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}

describe('route paths', () => {
  const e2e = useE2E();

  it('a first run opens "/"', async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/`);
    await visiblePage(page);
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    await screenshot(page, 'first_run');
  });

  it('signed in, each of the 28 paths opens its feature page', async () => {
    const { page } = await e2e.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${e2e.url}/`);
    await page.getByText('PULAR').click();
    const login = new LoginPageHelper(page);
    await login.waitOpen();
    await login.signIn('ana.souza@example.com', 'promotor123');
    await page.waitForURL('**/updateDatas/');
    for (const path of AppRoutes) {
      await page.goto(`${e2e.url}${path}`);
      // The path is put in front of the error, since a bare timeout would not tell which route
      // failed.
      await visiblePage(page).catch((e) => {
        throw new Error(`${path}: ${e.message}`);
      });
      // Paths that redirect by themselves only have to show some page; the others must keep their
      // address.
      if (!MOVES_ON.has(path)) expect(await page.evaluate(() => location.pathname), path).toBe(path);
    }
    expect(errors).toEqual([]);
  }, 180_000);
});
