// The first screen needs no database: while SQLite's engine is still on its way, the
// onboarding, the login and a returning user's home page are drawn and answer taps;
// what needs the database waits for it, and works once it is in.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';

/** Holds every request for SQLite's wasm until `release` is called. */
async function holdWasm(context: BrowserContext) {
  const held: Route[] = [];
  let released = false;
  await context.route(/sqlite3-[^/]*\.wasm$/, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    held,
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

describe('first screens before the database', () => {
  const e2e = useE2E();

  it('the onboarding and the login are drawn while the engine is held; signing in waits for it', async () => {
    const { context, page } = await e2e.newPage();
    const wasm = await holdWasm(context);
    await page.goto(`${e2e.url}/`);
    await page.locator('ion-button', { hasText: 'CONTINUAR' }).waitFor({ state: 'visible' });
    await page.locator('ion-button', { hasText: 'PULAR' }).click();
    await page.getByPlaceholder('E-mail ou CPF/CNPJ').waitFor({ state: 'visible' });
    // the worker's request (and perhaps the service worker's precache) still unanswered
    expect(wasm.held.length).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'login_before_database');

    await wasm.release();
    await page.getByPlaceholder('E-mail ou CPF/CNPJ').fill('ana.souza@example.com');
    await page.getByPlaceholder('Senha', { exact: true }).fill('promotor123');
    await page.locator('ion-button', { hasText: 'Entrar' }).click();
    await page.waitForURL('**/updateDatas/');
  });

  it("a returning user's home page is drawn while the engine is held", async () => {
    const { context, page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url, false);
    // without the service worker, which would answer from its cache
    await page.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    });
    await page.close();

    const wasm = await holdWasm(context);
    const again = await context.newPage();
    await again.goto(`${e2e.url}/`);
    await again.waitForURL('**/home/');
    await again
      .locator('nav.home-menu ion-button', { hasText: 'Meus Serviços' })
      .waitFor({ state: 'visible' });
    // the worker's request (and perhaps the service worker's precache) still unanswered
    expect(wasm.held.length).toBeGreaterThanOrEqual(1);
    await screenshot(again, 'home_before_database');
    await wasm.release();
  });
});

describe("the first screens' code", () => {
  const e2e = useE2E();

  /** The app's script files a page fetches while `open` runs. */
  async function scriptsOf(page: Page, open: () => Promise<void>): Promise<string[]> {
    const seen: string[] = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.startsWith('/assets/') && p.endsWith('.js')) seen.push(p);
    });
    await open();
    return [...new Set(seen)];
  }

  it("a returning user's home page comes in a few files, none of which the onboarding loads", async () => {
    const { page: cold } = await e2e.newPage();
    const onboarding = await scriptsOf(cold, async () => {
      await cold.goto(`${e2e.url}/`);
      await cold.locator('ion-button', { hasText: 'CONTINUAR' }).waitFor({ state: 'visible' });
    });

    const { page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).completeDownload(e2e.url, false);
    // one tab at a time holds the boxes
    const context = page.context();
    await page.close();
    const again = await context.newPage();
    const returning = await scriptsOf(again, async () => {
      await again.goto(`${e2e.url}/`);
      await again
        .locator('nav.home-menu ion-button', { hasText: 'Meus Serviços' })
        .waitFor({ state: 'visible' });
    });

    // what the returning start loads beyond the onboarding's: the home page and its parts, the
    // version check's HTTP library, plugins' web layers; each file is one more link and fetch
    const homeCode = returning.filter((f) => !onboarding.includes(f));
    expect(homeCode.some((f) => f.startsWith('/assets/home'))).toBe(true);
    expect(homeCode.length).toBeLessThanOrEqual(10);
    expect(onboarding.filter((f) => f.startsWith('/assets/home'))).toEqual([]);
  });
});
