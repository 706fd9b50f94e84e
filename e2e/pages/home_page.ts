/*
 * Moves a journey from the dashboard to the time clock and answers the sheets met on the way. The
 * two classes share the module's sheet lookups, which match by contained text, and openClock links
 * them by handing back a clock helper that has already waited for its page. Plain locators look
 * the page up again on each use, while the async methods end on a wait where later steps depend on
 * the result.
 */
import type { Page } from 'playwright-core';

/** The open bottom sheet whose text holds `text`. */
export function sheet(page: Page, text: string) {
  return page.locator('ion-modal.custom-bottom-sheet', { hasText: text });
}

export function sheetButton(page: Page, text: string, button: string) {
  return sheet(page, text).locator('ion-button', { hasText: button });
}

/** The home dashboard ("/home/"). */
export class HomePageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page.locator('nav.home-menu ion-button').first().waitFor({ state: 'visible', timeout: 20000 });
  }

  menuButtons() {
    return this.page.locator('nav.home-menu ion-button');
  }

  menuButton(name: string) {
    return this.page.locator('nav.home-menu ion-button', { hasText: name });
  }

  adherence() {
    return this.page.locator('.home-adherence');
  }

  banners() {
    return this.page.locator('.home-carousel img');
  }

  /** Answers the permission notice a new user gets (the camera is not granted yet). */
  async allowPermissions(): Promise<void> {
    await sheetButton(this.page, 'As seguintes permissões não estão liberadas', 'Permitir').click();
    // A part of the notice's text is enough to find the same sheet; waiting for it to leave the
    // DOM keeps it from covering the next click.
    await sheet(this.page, 'As seguintes permissões').waitFor({ state: 'detached' });
  }

  async openDrawer(): Promise<void> {
    await this.page.locator('ion-menu-button').click();
    await this.page.locator('ion-menu .zm-drawer').waitFor({ state: 'visible' });
    // the menu slides in: wait until it rests against the left edge
    await this.page.waitForFunction(
      () => document.querySelector('ion-menu .zm-drawer')?.getBoundingClientRect().left === 0,
    );
  }

  /**
   * Call it with the home menu on screen. The returned helper is ready to use, so the caller needs
   * no waitOpen of its own.
   */
  async openClock(): Promise<PointClockPageHelper> {
    await this.menuButton('Relógio Ponto').click();
    const clock = new PointClockPageHelper(this.page);
    await clock.waitOpen();
    return clock;
  }
}

/** The time clock ("/pointClock/"). */
export class PointClockPageHelper {
  constructor(readonly page: Page) {}

  async waitOpen(): Promise<void> {
    await this.page.locator('ion-title', { hasText: 'Relógio Ponto' }).waitFor({ state: 'visible' });
    // The title can show before the time does, so this also waits for digits in the form 09:50:00.
    await this.page
      .locator('.point-clock__time')
      .filter({ hasText: /\d\d:\d\d:\d\d/ })
      .waitFor();
  }

  /**
   * Returns right after the confirmation tap, without waiting for the outcome, which the caller
   * has to await.
   */
  async register(): Promise<void> {
    await this.page.locator('ion-button.custom-button', { hasText: 'Registrar Ponto' }).click();
    await sheetButton(this.page, 'Confirmar o registro de Ponto?', 'SIM').click();
  }

  /**
   * Counts from 1 while nth counts from 0: circle(1) is the first circle, nth(0).
   */
  circle(n: number) {
    return this.page.locator('.status-circle').nth(n - 1);
  }

  cards() {
    return this.page.locator('.point-clock__list [role="button"]');
  }
}
