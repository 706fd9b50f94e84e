/**
 * End-to-end fixtures: a development back end per test file serving the built
 * app, one Chromium, and a fresh phone-sized pt-BR context per test (empty OPFS,
 * São Paulo time, geolocation granted at a store of the demo city, no animations,
 * the back end's self-signed certificate accepted).
 */
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
// @ts-expect-error plain JS module of the development back end
import { startServer } from '../dev-server/server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const dist = path.resolve(__dirname, '..', 'dist');

export { CHROMIUM_ARGS, chromiumPath };

export interface E2E {
  url: string;
  server: { ctx: { requests: any[]; faults: any[]; state: Record<string, any>; reset(): void } };
  browser: Browser;
  newPage(options?: { geolocation?: { latitude: number; longitude: number } }): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
  stopServer(): Promise<void>;
}

export const DEFAULT_GEO = { latitude: -23.5614, longitude: -46.6559 };

// Monday 5 January 2026, 10:00 in São Paulo
export const MONDAY = new Date('2026-01-05T10:00:00-03:00');
/** Settings with the visit's rules off, for journeys about one service. */
export const NO_RULES = {
  geo_bloqueia_checkin: '0',
  config_geo_assinatura: '0',
  config_foto_campanha: '0',
  config_relatorio: '0',
  config_foto: '0',
};
/** A small picture (8 x 6, red) the pickers and the compressor can read. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAYAAAD+Bd/7AAAAEklEQVR42mM4oaHxHx9mGAoKAL54ZFHU57ZCAAAAAElFTkSuQmCC',
  'base64',
);

export function useE2E(): E2E {
  let srv: any;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const e: E2E = {
    get url() {
      return srv.url;
    },
    get server() {
      return srv;
    },
    get browser() {
      return browser;
    },
    async newPage(options) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        geolocation: options?.geolocation ?? DEFAULT_GEO,
        permissions: ['geolocation'],
        reducedMotion: 'reduce',
        // the back end's web pages come over https with its self-signed certificate
        ignoreHTTPSErrors: true,
      });
      contexts.push(context);
      await context.addInitScript(() => {
        (window as any).__ZOLMETA_E2E__ = true;
      });
      const page = await context.newPage();
      page.on('pageerror', (err) => console.error('[pageerror]', err.message));
      return { context, page };
    },
    async stopServer() {
      await srv.close();
    },
  };
  beforeAll(async () => {
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      throw new Error('dist/ não existe: rode "npm run build" antes dos testes ponta a ponta');
    }
    srv = await startServer({ port: 0, distDir: dist });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await browser?.close();
    await srv?.close().catch(() => {});
  });
  return e;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.resolve(__dirname, 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
