// The new-location history's sends under node: the real "newLocal", attendance,
// store and route boxes on a temporary folder, posts over HTTP to the development
// back end, through the shared history holder and send guard.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemClock } from '@/platform/clock/clock';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { FakeUserStore } from '@/testing/fake_user_store';
import { NEW_LOCAL_KEYS, PAULISTA_NEW_LOCAL } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import {
  NewLocalHive,
  type NewLocalHiveInit,
} from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { NewLocalRepository } from '@/app/shared/repositories/new_local_repository';
import { HistorySendGuard } from '../../history_send_guard';
import type { HistoryUi } from '../../history/history_kind';
import { NewLocalHistoryCubit } from './new_local_history_cubit';
import { NewLocalHistoryKind } from './new_local_history_kind';

/**
 * The tests share this server, yet each one that posts to "/setLocalMais" without a fault expects
 * ids from 7001 on, so a test must find it as if new: no earlier requests, ids or faults.
 */
const server = startDevServer();
const TOKEN = 'tok-new-local-history';
let boxes: AppBoxes;
let storage: NewLocalStorage;
let attendance: AttendanceStorage;
let stores: StoresStorage;
let routes: RoutesStorage;
/** each box replacement, by box */
let replaced: string[];

// Maps the token to the first user, the same token that setup puts into the user store for ApiDio.
// Store "99" is then written to the attendance and store boxes as a marker: if it is still there
// after a send, the box was kept, and if it is gone, the reply's list replaced it. The route box
// gets nothing, so there a kept box reads as null.
beforeEach(async () => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  setCrashReporting({
    setCollectionEnabled: async () => undefined,
    setCustomKey: async () => undefined,
    recordError: async () => undefined,
  });
  boxes = await openAppBoxes();
  boxes.login('12345678901');
  storage = new NewLocalStorage();
  attendance = new AttendanceStorage();
  stores = new StoresStorage();
  routes = new RoutesStorage();
  await attendance.setData([new AttendanceHive({ lojasId: '99', clientesId: '1', empresaId: '5' })]);
  await stores.setData([Object.assign(new StoresHive(), { lojasId: '99', lojasNome: 'Antiga' })]);
  replaced = [];
});
afterEach(() => boxes.dispose());

/**
 * Builds the kind and its holder over the storages and server address of the current test, so it
 * has to run inside a test, after beforeEach. The holder's own route and store lookups return null
 * and the connection check says yes, which leaves the kind, the guard and the HTTP replies to
 * decide each outcome.
 */
function setup() {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const storesFacade = new Stores(stores);
  const routesFacade = new Routes(routes);
  // The three wrappers note the box name and then hand on the real call. The comma expression
  // yields the result of that call, so whoever awaits the wrapper still waits for the actual
  // write. The noted names show order and repetition, which the box contents alone could not.
  const kind = new NewLocalHistoryKind({
    newLocal: new NewLocal(storage),
    repository: new NewLocalRepository(dio),
    attendance: { setData: (l) => (replaced.push('atendimentos'), attendance.setData(l)) },
    stores: { convertAndSetData2: (l) => (replaced.push('lojas'), storesFacade.convertAndSetData2(l)) },
    routes: { convertAndSetData: (r) => (replaced.push('rota'), routesFacade.convertAndSetData(r)) },
  });
  const cubit = new NewLocalHistoryCubit({
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: systemClock,
  });
  const dialogs: string[] = [];
  // Records opening and closing in one list, so a dialog left open, closed twice or opened without
  // need shows up as a different list.
  const ui: HistoryUi = {
    showProgress: (m) => {
      dialogs.push(`open ${m}`);
      return { advance: () => {}, close: () => void dialogs.push('close') };
    },
  };
  return { kind, cubit, ui, dialogs };
}

/**
 * Adds one proposal to the box; a second call keeps the first. The overrides are spread last, so
 * even an explicit undefined wins over the samples, which is how a proposal without a flag is
 * made.
 */
async function propose(name: string, f: Partial<NewLocalHiveInit> = {}): Promise<void> {
  await storage.setData(
    new NewLocalHive({
      image: 'AQID',
      lante: '-23.56',
      longe: '-46.65',
      lojasNome: name,
      ...PAULISTA_NEW_LOCAL,
      dataHora: '2026-01-05 10:00:00.000',
      ...f,
    }),
  );
  // Waits for the file, because onDisk reads the box back from there and not from memory.
  await storage.whenWritten();
}

/** The proposals as read back from the box's file. */
async function onDisk() {
  // Rereads the box and uses a new storage object, so a change made only to the record in memory
  // does not count as saved. A missing id is turned into null to give the rows one form to
  // compare.
  await boxes.reread('newLocal');
  return ((await new NewLocalStorage().getData()) ?? []).map((r) => [
    r.lojasNome,
    r.id ?? null,
    r.isSynchronize,
  ]);
}

const storeIds = async () => (await stores.getData())?.map((s) => s.lojasId);

describe('"Enviar todos"', () => {
  // Follows a full success: both records go out in one request, the ids are matched to them by
  // position, and the reply's lists are applied after the loop over the records.
  it('posts two proposals with "id" null in one list, gives each its id and replaces the three boxes once', async () => {
    const s = setup();
    await propose('Mercado A');
    await propose('Mercado B');
    await s.cubit.sendAll(s.ui);
    const [request] = server.requests('/setLocalMais');
    // Compares the key lists as arrays, so the order of the keys in the JSON matters as well as
    // their names.
    expect(request.body.map((b: Record<string, unknown>) => Object.keys(b))).toEqual(
      Array(2).fill(NEW_LOCAL_KEYS),
    );
    expect(request.body.map((b: Record<string, unknown>) => [b.id, b.lojas_nome])).toEqual([
      [null, 'Mercado A'],
      [null, 'Mercado B'],
    ]);
    expect(await onDisk()).toEqual([
      ['Mercado A', 7001, true],
      ['Mercado B', 7002, true],
    ]);
    // One entry per box although two records were accepted: a replacement inside the record loop
    // would give six.
    expect(replaced).toEqual(['atendimentos', 'lojas', 'rota']);
    expect((await attendance.getData())?.some((a) => a.lojasId === '12')).toBe(true);
    // The marker store is gone, so the reply's stores replaced the old ones and were not merged
    // into them.
    expect(await storeIds()).not.toContain('99');
    expect((await routes.getData())?.segunda.map((d) => d.lojasId)).toEqual(['12', '14', '16']);
    expect(s.dialogs).toEqual(['open Enviando Novo Local...', 'close']);
    expect(s.cubit.state.isSuccess).toBe(true);
  });

  // The kind takes as sent only a flag that is exactly true. The undefined flag of "Sem marca"
  // therefore counts as unsent, while "Enviado" stays out of the request and keeps its id 55.
  it('sends a proposal stored without a flag, and not a sent one', async () => {
    const s = setup();
    await propose('Sem marca', { isSynchronize: undefined });
    await propose('Enviado', { isSynchronize: true, id: 55 });
    await s.cubit.sendAll(s.ui);
    expect(server.requests('/setLocalMais')[0].body.map((b: { lojas_nome: string }) => b.lojas_nome)).toEqual(
      ['Sem marca'],
    );
    expect(await onDisk()).toEqual([
      ['Sem marca', 7001, true],
      ['Enviado', 55, true],
    ]);
  });

  // Ids are matched by position, so three ids for two proposals cannot be assigned with
  // confidence, and a reply without the list gives nothing to assign. In both cases send returns
  // before any record or box is touched.
  it.each<[string, unknown]>([
    ['more ids than proposals', { ids: [9001, 9002, 9003], lojas: [] }],
    ['no "ids"', { lojas: [] }],
  ])('a reply with %s marks none sent and keeps every box', async (_w, data) => {
    const s = setup();
    await propose('Mercado A');
    await propose('Mercado B');
    // The reply has Ok true, so the failure comes from the kind's check of the ids and not from a
    // refused request.
    server.fault({ path: '/setLocalMais', body: { Ok: true, Data: data }, times: 1 });
    await s.cubit.sendAll(s.ui);
    expect(await onDisk()).toEqual([
      ['Mercado A', null, false],
      ['Mercado B', null, false],
    ]);
    expect(replaced).toEqual([]);
    expect(await storeIds()).toEqual(['99']);
    expect(s.cubit.state.exceptionError?.message).toBe(
      'O servidor não confirmou os registros enviados. Eles continuam para envio.',
    );
    expect(s.dialogs).toEqual(['open Enviando Novo Local...', 'close']);
  });

  // One id for two proposals is accepted as far as it goes: the text "9001" becomes the number
  // 9001 for the first, and the second gets null, is skipped and stays unsent. The result is still
  // a failure, whose text counts the one left over.
  it('a reply with fewer ids than proposals marks the ones it covers, as texts of digits too', async () => {
    const s = setup();
    await propose('Mercado A');
    await propose('Mercado B');
    server.fault({ path: '/setLocalMais', body: { Ok: true, Data: { ids: ['9001'] } }, times: 1 });
    await s.cubit.sendAll(s.ui);
    expect(await onDisk()).toEqual([
      ['Mercado A', 9001, true],
      ['Mercado B', null, false],
    ]);
    expect(s.cubit.state.exceptionError?.message).toBe(
      '1 registro não foi confirmado pelo servidor e continua para envio.',
    );
  });

  // The repository's failure is returned as it came, so the message shown is the server's own, and
  // the return happens before any id is read.
  it('a refused list closes the dialog, shows the failure and changes nothing', async () => {
    const s = setup();
    await propose('Mercado A');
    server.fault({ path: '/setLocalMais', body: { Ok: false, Message: 'Fora do ar' }, times: 1 });
    await s.cubit.sendAll(s.ui);
    expect(await onDisk()).toEqual([['Mercado A', null, false]]);
    expect(await storeIds()).toEqual(['99']);
    expect(s.cubit.state.exceptionError?.message).toBe('Fora do ar');
    expect(s.dialogs).toEqual(['open Enviando Novo Local...', 'close']);
  });
});

describe("a card's re-send", () => {
  // For a single send "ids" holds one value and not a list. Both forms must end as the number 1234
  // in the box.
  it.each<[string, unknown, number]>([
    ['a number', 1234, 1234],
    ['a text of digits', '1234', 1234],
  ])('with "ids" as %s stores that id', async (_w, ids, stored) => {
    const s = setup();
    await propose('Mercado A');
    server.fault({
      path: '/setLocal',
      body: { Ok: true, Data: { ids, atendimentos: [], lojas: [], rota: null } },
      times: 1,
    });
    // Takes the record from the kind's own reading of the box, as sync has to write back a stored
    // record and not a new one.
    await s.cubit.sendOne((await s.kind.unsent())[0]);
    expect(await onDisk()).toEqual([['Mercado A', stored, true]]);
    expect(s.cubit.state.isSuccess).toBe(true);
  });

  // A missing id and 0 both fail the positive-id check, so the record's flag stays false and the
  // reply's lists are ignored, even though the server answered Ok.
  it.each<[string, unknown]>([
    ['without "ids"', { lojas: [] }],
    ['with "ids" 0', { ids: 0, lojas: [] }],
  ])('a reply %s leaves the proposal unsent and every box as it was', async (_w, data) => {
    const s = setup();
    await propose('Mercado A');
    server.fault({ path: '/setLocal', body: { Ok: true, Data: data }, times: 1 });
    await s.cubit.sendOne((await s.kind.unsent())[0]);
    expect(await onDisk()).toEqual([['Mercado A', null, false]]);
    expect(replaced).toEqual([]);
    expect(await storeIds()).toEqual(['99']);
    expect(s.cubit.state.exceptionError?.message).toBe(
      'O servidor não devolveu o número do Novo Local. Ele continua sem envio.',
    );
  });

  // The lists of an accepted reply are judged one by one. The object in "lojas" is no list, so
  // store "99" stays; without "rota" the route box remains unfilled; the valid visit days replace
  // "99" with "31". None of this undoes the proposal's id 8.
  it('a broken "lojas" and an absent "rota" keep their boxes; the visit days are replaced', async () => {
    const s = setup();
    await propose('Mercado A');
    server.fault({
      path: '/setLocal',
      body: {
        Ok: true,
        Data: { ids: 8, lojas: { x: 1 }, atendimentos: [{ lojas_id: '31', clientes_id: '2' }] },
      },
      times: 1,
    });
    await s.cubit.sendOne((await s.kind.unsent())[0]);
    expect(await onDisk()).toEqual([['Mercado A', 8, true]]);
    expect(await storeIds()).toEqual(['99']);
    expect(await routes.getData()).toBeNull();
    expect((await attendance.getData())?.map((a) => a.lojasId)).toEqual(['31']);
  });
});

describe('the update-all step', () => {
  it('sends the unsent proposals as one list and writes them back', async () => {
    const s = setup();
    await propose('Mercado A');
    await s.cubit.historicAll();
    expect(server.requests('/setLocalMais')).toHaveLength(1);
    expect(await onDisk()).toEqual([['Mercado A', 7001, true]]);
    expect(replaced).toEqual(['atendimentos', 'lojas', 'rota']);
  });
});

describe('the views', () => {
  // The fields take dd-MM-yyyy while the filter compares yyyy-MM-dd texts, whose alphabetical
  // order is also their date order.
  it('the default view shows every proposal newest first; the filter by sent state and both dates', async () => {
    const s = setup();
    await propose('Velho', { dataHora: '2026-01-02 09:00:00.000' });
    await propose('Novo', { dataHora: '2026-01-05 09:00:00.000' });
    await propose('Enviado', { dataHora: '2026-01-04 09:00:00.000', isSynchronize: true, id: 3 });
    await s.cubit.load();
    expect(s.cubit.state.records.map((r) => r.lojasNome)).toEqual(['Novo', 'Enviado', 'Velho']);
    // only an end date: no date filter
    s.cubit.endDate.text = '03-01-2026';
    // With the start empty the dates are skipped, so "Novo" of 5 January stays despite the end
    // date of the 3rd. The sent choice is still no, which drops "Enviado".
    await s.cubit.query(s.cubit.filterValue());
    expect(s.cubit.state.records.map((r) => r.lojasNome)).toEqual(['Novo', 'Velho']);
    // both dates, the start day included
    s.cubit.startDate.text = '02-01-2026';
    // The range is now 2 to 3 January: "Velho" lies on its first day and stays, "Novo" on the 5th
    // falls out.
    await s.cubit.query(s.cubit.filterValue());
    expect(s.cubit.state.records.map((r) => r.lojasNome)).toEqual(['Velho']);
    s.cubit.setSent(true);
    s.cubit.endDate.text = '05-01-2026';
    // From the 2nd to the 5th all three dates fit, so the sent choice alone picks "Enviado".
    await s.cubit.query(s.cubit.filterValue());
    expect(s.cubit.state.records.map((r) => r.lojasNome)).toEqual(['Enviado']);
  });
});
