/*
 * Walks the first run in Chromium, from the onboarding through a failed and a good login to the
 * home page, and then the shortcuts: skipping the onboarding and signing in with Enter. What was
 * sent is read from the test server's request log, and what was stored from the flags document in
 * the browser's private file system. Stored state reaches the device a little after the tap that
 * causes it, so such checks poll. The last suite works differently: it starts a Vite server and a
 * browser of its own, imports source modules inside a blank page and checks the event they build.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, screenshot, useE2E } from './fixtures';
import { OnboardingPageHelper } from './pages/onboarding_page';
import { LoginPageHelper } from './pages/login_page';

const users: { email: string; password: string; role: string }[] = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'dev-server', 'fixtures', 'users.json'), 'utf8'),
);
/**
 * Takes the first fixture user with this role. The `!` only quiets the type checker: without such
 * a user the tests break where the email is read.
 */
const promoter = users.find((u) => u.role === 'promotor')!;

const pathname = (page: import('playwright-core').Page) => page.evaluate(() => location.pathname);

/** The flags document as the device keeps it (OPFS), or null before its first write. */
const flagsOnDevice = (page: import('playwright-core').Page) =>
  page.evaluate(async () => {
    // Nothing here creates the directory or the file, so before the app's first write the lookups
    // throw. Text that is not yet valid JSON ends in the same catch.
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      const file = await (await dir.getFileHandle('get_storage.json')).getFile();
      return JSON.parse(await file.text());
    } catch {
      // null does not match the expected object, so expect.poll simply tries again.
      return null;
    }
  });

describe('first run and sign-in', () => {
  const e2e = useE2E();

  it('a new promoter walks the onboarding, fails once, signs in and comes back to home', async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/`);
    const onboarding = new OnboardingPageHelper(page);
    await onboarding.title('Permitir que o Zolmeta acesse sua localização').waitFor({ state: 'visible' });
    await screenshot(page, 'sign_in_1_onboarding');
    await onboarding.continueTo('Permitir que o Zolmeta faça e gerencie chamadas');
    await onboarding.continueTo('Permitir que o Zolmeta acesse fotos, mídia e arquivos');
    // The third page is the last one and has no skip button, as there is nothing left to skip.
    expect(await onboarding.skipButton().count()).toBe(0);
    const login = await onboarding.finish();
    expect(await pathname(page)).toBe('/login/');
    await screenshot(page, 'sign_in_2_login');

    // the flag keeps the onboarding away from now on
    await expect.poll(() => flagsOnDevice(page)).toMatchObject({ ONBOARDING: true });
    await page.reload();
    // After the reload the stored flag alone decides the first page, as nothing in memory
    // survives.
    await login.waitOpen();
    expect(await pathname(page)).toBe('/login/');

    // empty fields stop the login before any request
    await page.locator('ion-button', { hasText: 'Entrar' }).click();
    // Two messages, one for each empty field.
    await expect.poll(() => page.getByText('Campo Obrigatório').count()).toBe(2);
    expect(e2e.server.ctx.requests.filter((r) => r.path === '/login')).toEqual([]);

    await login.signIn(promoter.email, 'senha-errada');
    await login.sheet().getByText('Usuário ou senha inválidos').waitFor({ state: 'visible' });
    // The loading overlay and the sheet can overlap for a moment. Waiting for the overlay to go
    // keeps it out of the screenshot and off the OK button.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await expect(login.sheet().getByText('Atenção').count()).resolves.toBeGreaterThan(0);
    await screenshot(page, 'sign_in_3_wrong_password');
    await login.sheet().locator('ion-button', { hasText: 'OK' }).click();
    // The sheet must be out of the document before the fields below it are used again.
    await login.sheet().waitFor({ state: 'detached' });
    // The refused password stays in its field, and so does the email, which is not typed again
    // before the second try.
    expect(await login.passwordField().inputValue()).toBe('senha-errada');

    await login.passwordField().fill(promoter.password);
    await page.locator('ion-button', { hasText: 'Entrar' }).click();
    // signed in, the home page sends a user with nothing downloaded to the download
    await page.waitForURL(`${e2e.url}/updateDatas/`);
    await page
      .locator('ion-modal.custom-bottom-sheet', { hasText: 'A atualização necessaria foi realizada' })
      .waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'sign_in_4_update_page');
    const logins = e2e.server.ctx.requests.filter((r) => r.path === '/login');
    // Exactly two logins, in this order: the tap on empty fields added none, and the second
    // carries the email kept from the first.
    expect(logins.map((r) => r.body)).toEqual([
      { token: '', email: promoter.email, password: 'senha-errada' },
      { token: '', email: promoter.email, password: promoter.password },
    ]);

    // reopened, the app goes straight home (once the user's record has reached the device),
    // where the menu the download's first pass stored is shown
    await expect
      .poll(async () => {
        // The app is opened again on each try. If the user's record is not on the device yet, that
        // start ends at the login, and a later one must reach home.
        await page.goto(`${e2e.url}/`);
        // Waits for either the menu or the login form, so the path is read after the app has
        // chosen its page. first() keeps the wait valid if both are found.
        await page.locator('nav.home-menu').or(page.getByText('Preencha os campos abaixo')).first().waitFor();
        return pathname(page);
      })
      .toBe('/home/');
  });

  it('"PULAR" on the first page goes to the login at once', async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/`);
    const onboarding = new OnboardingPageHelper(page);
    await onboarding.title('Permitir que o Zolmeta acesse sua localização').waitFor({ state: 'visible' });
    await onboarding.skipButton().click();
    await new LoginPageHelper(page).waitOpen();
    // the flag reaches the device shortly after the tap
    await expect.poll(() => flagsOnDevice(page)).toMatchObject({ ONBOARDING: true });
    await page.goto(`${e2e.url}/`);
    // The second start shows that the flag was stored: the root address now leads to the login,
    // with no onboarding.
    await new LoginPageHelper(page).waitOpen();
    expect(await pathname(page)).toBe('/login/');
  });

  it('the keyboard\'s Enter in the password field signs in as "Entrar" does', async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/`);
    await new OnboardingPageHelper(page).skipButton().click();
    const login = new LoginPageHelper(page);
    await login.waitOpen();
    // This attribute sets what the on-screen keyboard shows on its Enter key.
    expect(await login.passwordField().getAttribute('enterkeyhint')).toBe('go');
    await login.loginField().fill(promoter.email);
    await login.passwordField().fill(promoter.password);
    await login.passwordField().press('Enter');
    await page.waitForURL('**/home/');
  });
});

describe('position-and-device event in Chromium', () => {
  // the event builder is not reachable from a page yet, so the module is loaded
  // from source in a real browser context with its geolocation set
  it('carries the browser context geolocation', async () => {
    const vite: ViteDevServer = await createServer({
      configFile: path.resolve(__dirname, '..', 'vite.config.ts'),
      server: { port: 0, host: '127.0.0.1' },
      logLevel: 'silent',
    });
    await vite.listen();
    // The address is known only after listen(), since port 0 lets the system choose a free one.
    // The closing slash is cut so that the paths added below do not start with two.
    const url = vite.resolvedUrls!.local[0].replace(/\/$/, '');
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      headless: true,
    });
    // The finally block closes the browser and the Vite server even when a check fails, so neither
    // outlives the test.
    try {
      const context = await browser.newContext({
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        geolocation: { latitude: -22.9068, longitude: -43.1729, accuracy: 12 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      // An empty page on the Vite server's origin: the app itself does not start, yet imports from
      // /src resolve to that server.
      await page.route(`${url}/blank.html`, (r) =>
        r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' }),
      );
      await page.goto(`${url}/blank.html`);
      // a text, so the test runner leaves the dynamic import alone
      const event = (await page.evaluate(`(async () => {
        const { chooseBrowserPlatform } = await import('/src/startup_platform.ts');
        chooseBrowserPlatform({ pingUrl: '/app/ping' });
        const m = await import('/src/app/services/base_location_and_device_helper.ts');
        const { geolocation } = await import('/src/platform/geolocation/geolocation.ts');
        const { deviceFacts } = await import('/src/platform/device_facts/device_facts.ts');
        const deps = { geo: geolocation(), facts: deviceFacts() };
        const e = await m.BaseLocationAndDeviceHelper.generateModelHive('checkOut', false, '881', deps);
        return { ...e };
      })()`)) as Record<string, unknown>;
      // Follows the inputs into the event: accuracy 12 becomes the text '12.0', 'checkOut' becomes
      // type '4', and the store '881' passes through. toMatchObject permits further fields, such
      // as the two checked below.
      expect(event).toMatchObject({
        admUsuariosGeoLatitude: '-22.9068',
        admUsuariosGeoLongitude: '-43.1729',
        admUsuariosGeoPrecisao: '12.0',
        admUsuariosGeoTipo: '4',
        admUsuariosGeoOrigem: 'gps',
        admUsuariosLojaId: '881',
        idTimeZone: 'America/Sao_Paulo',
        timeZone: 'BRT',
        modoAviao: 0,
        flDateAutomatica: 1,
        contasCelular: '',
        tempoLigado: '',
      });
      // The clock is not fixed in this test, so just the shape of the time and of the key can be
      // checked. The key's pattern has no end anchor and allows more text after the three dotted
      // numbers.
      expect(event.admUsuariosGeoHoraApp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(event.admUsuariosGeoKeyClick).toMatch(/^\d{14}_\d+\.\d+\.\d+/);
      await context.close();
    } finally {
      await browser.close();
      await vite.close();
    }
  });
});
