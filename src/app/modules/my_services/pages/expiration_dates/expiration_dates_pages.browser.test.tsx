/*
 * Drives the expiry list and the entry form in a real browser, with HTTP going to a development
 * server and unsent records to an in-memory SQLite table. makeCubit wires a cubit from literal
 * storages, the shared table and a fake camera's files; a test renders a page over it, acts on the
 * DOM and waits for the sheet or state that follows. It then checks what is shown, what the server
 * received and what the table holds. The server, the table and the online flag are renewed before
 * each test, so nothing one test changes reaches the next.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { apiUrl, devServer } from '@/testing/dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { sampleCheckIn } from '@/testing/record_samples';
import { buttonByText, cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { appFiles } from '@/platform/files/files';
import { setImagePickerFactory } from '@/platform/camera/camera';
import { MemorySqliteEngine } from '@/platform/sqlite/memory_sqlite_engine';
import { chooseBrowserFiles } from '@/startup_platform';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { closeAllOverlaysForTests } from '@/app/shared/components/custom_bottom_sheet';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { ExpirationDatesSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { ExpirationDatesCubit } from './expiration_dates_cubit';
import { ExpirationDatesView } from './expiration_dates_page';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import { HistoricExpirationDatesView } from './historic_expiration_dates_page';

/**
 * Screenshot paths resolve against the test file, and six levels up from its folder is the folder
 * that holds src.
 */
const SHOTS = '../../../../../../.tmp/screenshots';
/**
 * Used twice and must match: the server's session is registered under it, and the fake user store
 * hands it to ApiDio.
 */
const TOKEN = 'tok-expiry-page';
// a 4x2 red JPEG the camera hands over
const PICTURE =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAACAAQBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AVN//2Q==';

/**
 * The same instance goes into the cubit, so a test can insert rows before a load and read back
 * what a save stored.
 */
let table: ExpirationDatesSqliteService;
/**
 * Read by the connectivity stub at each call, so a test may change it at any time before the save.
 */
let online: boolean;
/**
 * Kept at module level so that afterEach can reach the database and close it.
 */
let util: UtilSqlite;

// Picks the file implementation once, ahead of the appFiles() calls in the fake camera and in
// cubitOver.
beforeAll(() => chooseBrowserFiles());

beforeEach(async () => {
  // Sizes come from the real viewport, so they must be set before a page renders.
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  await devServer.reset();
  // Comes after the reset, so that the session is added to the fresh server state.
  await devServer.setState({ sessions: { [TOKEN]: 'ana.souza@example.com' } });
  // in memory: the worker's file pool is one per origin, and other test files use it
  util = new UtilSqlite({ engine: new MemorySqliteEngine(), log: () => {} });
  table = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(util));
  online = true;
  // The fake camera writes a real file and returns its path, because the preview, the exists check
  // and the compression all read that file afterwards.
  setImagePickerFactory(() => ({
    pickImage: async () => {
      // atob yields one character per byte, so the character codes are the file's bytes.
      const bytes = Uint8Array.from(atob(PICTURE), (c) => c.charCodeAt(0));
      const dir = await appFiles().directory('temporary');
      // photoShown recognises the picture by the image_picker_ part of this name.
      return appFiles().write(appFiles().join(dir, `image_picker_${Date.now()}.jpg`), bytes);
    },
  }));
});
// The pages are taken down before the database closes, so that no mounted page is left working on
// a closed one.
afterEach(async () => {
  await cleanupIonApp();
  await (await util.initDataBase()).close();
});

/**
 * The default for the whole argument lets a test call makeCubit() with nothing and get a
 * checked-in user.
 */
function makeCubit({ checkedIn = true } = {}) {
  // The ids have to line up: shop 12 is the one of the check-in, and client 21 is the one both
  // products belong to.
  const clients = [
    new AttendanceHive({ lojasId: '12', clientesId: '21', clientesNomeFantasia: 'Café Aurora' }),
  ];
  return cubitOver(checkedIn, clients);
}

function cubitOver(checkedIn: boolean, clients: AttendanceHive[]) {
  const files = appFiles();
  return new ExpirationDatesCubit({
    checkInStorage: {
      // Null stands for no current check-in, which leads the list to its "check-in needed" text.
      getData: async () =>
        checkedIn ? sampleCheckIn('c1', '2026-01-09 08:00:00', { admUsuariosLojaId: '12' }) : null,
    },
    productsStorage: {
      // Both products carry client 21, so choosing that client leaves two to choose from.
      getData: async () => [
        new ProductsHive({
          produtosId: '301',
          produtosNome: 'Café Aurora Tradicional 500g',
          clientesId: '21',
        }),
        new ProductsHive({
          produtosId: '302',
          produtosNome: 'Café Aurora Extra Forte 250g',
          clientesId: '21',
        }),
      ],
    },
    attendanceStorage: { getData: async () => clients },
    unityMesureStorage: {
      getData: async () => [
        new UnityMesureHive({ tiposInfoId: '83', tiposNome: 'Troca', tiposId: '5', downloaded: true }),
      ],
    },
    repository: new ExpirationDatesRepository(
      new ApiDio(
        { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
        { apiBase: apiUrl(), log: () => {} },
      ),
    ),
    connectivity: { checkConnection: async () => online },
    table,
    photo: {
      // Goes through the same files the fake camera writes to, so a path it returned can be found
      // and compressed here.
      exists: (path) => files.exists(path),
      compress: (path) => CompressImageHelper.compressFile(files.file(path)),
    },
    crash: crashReporting(),
  });
}

/** The open sheet once it shows every text. */
async function sheetWith(...texts: string[]): Promise<HTMLIonModalElement> {
  let found: HTMLIonModalElement | undefined;
  // Five seconds rather than the default one, since a sheet may open only after a request to the
  // server has finished.
  await vi.waitFor(
    () => {
      // Looked up again at each try, and the last modal is taken, so a sheet that opens later
      // replaces an earlier one.
      found = openModals('ion-modal.custom-bottom-sheet').at(-1);
      expect(found).toBeDefined();
      for (const t of texts) expect(found?.textContent ?? '').toContain(t);
    },
    { timeout: 5000 },
  );
  // Cannot be undefined here: waitFor resolves only after toBeDefined has passed.
  return found!;
}

/** The photo taken and on screen (its preview has read the file). */
async function photoShown(cubit: ExpirationDatesCubit) {
  await vi.waitFor(() => {
    expect(cubit.state.filePath).toContain('image_picker_');
    // While the preview is not drawn yet, reading src of null throws, and waitFor takes that as
    // one more failed try.
    expect(document.querySelector<HTMLImageElement>('.zm-photo-preview')!.src).toMatch(/^blob:/);
  });
}

/**
 * Queries the page at each call, so it has to be called again after the list changes.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.zm-expiry-card')];
const lines = (card: HTMLElement) =>
  [...card.querySelectorAll('.zm-expiry-line-text')].map((l) => l.textContent);

/**
 * React overrides value on the input itself to track it, and would ignore an event whose text it
 * has already seen. The prototype's setter goes round that tracking, and the event must bubble
 * because React listens at the root.
 */
const type = (input: HTMLInputElement, text: string) => {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe("the store's expiry list", () => {
  it('shows the back end rows then the unsent ones, and takes a withdrawal on an open one', async () => {
    // Inserted before the page loads. It has no id, so its card lacks the "Id Web" line, and as an
    // unsent row it comes after the server's two.
    await table.insert(
      new ExpirationDatesSqlite({
        lojasId: '14',
        produtoEmpresaCheckNome: 'Atacadão Mooca',
        clienteNome: 'Biscoitos Alvorada',
        produtoNome: 'Biscoito Alvorada Maizena 200g',
        quantidade: '2',
        dataValid: '2026-01-10',
        synchronize: false,
      }),
    );
    const cubit = makeCubit();
    // The clock is fixed at 9 January 2026 (months count from 0), so 10/01/2026 is not expired and
    // 28/12/2025 is.
    await renderInIonApp(
      <HistoricExpirationDatesView cubit={cubit} onAdd={() => {}} now={() => new Date(2026, 0, 9, 10)} />,
    );
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map(lines)).toEqual([
      [
        'Id Web: 7001',
        'Supermercado Paulista',
        'Café Aurora',
        'Café Aurora Tradicional 500g',
        'Quantidade: 12',
        'Data de validade: 10/01/2026',
        'Vencido: Não',
      ],
      [
        'Id Web: 7002',
        'Supermercado Paulista',
        'Laticínios Serra',
        'Iogurte Natural Serra 170g',
        'Quantidade: 3',
        'Data de validade: 28/12/2025',
        'Vencido: Sim',
      ],
      [
        'Atacadão Mooca',
        'Biscoitos Alvorada',
        'Biscoito Alvorada Maizena 200g',
        'Quantidade: 2',
        'Data de validade: 10/01/2026',
        'Vencido: Não',
      ],
    ]);
    // The open record offers "Finalizar" and its mark is an icon without text; the finished one
    // says "Enviado" and the unsent one "Enviar".
    expect(
      cards().map((c) => [
        c.querySelector('.zm-expiry-finish') !== null,
        c.querySelector('.zm-expiry-mark')!.textContent,
      ]),
    ).toEqual([
      [true, ''],
      [false, 'Enviado'],
      [false, 'Enviar'],
    ]);
    await page.screenshot({ path: `${SHOTS}/expiry_list.png` });

    // A tap on the unsent row brings a notice instead of the withdrawal sheet.
    cards()[2].click();
    await sheetWith('Registro ainda não sincronizado, acesso o histórico e clique em enviar!');
    await closeAllOverlaysForTests();
    // The finished row has no withdrawal left to record, so its tap opens nothing.
    cards()[1].click();
    expect(openModals('ion-modal.custom-bottom-sheet')).toEqual([]);

    // a choice made on a cancelled sheet is where the next sheet starts, with an empty quantity
    const open = async () => {
      cards()[0].click();
      return sheetWith('Detalhes Validade', 'Produto recolhido?');
    };
    // Compares the whole text, so "Sim" matches just that option.
    const option = (sheet: HTMLElement, text: string) =>
      [...sheet.querySelectorAll<HTMLElement>('.zm-expiry-option')].find((o) => o.textContent === text)!;
    let sheet = await open();
    // The page starts on "Não", and the quantity field is there only while "Sim" is chosen.
    expect(sheet.querySelector('.zm-expiry-quantity')).toBeNull();
    option(sheet, 'Sim').querySelector('span')!.click();
    await vi.waitFor(() => expect(sheet.querySelector('.zm-expiry-quantity')).not.toBeNull());
    // This 9 is typed and then cancelled; it must appear neither in the next sheet nor in the
    // request.
    type(sheet.querySelector<HTMLInputElement>('.zm-expiry-quantity')!, '9');
    buttonByText(sheet, 'Cancelar').click();
    // Without this wait, open() could find the closing sheet, which contains the same texts.
    await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toEqual([]));
    sheet = await open();
    expect(option(sheet, 'Sim').querySelector('[role="radio"]')!.getAttribute('aria-checked')).toBe('true');
    const quantity = sheet.querySelector<HTMLInputElement>('.zm-expiry-quantity')!;
    expect(quantity.value).toBe('');
    // The letter is dropped on the way: the request below carries the quantity 4.
    type(quantity, '4a');
    await page.screenshot({ path: `${SHOTS}/expiry_withdrawal_sheet.png` });
    buttonByText(sheet, 'Salvar').click();

    await sheetWith('Atenção', 'Informação enviada com suceso!');
    // The array holds one body, so the cancelled sheet sent nothing. "Sim" goes out as 1, and
    // informacoes_id is the id of the tapped row.
    expect((await devServer.requests('/putInformacao')).map((r) => r.body)).toEqual([
      { produto_recolhido: '1', quantidade_recolhido: '4', informacoes_id: '7001', finalizado: '1' },
    ]);
    // The recorded row leaves the list, which moves 7002 to the front.
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(lines(cards()[0])[0]).toBe('Id Web: 7002');
  });

  it('without a check-in it says one is needed and asks nothing', async () => {
    const cubit = makeCubit({ checkedIn: false });
    await renderInIonApp(<HistoricExpirationDatesView cubit={cubit} onAdd={() => {}} />);
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain(
        'Faça o Check-In em uma loja para ver as datas de validade.',
      ),
    );
    // Checked after the text has appeared, when the load has already decided not to ask the
    // server.
    expect(await devServer.requests('/getDataValidadeNovo')).toEqual([]);
  });
});

describe('the entry page', () => {
  // Waits for the client's name, so that no test acts on the form before its first load has filled
  // it.
  async function open(cubit: ExpirationDatesCubit) {
    await renderInIonApp(<ExpirationDatesView cubit={cubit} />);
    // the single client is chosen at start
    await vi.waitFor(() => expect(document.body.textContent).toContain('Café Aurora'));
  }
  // Finds the button by the exact label and queries anew each time, so it also serves to read the
  // value shown after a choice.
  const chooser = (label: string) =>
    [...document.querySelectorAll('.zm-expiry-field')]
      .find((f) => f.querySelector('.zm-expiry-label')?.textContent === label)!
      .querySelector<HTMLElement>('button')!;
  const input = (label: string) =>
    [...document.querySelectorAll('.zm-expiry-field')]
      .find((f) => f.querySelector('.zm-expiry-label')?.textContent === label)!
      .querySelector<HTMLInputElement>('input')!;
  // Waits until the sheet is gone, so the next sheetWith cannot match this one by mistake.
  const pickRow = async (sheetText: string, row: string) => {
    const s = await sheetWith(sheetText);
    [...s.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.textContent === row)!.click();
    await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toEqual([]));
  };
  // Accepts the calendar as it opens, on today, then waits for the field to show a dd/MM/yyyy
  // text.
  const pickToday = async (label: string) => {
    chooser(label).click();
    let picker: HTMLInputElement | null = null;
    await vi.waitFor(() => {
      picker = document.querySelector('ion-modal.custom-bottom-sheet input[type="date"]');
      expect(picker).not.toBeNull();
    });
    // Keeps the "OK" lookup inside the modal that holds this date input.
    const s = picker!.closest('ion-modal')!;
    expect([picker!.min, picker!.max]).toEqual(['2020-01-01', '2099-01-01']);
    buttonByText(s, 'OK').click();
    await vi.waitFor(() => expect(chooser(label).textContent).toMatch(/^\d{2}\/\d{2}\/\d{4}$/));
  };

  it('checks the form whole, then sends it with its price and photo and empties it', async () => {
    const cubit = makeCubit();
    await open(cubit);
    // With the form still blank, the save stops at the check of the fields and sends nothing.
    buttonByText(document, 'Salvar e Enviar').click();
    await sheetWith('Selecione todos os campos para Enviar');
    await closeAllOverlaysForTests();

    chooser('Selecione a o Tipo de Ação').click();
    await pickRow('Selecione a o Tipo de Ação', 'Troca');
    chooser('Produto').click();
    const products = await sheetWith('Selecione o Produto', 'Café Aurora Extra Forte 250g');
    // The search ignores case: "tradicional" leaves "Café Aurora Tradicional 500g" as the single
    // row.
    type(products.querySelector<HTMLInputElement>('.zm-expiry-search')!, 'tradicional');
    await vi.waitFor(() => expect(products.querySelectorAll('ion-item')).toHaveLength(1));
    await pickRow('Selecione o Produto', 'Café Aurora Tradicional 500g');
    // Typed digits count as cents: 1250 shows as "R$ 12,50" and is posted as 12.50.
    type(input('Preço (R$)'), '1250');
    expect(input('Preço (R$)').value).toBe('R$ 12,50');
    type(input('Quantidade'), '6');
    chooser('Unidade de medida').click();
    // The sheet is recognised by its row "UNIDADE", and another row is then chosen from it.
    await pickRow('UNIDADE', 'CAIXA');
    type(input('Lote'), 'L-9');
    // One after the other, since each calendar must close before the next field is tapped.
    for (const d of ['Data de validade', 'Data de aviso', 'Data de fabricação']) await pickToday(d);
    const today = new Date();
    const shown = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(cubit.state.expirationDate).toBe(shown);

    // The fields now pass and the photo is asked for next. The description is still empty, so it
    // is not required.
    buttonByText(document, 'Salvar e Enviar').click();
    await sheetWith('Tire uma foto');
    await closeAllOverlaysForTests();
    document.querySelector<HTMLElement>('.zm-camera-button')!.click();
    await photoShown(cubit);
    await page.screenshot({ path: `${SHOTS}/expiry_entry_filled.png` });

    buttonByText(document, 'Salvar e Enviar').click();
    await sheetWith('Atenção', 'Informação enviada com suceso!');
    const [post] = await devServer.requests('/setInformacao');
    // posted as stored, unsent, and marked sent once the back end took it
    expect([post.body.valor, post.body.synchronize, post.body.lote, post.body.img.slice(0, 4)]).toEqual([
      '12.50',
      'false',
      'L-9',
      '/9j/',
    ]);
    // The stored row has taken the id the server gave it, 7101, and counts as sent.
    const [row] = await table.getDatesAll();
    expect([row.id, row.synchronize]).toEqual(['7101', true]);
    // After a sent save the texts are empty and the product chooser is back at its prompt.
    expect([input('Preço (R$)').value, input('Lote').value, chooser('Produto').textContent]).toEqual([
      '',
      '',
      'Selecione o Produto',
    ]);
  });

  it('offline, "Salvar e Enviar" keeps the record and says it was only saved', async () => {
    // Set before the save, which asks the connectivity stub whether it may send.
    online = false;
    const cubit = makeCubit();
    await open(cubit);
    // The choices go straight to the cubit here, as the sheets are covered by the test above.
    cubit.emitSelectedActionType(cubit.state.actionTypes[0]);
    // The product list is filled asynchronously, and the next line needs its first entry.
    await vi.waitFor(() => expect(cubit.state.currentProducts).toHaveLength(2));
    cubit.emitSelectedProduct(cubit.state.currentProducts[0]);
    cubit.emitUnityMesure('FARDO');
    // "as const" keeps the names as literal types, which lets cubit[set] be called as a method.
    for (const set of ['emitExpirationDate', 'emitNoticeDate', 'emitFabricDate'] as const)
      cubit[set]('31/12/2025');
    type(input('Preço (R$)'), '990');
    type(input('Quantidade'), '1');
    type(input('Lote'), 'X');
    document.querySelector<HTMLElement>('.zm-camera-button')!.click();
    await photoShown(cubit);
    buttonByText(document, 'Salvar e Enviar').click();
    await sheetWith('Informação salva com sucesso,\npara enviar clique em históricos gerais fotos.');
    // Nothing was posted, although the button pressed was the one that sends.
    expect(await devServer.requests('/setInformacao')).toEqual([]);
    const [row] = await table.getDatesAll();
    // The row stays unsent, with 990 stored as 9.90 and 31/12/2025 turned into 2025-12-31.
    expect([row.synchronize, row.valor, row.dataValid]).toEqual([false, '9.90', '2025-12-31']);
  });
});
