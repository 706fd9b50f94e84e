/*
 * Runs the expiry holder against real storages, a real SQLite table and a local dev server,
 * replacing only connectivity, photo access, the clock and crash reporting. Before each test the
 * shared variables are reset and a user logged in; the test then seeds the storages, builds a
 * holder that reads them, and checks the requests, the stored rows and the emitted states against
 * each other. Seeding has to come before `init` or a list load, since those read what was stored.
 * The first group covers the entry form, the second the store's list and withdrawals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporting, setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import type { Failure } from '@/app/shared/dio/model/failure';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';
import { ExpirationDatesSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { expiry, useTestDatabase } from '@/testing/test_database';
import {
  ExpirationDatesCubit,
  PHOTO_GONE_MESSAGE,
  type ExpirationDatesModel,
} from './expiration_dates_cubit';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import type { ExpirationDatesState } from './expiration_dates_state';

const server = startDevServer();
// a test-file helper named like a hook, not a React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const db = useTestDatabase();
/**
 * Used twice: as the token the client sends and as the session key on the server. The two must
 * agree for requests to count as logged in.
 */
const TOKEN = 'tok-expiry';
const PHOTO = '/tmp/image_picker_1.jpg';

let app: AppBoxes;
let table: ExpirationDatesSqliteService;
/**
 * Read through a closure at each connectivity check, so a test may change it before or after
 * building the holder; `photoThere` works the same way.
 */
let online: boolean;
let photoThere: boolean;
let failures: Failure[];
/**
 * Collects every state emitted after the subscription in `makeCubit`, so tests can also assert on
 * states that were soon replaced.
 */
let states: ExpirationDatesState[];
let crash: RecordingCrashReporting;
let startCrash: ReturnType<typeof crashReporting>;

/**
 * Store '12' is the default because `seed` checks in there; a client given another store should
 * not appear in the form.
 */
const client = (clientesId: string, nome: string, lojasId = '12') =>
  new AttendanceHive({ lojasId, clientesId, clientesNomeFantasia: nome });
const product = (produtosId: string, produtosNome: string, clientesId = '21') =>
  new ProductsHive({ produtosId, produtosNome, clientesId });

/**
 * With `checkInStore` null no check-in is written, but one written earlier in the same test is not
 * removed either.
 */
async function seed(clients: AttendanceHive[], checkInStore: string | null = '12') {
  // Only 'Troca' is expected among the action types; 'Unidade' is there to prove the filtering.
  // The '83' of 'Troca' is the value later posted as `tipo_id`.
  await new UnityMesureStorage().setData([
    new UnityMesureHive({ tiposInfoId: '81', tiposNome: 'Unidade', tiposId: '1', downloaded: true }),
    new UnityMesureHive({ tiposInfoId: '83', tiposNome: 'Troca', tiposId: '5', downloaded: true }),
  ]);
  await new AttendanceStorage().setData(clients);
  // Three products belong to client '21' and one to '22', which shows the filter by client. 'Agua'
  // without and 'Água' with an accent serve the search cases.
  await new ProductsStorage().setData([
    product('301', 'Café Aurora Tradicional 500g'),
    product('302', 'Agua Mineral 1,5L'),
    product('303', 'Água Tônica 350ml'),
    product('304', 'Iogurte Natural 170g', '22'),
  ]);
  if (checkInStore !== null) {
    const checkIn = new CheckInStorage();
    await checkIn.setData(sampleCheckIn('c1', '2025-12-20 08:00:00', { admUsuariosLojaId: checkInStore }));
    // Waits for the write to finish, so a holder built right after `seed` finds the check-in.
    await checkIn.whenWritten();
  }
}

/**
 * Takes `table` and `crash` as they are at the time of the call. Holders built in one test share
 * the table and the stored records, but each has its own state.
 */
function makeCubit() {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const c = new ExpirationDatesCubit({
    checkInStorage: new CheckInStorage(),
    productsStorage: new ProductsStorage(),
    attendanceStorage: new AttendanceStorage(),
    unityMesureStorage: new UnityMesureStorage(),
    repository: new ExpirationDatesRepository(dio),
    connectivity: { checkConnection: async () => online },
    table,
    photo: {
      // True for this one path only, so a holder that asked about a different path would be told
      // that its photo is gone.
      exists: async (path) => photoThere && path === PHOTO,
      // The same text is expected as `img` in the posted body and in the stored row, which shows
      // that the compressed picture is used.
      compress: async () => 'anBlZw==',
    },
    clock: new FakeClock(new Date(2025, 11, 20, 14, 5, 9, 123)),
    crash,
  });
  // One entry is added per state that carries an error, so an error left standing in later states
  // would appear twice. The exact lists compared in the tests therefore also check that each error
  // is told once.
  c.subscribe((s) => {
    states.push(s);
    if (s.exceptionError) failures.push(s.exceptionError);
  });
  return c;
}

/** Resolves with the first state, from now on, that passes. */
function stateWhere(c: ExpirationDatesCubit, pass: (s: ExpirationDatesState) => boolean) {
  // Looks at the current state first, because the awaited change may already have happened and
  // would not be emitted again. If no state ever passes, the promise stays open and the test ends
  // by timeout.
  return new Promise<ExpirationDatesState>((resolve) => {
    if (pass(c.state)) return resolve(c.state);
    const off = c.subscribe((s) => {
      if (pass(s)) {
        off();
        resolve(s);
      }
    });
  });
}

/**
 * `corpo` is empty on purpose, since a description is optional. `valor` is written as a user types
 * it: 'R$ 12,50' is expected to be stored and posted as '12.50'.
 */
const MODEL: ExpirationDatesModel = { corpo: '', lote: 'L-9', valor: 'R$ 12,50', quantidade: '6' };

/**
 * Puts the texts into the holder's state, which `save` needs; `sendForm` is given the model
 * directly and does not need this step.
 */
function typeTexts(c: ExpirationDatesCubit, model: ExpirationDatesModel): void {
  for (const [field, text] of Object.entries(model)) c.setText(field as keyof ExpirationDatesModel, text);
}

/** The whole form filled at store 12, with the single client Café Aurora. */
async function filledForm() {
  await seed([client('21', 'Café Aurora')]);
  const c = makeCubit();
  await c.init();
  // The products belong to the client that `init` chooses by itself when there is just one.
  // Waiting for them keeps `currentProducts[0]` below from being undefined.
  const s = await stateWhere(c, (x) => x.currentProducts.length > 0);
  c.emitSelectedActionType(c.state.actionTypes[0]);
  c.emitSelectedProduct(s.currentProducts[0]);
  c.emitUnityMesure('CAIXA');
  // Dates go in as day/month/year and are expected to leave as year-month-day: '31/12/2025'
  // becomes '2025-12-31'.
  c.emitExpirationDate('31/12/2025');
  c.emitNoticeDate('20/12/2025');
  c.emitFabricDate('01/06/2025');
  c.emitFilePath(PHOTO);
  return c;
}

beforeEach(async () => {
  app = await openAppBoxes([], { database: () => db.util });
  app.login('11122233344');
  // Ties the token to the server's first user, so the holder's requests find a session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  table = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util));
  online = true;
  photoThere = true;
  failures = [];
  states = [];
  // Must be read before the recorder is installed below; otherwise `afterEach` would put the
  // recorder back instead of the earlier reporter.
  startCrash = crashReporting();
  crash = new RecordingCrashReporting();
  // The recorder is also installed globally, so errors reported outside the holder, which is
  // handed it directly, are recorded too.
  setCrashReporting(crash);
});
afterEach(async () => {
  setCrashReporting(startCrash);
  await app.dispose();
});

describe('the entry form', () => {
  it('"Salvar e Enviar" stores the record, posts it, then marks it sent with its id and empties the form', async () => {
    const c = await filledForm();
    await c.sendForm(MODEL, true);

    const [post] = server.requests('/setInformacao');
    // Compares the raw text and not a parsed object, so key order, nulls and the flags sent as the
    // text 'false' are all fixed. `data_envio` is the fake clock's time; its month argument 11
    // means December.
    expect(post.rawBody).toBe(
      JSON.stringify({
        id: null,
        key: 1,
        was_valided_details: 'false',
        produto_empresa_checkNome: 'Loja Centro',
        synchronize: 'false',
        cliente_nome: 'Café Aurora',
        produto_nome: 'Café Aurora Tradicional 500g',
        lojas_id: '12',
        clientes_id: '21',
        finalizado: null,
        corpo: '',
        data_envio: '2025-12-20 14:05:09.123',
        img: 'anBlZw==',
        unidade_medida: 'CAIXA',
        lote: 'L-9',
        produtos_id: '301',
        tipo_id: '83',
        data_valid: '2025-12-31',
        valor: '12.50',
        quantidade: '6',
        data_notificacao_validade: '2025-12-20',
        data_fabricacao: '2025-06-01',
      }),
    );
    const [row] = await table.getDatesAll();
    // The post went out with a null id and `synchronize` 'false'. The stored row now has the
    // server's id '7101' and is marked sent, under the same key 1.
    expect([row.key, row.id, row.synchronize, row.valor, row.dataValid]).toEqual([
      1,
      '7101',
      true,
      '12.50',
      '2025-12-31',
    ]);
    expect(failures).toEqual([]);
    expect([c.state.isSuccess, c.state.isLoading, c.state.lastSaveSent]).toEqual([true, false, true]);
    // emptied, the picker told once to clear, the client list kept, no products until a client is chosen
    const s = c.state;
    expect([s.expirationDate, s.noticeDate, s.fabricDate, s.unityMesure, s.filePath]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // Exactly one state may ask for the reset; a flag left on would tell the picker to clear again
    // with each later state.
    expect(states.filter((x) => x.reloadPhoto)).toHaveLength(1);
    expect([s.attendences.length, s.currentProducts.length, s.seletectAttendences?.clientesId]).toEqual([
      1,
      0,
      undefined,
    ]);
  });

  it('a reply whose id is a text leaves the record stored unsent and the form filled; a retry rewrites it', async () => {
    // `times: 1` limits the odd reply to the first post, so the retry further down gets the
    // server's normal answer.
    server.fault({
      path: '/setInformacao',
      body: { Ok: true, Code: '200', Message: '', Data: { id: '57' } },
      times: 1,
    });
    const c = await filledForm();
    // Taken before sending, so that the form can be compared as a whole afterwards.
    const before = c.state;
    await c.sendForm(MODEL, true);

    expect(failures.map((f) => f.kind)).toEqual(['unknown']);
    // Searched among all emitted states, since the last one need not carry the notice any more.
    expect(states.some((x) => x.keptUnsent === true)).toBe(true);
    const [kept] = await table.getDatesAll();
    // The row is there under key 1 with a null id: the failed reply did not cost the user the
    // record.
    expect([kept.key, kept.id, kept.synchronize, kept.valor]).toEqual([1, null, false, '12.50']);
    expect([c.state.isLoading, c.state.isSuccess, c.state.syncronize]).toEqual([false, false, true]);
    // the form as it was, but for the send it asked for
    expect(c.state.copyWith({ exceptionError: null, syncronize: false }).equals(before)).toBe(true);

    // the retry from the page sends the kept record: still one row, now sent
    await c.sendForm(MODEL, true);
    expect(server.requests('/setInformacao')).toHaveLength(2);
    const rows = await table.getDatesAll();
    // Key 1 again, and a single row: the retry updated the kept record. A second insert would have
    // left an unsent copy beside the sent one.
    expect(rows.map((r) => [r.key, r.id, r.synchronize])).toEqual([[1, '7101', true]]);
    expect(c.state.lastSaveSent).toBe(true);
  });

  it('a refused send then "Salvar" keeps the one record unsent', async () => {
    server.fault({
      path: '/setInformacao',
      body: { Ok: false, Code: '400', Message: 'Recusado', Data: null },
    });
    const c = await filledForm();
    await c.sendForm(MODEL, true);
    await c.sendForm(MODEL);
    // Still one request after both calls, so the plain save after the refusal did not post.
    expect(server.requests('/setInformacao')).toHaveLength(1);
    const rows = await table.getDatesAll();
    expect(rows.map((r) => [r.key, r.id, r.synchronize])).toEqual([[1, null, false]]);
    expect([c.state.isSuccess, c.state.lastSaveSent]).toEqual([true, false]);
  });

  it('a post that never reaches the back end counts as a save: the record waits unsent, the form empties', async () => {
    // Unlike a refusal, a dropped connection brings no answer. The test expects no error here and
    // an emptied form, whereas a refusal or an unreadable reply leaves the form filled for a
    // retry.
    server.fault({ path: '/setInformacao', drop: true });
    const c = await filledForm();
    await c.sendForm(MODEL, true);
    expect(failures).toEqual([]);
    const rows = await table.getDatesAll();
    expect(rows.map((r) => [r.key, r.id, r.synchronize])).toEqual([[1, null, false]]);
    expect([c.state.isSuccess, c.state.lastSaveSent, c.state.filePath]).toEqual([true, false, '']);
  });

  it('"Salvar e Enviar" while offline keeps the record unsent without posting', async () => {
    online = false;
    const c = await filledForm();
    await c.sendForm(MODEL, true);
    expect(server.requests('/setInformacao')).toEqual([]);
    const [row] = await table.getDatesAll();
    // The picture is already compressed in the waiting row, so a later send does not depend on the
    // photo file still being there.
    expect([row.synchronize, row.img, row.corpo]).toEqual([false, 'anBlZw==', '']);
    // `syncronize` tells that a send was asked for and `lastSaveSent` that it took place; offline
    // the first is true and the second false.
    expect([c.state.isSuccess, c.state.syncronize, c.state.lastSaveSent]).toEqual([true, true, false]);
  });

  it('a photo gone from the device ends the wait, says so and lets go of the picture; the rest stays', async () => {
    const c = await filledForm();
    // Changed only after the form is filled, so the photo disappears between being chosen and
    // being sent.
    photoThere = false;
    await c.sendForm(MODEL, true);
    expect(server.requests('/setInformacao')).toEqual([]);
    expect(await table.getDatesAll()).toEqual([]);
    expect(failures.map((f) => f.message)).toEqual([PHOTO_GONE_MESSAGE]);
    // the picker's reset is one event: the state that tells of the lost photo
    expect([c.state.isLoading, c.state.filePath, c.state.expirationDate, c.state.reloadPhoto]).toEqual([
      false,
      '',
      '31/12/2025',
      true,
    ]);
    expect(states.filter((x) => x.reloadPhoto)).toHaveLength(1);
  });

  it('a store with one client chooses it and loads its products; with two none is chosen', async () => {
    // The third record repeats client '21' under store '13'. It must drop out, leaving '21' and
    // '22' of the checked-in store.
    await seed([client('21', 'Café Aurora'), client('22', 'Laticínios Serra'), client('21', 'Outra', '13')]);
    const c = makeCubit();
    await c.init();
    expect(c.state.attendences.map((a) => a.clientesId)).toEqual(['21', '22']);
    expect(c.state.actionTypes.map((a) => a.tiposNome)).toEqual(['Troca']);
    expect(c.state.seletectAttendences).toBeNull();

    // Seeds again with a single client, and the new holder chooses it. Its products are 301 to
    // 303; 304 belongs to client '22'.
    const one = await filledForm();
    expect(one.state.seletectAttendences?.clientesId).toBe('21');
    expect(one.state.currentProducts.map((p) => p.produtosId)).toEqual(['301', '302', '303']);
  });

  it('without a check-in the client list is empty', async () => {
    await seed([client('21', 'Café Aurora')], null);
    const c = makeCubit();
    await c.init();
    expect([c.state.checkIn, c.state.attendences]).toEqual([null, []]);
  });

  // Blank text lists everything. Case is ignored but accents count: 'agua' finds only 'Agua
  // Mineral' and 'ÁGUA' only 'Água Tônica'. ' mineral' shows that a match need not be at the start
  // of the name.
  it.each([
    ['   ', ['301', '302', '303']],
    ['agua', ['302']],
    ['ÁGUA', ['303']],
    [' mineral', ['302']],
    ['café', ['301']],
  ])('the product search %j lists %j', async (text, ids) => {
    const c = await filledForm();
    c.onChangeListProduct(text);
    expect(c.state.currentFitlerProducts.map((p) => p.produtosId)).toEqual(ids);
  });

  it('completeness: any of the three dates missing builds no record; an empty description passes', async () => {
    const c = await filledForm();
    expect(c.validadeForm(c.buildRequest(MODEL))).toBe(true);
    expect(c.validadeForm(c.buildRequest({ ...MODEL, lote: '' }))).toBe(false);
    c.emitExpirationDate('');
    // With a date missing there is no record at all, so `validadeForm` has to accept null and
    // answer false.
    expect(c.buildRequest(MODEL)).toBeNull();
    expect(c.validadeForm(c.buildRequest(MODEL))).toBe(false);
  });

  it('"Salvar" stores the texts as typed, and the stored save empties them', async () => {
    const c = await filledForm();
    typeTexts(c, { corpo: 'Gôndola 3', lote: 'L-9', valor: 'R$ 12,50', quantidade: '6' });
    // `save` takes no model; it works from the texts set just before, and false means store
    // without sending.
    await c.save(false);
    const [row] = await table.getDatesAll();
    expect([row.corpo, row.lote, row.valor, row.quantidade, row.synchronize]).toEqual([
      'Gôndola 3',
      'L-9',
      '12.50',
      '6',
      false,
    ]);
    expect(c.state.texts).toEqual({ corpo: '', lote: '', valor: '', quantidade: '' });
  });

  it('a save of an incomplete form, or of one without its photo, is told and stores nothing', async () => {
    const c = await filledForm();
    // Each attempt breaks one thing only: first the quantity is blank with the photo present, then
    // the texts are complete and the photo path is empty. That gives two different messages, in
    // this order.
    typeTexts(c, { ...MODEL, quantidade: '' });
    await c.save(true);
    typeTexts(c, MODEL);
    c.emitFilePath('');
    await c.save(false);
    expect(failures.map((f) => f.message)).toEqual([
      'Selecione todos os campos para Enviar',
      'Tire uma foto',
    ]);
    expect([await table.getDatesAll(), server.requests('/setInformacao')]).toEqual([[], []]);
  });

  it('a chooser with nothing to choose from says so and does not open', async () => {
    // Two clients, so that none is chosen by itself and the product chooser has to ask for a
    // client first.
    await seed([client('21', 'Café Aurora'), client('22', 'Laticínios Serra')]);
    await new UnityMesureStorage().setData([]);
    const c = makeCubit();
    await c.init();
    // The two false answers each add a message to `failures` and the true one adds none, which is
    // why the list below starts with the action type and then the client.
    expect([c.canChooseActionType(), c.canChooseClient(), c.canChooseProduct()]).toEqual([
      false,
      true,
      false,
    ]);
    // Client '29' has no seeded products: with a client chosen, the message changes from asking
    // for one to saying that it has no products.
    await c.selectProductsAndTagsByClientId(client('29', 'Sem Produtos'));
    expect(c.canChooseProduct()).toBe(false);
    await c.selectProductsAndTagsByClientId(c.state.attendences[0]);
    expect(c.canChooseProduct()).toBe(true);
    expect(failures.map((f) => f.message)).toEqual([
      'Não há Tipo de Ação cadastradas',
      'Selecione o Cliente',
      'Não há produtos cadastrados para este cliente',
    ]);

    await seed([]);
    // A new holder is needed, because the earlier one still holds the client list it loaded in
    // `init`.
    const none = makeCubit();
    await none.init();
    expect(none.canChooseClient()).toBe(false);
    expect(failures.at(-1)?.message).toBe('Não há Clientes cadastrados');
  });
});

describe("the store's list", () => {
  // Sent rows are told apart by `id` and unsent ones by `lote`, hence the `r.id ?? r.lote` in the
  // assertions.
  const sent = (lojasId: string, id: string) => expiry({ lojasId, id, synchronize: true });
  const unsent = (lojasId: string, lote: string) => expiry({ lojasId, lote, synchronize: false });

  it("replaces this store's sent rows only, and lists the server's rows then every unsent row", async () => {
    await seed([]);
    // the table as left by earlier visits: unsent rows of stores 12 and 14, sent rows of 14 and an old one of 12
    await table.insert(unsent('12', 'A1')); // key 1
    await table.insert(sent('14', '500')); // key 2
    await table.insert(unsent('14', 'B1')); // key 3
    await table.insert(sent('12', 'old')); // key 4
    await table.insert(sent('14', '501')); // key 5
    const c = makeCubit();

    // Loads twice to show that rows do not pile up. The first load drops key 4 and stores the
    // server's two rows as keys 6 and 7; the second drops those and stores them as 8 and 9. The
    // unsent rows keep keys 1 and 3 throughout.
    for (let load = 0; load < 2; load++) {
      await c.getDataValidade();
      expect(c.state.expirationDatesList.map((r) => [r.key, r.id ?? r.lote, r.synchronize])).toEqual([
        [6 + load * 2, '7001', true],
        [7 + load * 2, '7002', true],
        [1, 'A1', false],
        [3, 'B1', false],
      ]);
    }
    const stored = (await table.getDatesAll()).map((r) => [r.key, r.lojasId, r.id ?? r.lote]);
    // Store 14's sent rows, keys 2 and 5, survive although the list on screen does not show them:
    // only the sent rows of the checked-in store are replaced.
    expect(stored).toEqual([
      [1, '12', 'A1'],
      [2, '14', '500'],
      [3, '14', 'B1'],
      [5, '14', '501'],
      [8, '12', '7001'],
      [9, '12', '7002'],
    ]);
    expect(server.requests('/getDataValidadeNovo').map((r) => r.query)).toEqual([
      { lojas_id: '12' },
      { lojas_id: '12' },
    ]);
    expect(failures).toEqual([]);
  });

  it("a failed load keeps the table and lists the store's stored rows, the one just saved offline too", async () => {
    await seed([]);
    const c = makeCubit();
    // A first good load fills the table with 7001 and 7002, so there is something to fall back on
    // when the next one fails.
    await c.getDataValidade();
    await table.insert(unsent('12', 'A1'));
    server.fault({ path: '/getDataValidadeNovo', status: 500 });
    await c.getDataValidade();
    expect(failures.map((f) => f.kind)).toEqual(['dio']);
    expect(crash.errors.map((e) => String(e.error))).toEqual(['DioException: Http status error [500]']);
    expect(c.state.expirationDatesList.map((r) => r.id ?? r.lote)).toEqual(['7001', '7002', 'A1']);
    // The failed load must not have removed the sent rows first; otherwise only 'A1' would be
    // left.
    expect((await table.getDatesAll()).map((r) => r.id ?? r.lote)).toEqual(['7001', '7002', 'A1']);
    expect(c.state.isLoading).toBe(false);
  });

  it('without a current check-in nothing is asked for and the table stays', async () => {
    await seed([], null);
    await table.insert(sent('12', '9'));
    const c = makeCubit();
    await c.getDataValidade();
    expect(server.requests('/getDataValidadeNovo')).toEqual([]);
    // `needsCheckIn` tells the page why the list is empty, and loading has ended even though no
    // request was made.
    expect([c.state.needsCheckIn, c.state.isLoading, c.state.expirationDatesList]).toEqual([true, false, []]);
    expect((await table.getDatesAll()).map((r) => r.id)).toEqual(['9']);
  });

  it('a recorded withdrawal removes the card, announces itself once and marks the row', async () => {
    await seed([]);
    const c = makeCubit();
    await c.getDataValidade();
    // Empties the very array the subscription pushes to, so only the states of the withdrawal are
    // compared below.
    states.length = 0;
    const row = c.state.expirationDatesList[0];
    await c.updateValidDetails(row, 0, '', true);

    expect(server.requests('/putInformacao').map((r) => r.body)).toEqual([
      { produto_recolhido: '1', quantidade_recolhido: '', informacoes_id: '7001', finalizado: '1' },
    ]);
    // one state announces it
    expect(states.map((s) => [s.isLoading, s.withdrawalRecorded, s.isSuccess])).toEqual([
      [true, null, false],
      [false, true, true],
    ]);
    expect(c.state.expirationDatesList.map((r) => r.id)).toEqual(['7002']);
    // The card leaves the list but the row stays in the table, marked through `wasValidedDetails`.
    const stored = (await table.getDatesAll()).find((r) => r.id === '7001');
    expect([stored?.wasValidedDetails, stored?.finalizado]).toEqual([true, '0']);
  });

  it('a refused withdrawal keeps the row in the list and the table', async () => {
    await seed([]);
    const c = makeCubit();
    await c.getDataValidade();
    server.fault({ path: '/putInformacao', body: { Ok: false, Code: '422', Message: 'Já finalizado' } });
    await c.updateValidDetails(c.state.expirationDatesList[0], 0, '3', false);
    expect(failures.map((f) => f.message)).toEqual(['Já finalizado']);
    // Both the list and the table must be untouched, so the row may be removed and marked only
    // after the server has accepted.
    expect(c.state.expirationDatesList.map((r) => r.id)).toEqual(['7001', '7002']);
    expect((await table.getDatesAll()).map((r) => r.wasValidedDetails)).toEqual([false, false]);
  });
});
