/*
 * Makes single calls of the app fail and checks the sheet the user then sees. The tests sign in
 * first, then queue a fault for one path on the shared back end and open the page that calls it,
 * so the order matters: a fault queued after the page opens could come too late. One fault drops
 * the connection, the others answer with code 401, whose sheet must resist dismissal and lead to
 * the login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';

describe('a call that fails shows its sheet', () => {
  const e2e = useE2E();
  // The tests share one back end, so each starts from a reset before it queues its own fault.
  beforeEach(() => e2e.server.ctx.reset());
  const sheet = (page: import('playwright-core').Page) => page.locator('ion-modal.custom-bottom-sheet');

  it('with the back end unreachable the page says "Sem conexão"', async () => {
    const { page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    e2e.server.ctx.faults.push({ path: '/getPushNotification', drop: true });
    await page.goto(`${e2e.url}/notification_route/`);
    await sheet(page).getByText('Sem conexão').first().waitFor({ state: 'visible' });
    await screenshot(page, 'failure_no_connection');
  });

  it('an expired session shows a sheet that cannot be dismissed, and its "OK" leaves for the login for good', async () => {
    const { page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    // The fault supplies the answer itself: the refusal is the Code in the body, and the sheet is
    // then looked up by its Message.
    e2e.server.ctx.faults.push({
      path: '/getPushNotification',
      body: { Ok: false, Code: '401', Message: 'Token inválido ou expirado', Data: null },
    });
    await page.goto(`${e2e.url}/notification_route/`);
    await sheet(page)
      .getByText('Token inválido ou expirado')
      .waitFor({ state: 'visible', timeout: 8000 })
      .catch(async (e) => {
        await screenshot(page, 'failure_token_missing');
        throw e;
      });
    await screenshot(page, 'failure_token');

    // neither the backdrop nor Escape closes it
    await page.mouse.click(195, 60);
    await page.keyboard.press('Escape');
    // A sheet that stays open gives no event to wait for, so a dismissal gets 400 ms to show
    // itself before the check below.
    await page.waitForTimeout(400);
    expect(await sheet(page).getByText('Token inválido ou expirado').isVisible()).toBe(true);

    await sheet(page).locator('ion-button', { hasText: 'OK' }).click();
    await page.waitForURL('**/login/');
    await page.getByText('Preencha os campos abaixo').waitFor({ state: 'visible' });
    // back does not bring the signed-in page again
    await page.goBack();
    // Polled, because the address may settle only after goBack has returned.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/login/');
    await page.getByText('Preencha os campos abaixo').waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so it comes after the login text has appeared.
    expect(await page.locator('ion-title', { hasText: 'Notificação' }).isVisible()).toBe(false);
    // the user is gone: reopening the app asks for a login again
    await expect
      .poll(async () => {
        // A retry loads the app again from its root. The path is read only once the login text or
        // the home title is on screen, so an address that is still being redirected is not taken
        // for the result.
        await page.goto(`${e2e.url}/`);
        await page
          .getByText('Preencha os campos abaixo')
          .or(page.locator('ion-title', { hasText: 'Início' }))
          .first()
          .waitFor();
        return page.evaluate(() => location.pathname);
      })
      .toBe('/login/');
  });

  it('an expired session during a download gets the same sheet, whose "OK" logs out', async () => {
    const { page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    e2e.server.ctx.faults.push({
      path: '/getAtendimentoLoja',
      body: { Ok: false, Code: '401', Message: 'Token inválido ou expirado', Data: null },
    });
    await page.goto(`${e2e.url}/updateDatas/`);
    await sheet(page).getByText('Token inválido ou expirado').waitFor({ state: 'visible', timeout: 15000 });
    // The download's own error sheet must not appear beside the session sheet.
    expect(await sheet(page).getByText('Houve um erro ao atualizar dados!', { exact: false }).count()).toBe(
      0,
    );
    // If Escape closed the sheet, the tap on "OK" below would find nothing to press.
    await page.keyboard.press('Escape');
    await sheet(page).locator('ion-button', { hasText: 'OK' }).click();
    await page.waitForURL('**/login/');
  });
});
