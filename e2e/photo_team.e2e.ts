// The demo supervisor reviews the team's photos: opens "Fotos de PDV" from the home
// menu, pages through today's photos, filters by a promoter, approves one photo and
// rejects another with a status and a reason, and shares a picture.
import { describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';
import { HomePageHelper } from './pages/home_page';
import { PhotoTeamPageHelper } from './pages/photo_team_page';
import { signInAsSupervisor } from './pages/session';

// a Monday morning inside the demo working hours
const MONDAY_10H = new Date('2026-01-05T10:00:00-03:00');

describe('the team photo review', () => {
  const e2e = useE2E();

  it('the supervisor pages through the photos, filters them and evaluates one', async () => {
    const { page } = await e2e.newPage();
    // The clock is fixed before sign-in because the page builds its first photo query from today's
    // date. With it at 10:00 on 5 January, both ends of the expected range are 2026-01-05.
    await page.clock.setFixedTime(MONDAY_10H);
    await signInAsSupervisor(page, e2e.url);
    const home = new HomePageHelper(page);
    await home.waitOpen();
    await home.allowPermissions();
    await home.menuButton('Fotos de PDV').click();
    await page.waitForURL(`${e2e.url}/photo_team/`);

    const review = new PhotoTeamPageHelper(page);
    await review.waitOpen();
    await expect.poll(() => review.pager().textContent(), { timeout: 15000 }).toBe('1 de 12');
    await review.settled();
    // Each call reads the server's request log afresh, so the same helper serves the check now and
    // the polling after the filter. Bodies stay in order of arrival.
    const queries = () =>
      e2e.server.ctx.requests.filter((r) => r.path === '/getInfoFotos').map((r) => r.body);
    // Comparing the whole list also proves that opening the page asked for the photos just once.
    expect(queries()).toEqual([{ data_inic: '2026-01-05', data_fim: '2026-01-05' }]);

    // Two steps forward and one back go 1, 2, 3, 2. The review must end on the second photo, since
    // the rejection below acts on whichever photo is showing.
    await review.next().click();
    await review.next().click();
    await expect.poll(() => review.pager().textContent()).toBe('3 de 12');
    await review.back().click();
    await expect.poll(() => review.pager().textContent()).toBe('2 de 12');
    await review.settled();

    // the second photo is approved already: the approval control asks for a rejection
    await review.control('Aprovação').click();
    const rejection = review.sheet('Informe o Motivo');
    await rejection.waitFor({ state: 'visible' });
    await rejection.locator('button.zm-fake-box', { hasText: 'Selecione o status' }).click();
    await review
      .titled('Selecione o Status')
      .locator('ion-item', { hasText: 'Produto fora da gôndola' })
      .click();
    await rejection.waitFor({ state: 'visible' });
    await rejection.locator('textarea').fill('Preço escondido pela etiqueta');
    // the status sheet has gone: only the rejection dialog is left
    await expect
      .poll(() => page.locator('ion-modal.custom-bottom-sheet:not(.overlay-hidden)').count())
      .toBe(1);
    await screenshot(page, 'photo_team_rejection');
    await rejection.locator('ion-button', { hasText: 'Enviar' }).click();
    // The control is found by its label, which reads "Reprovada" instead of "Aprovação" once the
    // rejection is in.
    await expect.poll(() => review.control('Reprovada').getAttribute('aria-pressed')).toBe('true');
    await review.settled();

    // the promoter's photos only
    await review.openFilters();
    await review.choose('Selecione o Usuario', 'Selecione o usuario', 'Bruno Teixeira');
    await review.titled('Filtros').locator('ion-button', { hasText: 'Buscar' }).click();
    await expect.poll(() => queries().length, { timeout: 10000 }).toBe(2);
    // The filtered query carries the promoter's id alone. The date range of the first query is
    // gone, so toEqual would fail if it were still sent.
    expect(queries()[1]).toEqual({ adm_usuarios_id: '246' });
    // A new result starts again at its first photo, although the pager stood at 2 before the
    // filter.
    await expect.poll(() => review.pager().textContent()).toBe('1 de 6');
    await review.settled();
    await expect.poll(() => review.line('Promotor:').textContent()).toBe('Promotor: Bruno Teixeira');

    await review.control('Melhor trabalho').click();
    await expect.poll(() => review.control('Melhor trabalho').getAttribute('aria-pressed')).toBe('true');
    await review.settled();

    // The wait is set up before the click, because a download that starts before anyone listens
    // would be missed.
    const download = page.waitForEvent('download');
    await review.control('Compartilhar').click();
    expect((await download).suggestedFilename()).toBe('image.jpg');
    await review.settled();

    // Both marks name photo 5002: the second of the full list is the first of the promoter's six.
    // Exact equality also shows that paging, filtering and sharing stored no mark.
    expect(e2e.server.ctx.state.photoMarks).toEqual([
      { like: '2', motivo: 'Preço escondido pela etiqueta', status: '3', fotos_id: '5002' },
      { melhor_trabalho: '1', fotos_id: '5002' },
    ]);
    // naturalWidth is 0 until the browser has decoded the image, hence the polling.
    await expect.poll(() => review.picture().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(480);
    await screenshot(page, 'photo_team');
  });
});
