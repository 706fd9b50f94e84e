/*
 * Drives the report page in a real browser with a real ReportCubit, while its storages, back end,
 * scanner and camera are in-memory fakes. Opening a page builds new fakes, binds the cubit to
 * them, navigates with the report as argument and renders; the tests then type and click in the
 * DOM and check the sheets shown, the posted bodies and the stored records. The `held` promises
 * and the `scans` queue are shared by the whole file and reset before each test, so a test sets
 * them just before the action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests } from '@/platform/modular';
import { SuccessState } from '@/app/shared/dio/model/result';
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { ProductsReportHive } from '@/app/shared/services/hive/hive_models/products_report_model/products_report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { StoresReportHive } from '@/app/shared/services/hive/hive_models/stores_report_model/stores_report_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { ReportCubit } from './report_cubit';
import type { ReportDeps } from './report_deps';
import ReportPage from './report_page';

/** Boxes in memory: enough for the page; the real storages are tested under node. */
function memoryDeps(): ReportDeps & { finished: ReportFinishedHive[]; posts: unknown[][] } {
  // Both arrays are handed back with the deps, so a test reads here what the cubit stored and
  // posted.
  const finished: ReportFinishedHive[] = [];
  const posts: unknown[][] = [];
  // The store id must not be empty: without it the cubit finds no place to save for and stops with
  // the check-in message.
  const checkIn = { admUsuariosLojaId: '12', lojasNome: 'Supermercado Paulista' } as CheckInHive;
  return {
    finished,
    posts,
    connectivity: { checkConnection: async () => true },
    reportRepository: {
      getReport: async () => new SuccessState([]),
      // The body is recorded before the wait, so a post that is still held already counts. The
      // reply gives one id per answer, 501 and 502 for two, because the cubit marks a record as
      // sent only when no answer lacks an id.
      postReportMore: async (body) => {
        posts.push([...body]);
        await held.post;
        return new SuccessState(body.map((_, i) => 501 + i));
      },
    },
    checkInStorage: { getData: async () => checkIn },
    report: { convertAndSetDataList: async () => {} },
    reportStorage: { getData: async () => null, syncData: async () => {}, whenWritten: async () => {} },
    reportFinishedStorage: {
      // This is the live array, and setData pushes the cubit's own object into it. Later changes
      // to the record, such as syncronized turning true, therefore show up here although syncData
      // does nothing.
      getData: async () => finished,
      setData: async (r) => void finished.push(r),
      syncData: async () => {},
      // `held.disk` is read at the moment of the call, so a test can put in a pending promise
      // after the page has rendered.
      whenWritten: () => held.disk,
    },
    imagePicker: { pickImage: async () => null },
    compress: async () => '',
    // An empty queue answers "-1", the code of a cancelled scan, so a tap on the picture with
    // nothing queued is a cancellation.
    scanCode: async () => scans.shift() ?? '-1',
  };
}

/**
 * Two products that differ on purpose: 303 has a price range of 10 to 20 and two EAN codes, 304
 * has one code and no range. The overrides are spread last, so `{ scanner: '0' }` wins over the
 * default '1' and opens both cards without a scan.
 */
function workingReport(info: Partial<InfoReportHive>): ReportHive {
  return new ReportHive({
    info: new InfoReportHive({
      relatoriosId: '902',
      clientesNomeFantasia: 'Laticínios Serra',
      empresaId: '5',
      relatoriosRuptura: '1',
      relatoriosFrente: '1',
      relatoriosEstoque: '1',
      relatoriosPreco: '1',
      relatoriosPreco2: '1',
      cxAberta: '1',
      capacidade: '1',
      dataR: '1',
      scanner: '1',
      ...info,
    }),
    produtos: [
      new ProductsReportHive({
        produtosId: '303',
        produtosNome: 'Queijo Minas Serra 400g',
        img: '',
        precoMin: '10',
        precoMax: '20',
        ean: '789,123',
      }),
      new ProductsReportHive({ produtosId: '304', produtosNome: 'Iogurte Natural', img: '', ean: '555' }),
    ],
    lojas: [new StoresReportHive({ lojasId: '12' })],
    lojasNome: 'Supermercado Paulista',
  });
}

let deps: ReturnType<typeof memoryDeps>;
// the post and the finished box's disk wait here until a test lets them go
const held = { post: Promise.resolve(), disk: Promise.resolve() };
/**
 * Codes the next scans return, first in first out.
 */
let scans: string[];

/**
 * Waits for both product cards, so it suits only arguments that are real reports.
 */
async function open(info: Partial<InfoReportHive> = {}) {
  await openWith(workingReport(info));
  await vi.waitFor(() => expect(document.querySelectorAll('.report-product')).toHaveLength(2));
}

/** The report page, navigated to with this argument. */
async function openWith(argument: unknown) {
  // Replaced on each opening, so the recorded posts and records start empty even when one test
  // opens the page twice.
  deps = memoryDeps();
  class TestModule extends Module {
    override binds(): Bind[] {
      return [Bind.factory(ReportCubit, () => new ReportCubit(deps))];
    }
    routes(): ModuleRoute[] {
      return [];
    }
  }
  // A plain array plays the navigation history, its last entry being the current path.
  const stack = ['/services/report/'];
  Modular.setNavigator({
    push: (p) => void stack.push(p),
    replace: (p) => void (stack[stack.length - 1] = p),
    root: (p) => void stack.splice(0, stack.length, p),
    pop: () => void stack.pop(),
    canPop: () => stack.length > 1,
    currentPath: () => stack[stack.length - 1],
  });
  Modular.init(new TestModule());
  // The navigation comes before the render because it carries the argument the page opens with.
  // The module needs no routes, since the page is rendered directly below.
  Modular.to.pushNamed('/services/report/report', { arguments: argument });
  await renderInIonApp(<ReportPage />);
}

const card = (id: string) => document.querySelector<HTMLElement>(`.report-product[data-produto="${id}"]`)!;
/** The text field under a label of a product's card. */
const input = (id: string, label: string) =>
  [...card(id).querySelectorAll('.report-product__cell')]
    .find((c) => c.querySelector('label')?.textContent === label)!
    .querySelector('input')!;

async function sheetShows(text: string): Promise<HTMLIonModalElement> {
  let sheet: HTMLIonModalElement | undefined;
  // The expectation throws while no open sheet contains the text, which makes waitFor try again. A
  // part of the sheet's text is enough to match.
  await vi.waitFor(() => {
    sheet = openModals('ion-modal.custom-bottom-sheet').find((m) => m.textContent?.includes(text));
    expect(sheet).toBeDefined();
  });
  return sheet!;
}

/**
 * The trimmed label must match exactly, otherwise "Salvar" could also hit "Salvar e enviar". The
 * click is fired at once, without waiting for the button to be enabled.
 */
function press(root: ParentNode, text: string) {
  const b = [...root.querySelectorAll<HTMLElement>('ion-button, button')].find(
    (x) => x.textContent?.trim() === text,
  );
  if (!b) throw new Error(`no button "${text}"`);
  b.click();
}

// A test may have left its own promise in `held` or codes in the queue, so both are renewed along
// with the module container.
beforeEach(() => {
  held.post = Promise.resolve();
  held.disk = Promise.resolve();
  resetModularForTests();
  scans = [];
});
afterEach(() => cleanupIonApp());

describe('the report page', () => {
  it('a locked card opens on a matching scan, a cancelled scan locks and empties it again', async () => {
    await open();
    expect(input('303', 'Frente').disabled).toBe(true);
    expect(card('303').textContent).toContain('Clique na imagem para escanear o produto');
    expect(input('303', 'Frente').disabled).toBe(true);
    // Ruptura needs no scan
    expect(card('303').querySelector<HTMLInputElement>('input[type=checkbox]')!.disabled).toBe(false);

    // 303 carries the codes "789,123", and matching one of them is enough.
    scans.push('123');
    card('303').querySelector<HTMLElement>('.report-product__picture')!.click();
    const found = await sheetShows('Produto localizado com sucesso,informe os dados do produto!');
    press(found, 'Continuar');
    await vi.waitFor(() => expect(input('303', 'Frente').disabled).toBe(false));
    await userEvent.type(input('303', 'Frente'), '4');
    expect(input('303', 'Frente').value).toBe('4');

    // Nothing is queued, so the scan yields "-1": the flag becomes "N", the card locks and the
    // typed 4 is removed.
    card('303').querySelector<HTMLElement>('.report-product__picture')!.click(); // cancelled
    await vi.waitFor(() => expect(input('303', 'Frente').disabled).toBe(true));
    expect(input('303', 'Frente').value).toBe('');

    // The whole list as one text is not one of its codes, so this scan misses.
    scans.push('789,123');
    card('303').querySelector<HTMLElement>('.report-product__picture')!.click();
    const missed = await sheetShows('Produto não localizado!');
    expect(missed.textContent).toContain('Queijo Minas Serra 400g');
    expect(missed.textContent).toContain('Tentar Novamente');
  });

  it('digits enter the price from the cents and a price above the range asks for its photo', async () => {
    await open({ scanner: '0' });
    const varejo = input('303', 'Varejo');
    // The digits fill from the cents: 2500 reads as R$ 25,00, which is above the maximum of 20.
    // The check runs only when the field loses focus, hence the blur.
    await userEvent.type(varejo, '2500');
    expect(varejo.value).toBe('R$ 25,00');
    varejo.blur();
    const sheet = await sheetShows(
      'Valor maior do que o esperado tire uma foto do preço do produto para continuar!',
    );
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/report_price_check.png' });
    press(sheet, 'Cancelar');
    await vi.waitFor(() => expect(varejo.value).toBe(''));

    // no range at all asks nothing
    await userEvent.type(input('304', 'Varejo'), '99900');
    input('304', 'Varejo').blur();
    await userEvent.type(input('304', 'Frente'), '1');
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0);
  });

  it('"Salvar e enviar" posts what was typed in each card once and says it was sent', async () => {
    await open({ scanner: '0' });
    await userEvent.type(input('303', 'Frente'), '3');
    await userEvent.type(input('304', 'Atacado'), '310');
    // Ticking Ruptura swaps the card for a blank one with the tick set, so the typed price is gone
    // and is posted as an empty text.
    await userEvent.click(card('304').querySelector('input[type=checkbox]')!);
    expect(input('304', 'Atacado').value).toBe('');
    // Typing appends, so the 3 becomes 35. It also records 303 anew, which moves its answer behind
    // that of 304 and explains the order expected in the post.
    await userEvent.type(input('303', 'Frente'), '5');
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/report_page_typed.png' });
    press(document, 'Salvar e enviar');
    const sheet = await sheetShows('Relatório enviado com suceso!');
    expect(deps.posts).toHaveLength(1);
    const sent = deps.posts[0] as Record<string, unknown>[];
    expect(sent.map((a) => [a.produtos_id, a.relatorios_frente, a.relatorios_ruptura, a.lojas_id])).toEqual([
      ['304', '', '1', '12'],
      ['303', '35', '0', '12'],
    ]);
    expect(deps.finished.map((r) => r.syncronized)).toEqual([true]);
    // A successful save blanks the cards as well as the working answers.
    expect(input('303', 'Frente').value).toBe('');
    press(sheet, 'OK');
  });

  it.each([
    ['Salvar', 'disk', 0, 'Relatório salvo com sucesso'],
    ['Salvar e enviar', 'post', 1, 'Relatório enviado com suceso!'],
  ] as const)('a second tap on "%s" while it runs starts nothing', async (button, wait, posts, told) => {
    await open({ scanner: '0' });
    await userEvent.type(input('303', 'Frente'), '3');
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before the first press. Until it is
    // called, the save hangs on the disk or on the post, depending on the row.
    held[wait] = new Promise((r) => (release = r));
    // The second press follows with no wait between, so it meets the cubit's running guard; the
    // presses further down come after both buttons are seen disabled.
    press(document, button);
    press(document, button);
    const other = button === 'Salvar' ? 'Salvar e enviar' : 'Salvar';
    const buttons = () =>
      [...document.querySelectorAll<HTMLIonButtonElement>('.report-buttons ion-button')].map(
        (b) => b.disabled,
      );
    await vi.waitFor(() => expect(buttons()).toEqual([true, true]));
    press(document, button);
    press(document, other);
    release();
    await sheetShows(told);
    expect(deps.finished).toHaveLength(1);
    expect(deps.posts).toHaveLength(posts);
    expect(buttons()).toEqual([false, false]);
  });

  // Opened with the default scanner '1' and no scan made, so the card is still locked while its
  // date is picked.
  it('the Data field takes a picked day as "dd/MM/yyyy", even on a locked card, and records it', async () => {
    await open();
    const data = () => card('303').querySelector<HTMLElement>('.zm-fake-box')!;
    data().click();
    const sheet = await vi.waitFor(() => {
      const open = openModals('ion-modal.custom-bottom-sheet')[0];
      expect(open?.querySelector('input[type=date]')).toBeTruthy();
      return open;
    });
    const day = sheet.querySelector<HTMLInputElement>('input[type=date]')!;
    await userEvent.fill(day, '2026-01-09');
    press(sheet, 'OK');
    await vi.waitFor(() => expect(data().textContent).toBe('09/01/2026'));
    expect(deps.posts).toEqual([]);
    press(document, 'Salvar');
    await sheetShows('Relatório salvo com sucesso,');
    // Only 303 was answered; saving adds a blank answer for 304 behind it, since every product
    // shown gets one.
    expect(deps.finished[0].finishedProducts!.map((a) => [a.produtosId, a.dataR])).toEqual([
      ['303', '09/01/2026'],
      ['304', ''],
    ]);
  });

  it('company 77 refuses a product without an asked answer; another company asks before a blank report', async () => {
    await open({ scanner: '0', empresaId: '77' });
    await userEvent.type(input('303', 'Frente'), '3');
    press(document, 'Salvar');
    await sheetShows('Existem um ou mais produtos sem informação, caso não tenha em loja marque em ruptura!');
    // The completeness check returns before anything is written, so no record may exist here.
    expect(deps.finished).toEqual([]);

    // The first page is removed so that the document-wide lookups find only the second one.
    await cleanupIonApp();
    await open({ scanner: '0' });
    press(document, 'Salvar e enviar');
    const sheet = await sheetShows(
      'Você tem certeza que deseja enviar o relatório em branco? Está ação não pode ser desfeita',
    );
    press(sheet, 'Sim');
    await sheetShows('Relatório salvo com sucesso,');
    // Although the button pressed was the sending one, agreeing to a blank report saves without
    // posting: no post, and one record still unsent.
    expect([deps.posts, deps.finished.map((r) => r.syncronized)]).toEqual([[], [false]]);
  });
});

describe('the report page opened with something else than a report', () => {
  it.each([
    ['nothing', undefined],
    ['a text', '902'],
    ['a plain copy of a report', { info: { relatoriosId: '902' }, produtos: [{ produtosId: '303' }] }],
  ])('with %s it says none was chosen and offers no save', async (_w, argument) => {
    // Calls openWith rather than open, which would wait for two product cards that do not appear
    // here. The plain copy has a report's fields but is no ReportHive instance.
    await openWith(argument);
    await vi.waitFor(() =>
      expect(document.querySelector('ion-content')!.textContent).toContain(
        'Nenhum relatório escolhido: volte à lista e escolha um para responder.',
      ),
    );
    expect(document.querySelectorAll('.report-product, .report-buttons')).toHaveLength(0);
  });
});
