// Work inside a checked-in store, as a promoter does it: a questionnaire answered and
// sent from the services page, a store task declined offline, and a best-work report
// with two photos saved and then sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useE2E, NO_RULES, PNG, MONDAY } from './fixtures';
import { fillBestWork } from './pages/best_work_page';
import { signInAsPromoter } from './pages/session';
import { UpdateDataPageHelper } from './pages/update_data_page';
import { ServicesPageHelper } from './pages/services_page';

describe('work inside a store', () => {
  // The tests share this one server context, so each starts with checkedIn, which resets it before
  // anything is arranged.
  const e2e = useE2E();
  // Reads the recorded requests anew at each call, in the order they were recorded and with an
  // exact path match. Call it after the app has shown its result sheet, or a request still on its
  // way is missed.
  const posts = (path: string) =>
    e2e.server.ctx.requests.filter((r) => r.method === 'POST' && r.path === path);

  /** Signed in, reference data downloaded, checked in at "Supermercado Paulista". */
  async function checkedIn(tasks?: unknown[]): Promise<{ page: Page; s: ServicesPageHelper }> {
    // The reset comes first because the fault and the settings below are put on the same context.
    e2e.server.ctx.reset();
    // An empty array is truthy, so checkedIn([]) makes the server answer with no tasks, while
    // checkedIn() leaves the server's own tasks in place, which the declined-task test needs.
    if (tasks)
      e2e.server.ctx.faults.push({
        path: '/getTask',
        body: { Ok: true, Code: '200', Message: '', Data: tasks },
      });
    e2e.server.ctx.state.settings = NO_RULES;
    const { page } = await e2e.newPage();
    // Set before the first navigation, so the app reads Monday from its first load. Only the date
    // stands still; timers in the page go on running.
    await page.clock.setFixedTime(MONDAY);
    await signInAsPromoter(page, e2e.url);
    await new UpdateDataPageHelper(page).firstPassOnly(e2e.url);
    const s = await new ServicesPageHelper(page).open(e2e.url);
    await s.checkIn();
    return { page, s };
  }

  const sheet = (page: Page, text: string) =>
    page.locator('ion-modal.custom-bottom-sheet', { hasText: text });

  it('a questionnaire answered and sent from the services page', async () => {
    const { page, s } = await checkedIn([]);
    await s.entry('Formulários').click();
    await page.waitForURL(`${e2e.url}/forms/`);
    // A string given to hasText matches part of the text and ignores case, so capitals here and
    // sentence case in the title below can both match.
    await page.locator('.zm-form-card', { hasText: 'PESQUISA DE SATISFAÇÃO DO PDV' }).click();
    await page.waitForURL(`${e2e.url}/forms/widgets_page/`);
    await page.locator('ion-title', { hasText: 'Formulário: Pesquisa de satisfação do PDV' }).waitFor();

    await page.getByPlaceholder('Nome do gerente *').fill('Marta Ribeiro');
    await page.locator('.zm-question-option', { hasText: 'Sim' }).getByRole('radio').click();
    // The wait is registered before the tap that opens the chooser and awaited after it. Awaiting
    // it here would hang, and registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.zm-photo-picker-forms').getByLabel('Tirar foto').click();
    await sheet(page, 'Galeria').getByText('Galeria').click();
    await (await chooser).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('ion-button', { hasText: 'Salvar e enviar' }).click();

    await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'store_work_form_sent');
    const bodies = posts('/setForm').map((r) => r.body);
    // Order and types count: one POST per widget, with text ids for form and store but numeric
    // widget ids. Three answers are given above, yet four posts are expected.
    expect(bodies.map((b) => [b.form_id, b.lojas_id, b.widgets_id])).toEqual([
      ['31', '12', 312],
      ['31', '12', 315],
      ['31', '12', 311],
      ['31', '12', 314],
    ]);
    expect(bodies.find((b) => b.widgets_id === 311)?.widget_valor).toBe('Marta Ribeiro');
    // The photo travels as bare base64. A "data:image/..." prefix would fail on its colon, and an
    // empty string on the "+".
    expect(bodies.find((b) => b.widgets_id === 315)?.imagens).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('a store task declined offline is kept unsent', async () => {
    // a type-"2" task sends the promoter to the tasks at once
    const { page } = await checkedIn();
    await page.waitForURL(`${e2e.url}/task/`);
    const card = page.locator('.zm-task-card', { hasText: 'EXPOSIÇÃO DE CAFÉS' });
    // The card has to be on screen before the connection is cut, since the page can fetch nothing
    // from the server afterwards.
    await card.waitFor();
    await page.context().setOffline(true);
    await card.locator('ion-button', { has: page.getByLabel('Recusar tarefa') }).click();
    const decline = sheet(page, 'Informe o Motivo');
    await decline.locator('textarea').fill('Produto em falta no depósito');
    // Here "Salvar e enviar" itself opens the file chooser, so the wait has to stand before that
    // tap.
    const chooser = page.waitForEvent('filechooser');
    await decline.locator('ion-button', { hasText: 'Salvar e enviar' }).click();
    await (await chooser).setFiles({ name: 'gondola.png', mimeType: 'image/png', buffer: PNG });

    await sheet(page, 'O registro salvo com sucesso!.').waitFor({ state: 'visible', timeout: 30000 });
    await screenshot(page, 'store_work_task_declined');
    // Means something only after the sheet above: by then the app has finished with the record,
    // and no POST reached the server.
    expect(posts('/setTask')).toEqual([]);
  });

  it('a best-work report with two photos saved and sent', async () => {
    const { page, s } = await checkedIn([]);
    await s.entry('Melhor Trabalho').click();
    await page.waitForURL(`${e2e.url}/best_work/`);
    await page.locator('.zm-best-work', { hasText: 'Nenhuma mídia anexada' }).waitFor();

    await fillBestWork(page, PNG, ['antes.png', 'depois.png']);
    await screenshot(page, 'store_work_best_work');
    await page.locator('ion-button', { hasText: 'Salvar e Enviar' }).click();

    await sheet(page, 'O registro foi enviado com sucesso.').waitFor({ state: 'visible', timeout: 20000 });
    const [post] = posts('/setImgMelhorTrabalho');
    // toMatchObject compares just the listed keys, so the photos can be checked apart below. The
    // numbers and the flag are expected as strings.
    expect(post.body).toMatchObject({
      lojas_id: '12',
      titulo: 'Ilha de cafés',
      quantidadeCaixa: '12',
      tipo: '1',
      synchronize: 'false',
    });
    // Both photos go in the one request, not in a request each.
    expect(post.body.imgs).toHaveLength(2);
    // JPEG data opens with FF D8 and PNG data with 89 50, so a PNG passed on unconverted would
    // fail. For example "/9j/" decodes to FF D8 FF.
    for (const img of post.body.imgs)
      expect(Buffer.from(img, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});
