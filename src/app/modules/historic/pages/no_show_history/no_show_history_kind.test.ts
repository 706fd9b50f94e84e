// The no-show history's sends under node: the real SET_NO_SHOW_STATUS table on the
// in-memory engine, the real history box on a temporary folder, posts over HTTP
// to the development back end, through the shared history holder and send guard.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { SetNoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/set_no_show_status_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { SetNoShowStatusSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { SetNowShowStatusSqliteService } from '@/app/sqlite/service/table_services';
import { noShow, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import { NoShowRepository } from '@/app/shared/repositories/no_show_repository';
import { HistorySendGuard } from '../../history_send_guard';
import type { HistoryUi } from '../../history/history_kind';
import { pagerRow } from '../../history/history_texts';
import { NoShowHistoryCubit } from './no_show_history_cubit';
import { NoShowHistoryKind } from './no_show_history_kind';

/**
 * Tests without a fault expect ids from 8001 on, so each must start with fresh server counters and
 * an empty request list.
 */
const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-no-show-history';
let boxes: AppBoxes;

// The login has to come before the history box is used, since the box's name ends in the logged-in
// user's number, as the reread further down shows.
beforeEach(async () => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  boxes = await openAppBoxes();
  boxes.login('12345678901');
});
afterEach(() => boxes.dispose());

/**
 * Joins the real table service, history box and repository under one holder. The clock stands at
 * noon on 5 January 2026 (month 0 is January), which fixes what the default view takes as today.
 * The kind is passed twice because the holder calls it directly for the saved history records.
 */
function setup() {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const table = new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(db.util));
  const history = new GeneralHistoryStorage();
  const kind = new NoShowHistoryKind({ table, repository: new NoShowRepository(dio), history });
  const cubit = new NoShowHistoryCubit(
    {
      kind,
      guard: new HistorySendGuard(),
      routes: { getRoutes: async () => null },
      stores: { getStores: async () => null },
      connectivity: { checkConnection: async () => true },
      report: () => {},
      clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
    },
    kind,
  );
  const dialogs: string[] = [];
  const ui: HistoryUi = {
    showProgress: (m) => {
      dialogs.push(`open ${m}`);
      return { advance: () => {}, close: () => void dialogs.push('close') };
    },
  };
  return { table, history, cubit, ui, dialogs };
}

/**
 * getSync returns either the sent or the unsent rows, so both are read and joined. Sorting by key
 * restores the order of insertion, and the expected rows can be listed in that order whatever
 * their flags are.
 */
const byKey = async (table: SetNowShowStatusSqliteService) =>
  [...(await table.getSync(true)), ...(await table.getSync(false))].sort(
    (a, b) => (a.key ?? 0) - (b.key ?? 0),
  );

/**
 * A record for the history box, which is separate from the table: its key is a text chosen by the
 * test, and its flag is a boolean named isSynchronize where the table row has synchronize.
 */
function saved(key: string, isSynchronize: boolean): SetNoShowStatusHive {
  return new SetNoShowStatusHive({
    key,
    lojasId: '10',
    lojaNome: 'Loja Centro',
    motivo: 'Fechada',
    justificativaId: '1',
    dataObs: '2026-01-04 09:00:00',
    isSynchronize,
  });
}

describe('the update-all step', () => {
  // Places a sent row between two unsent ones, so positions in the request differ from positions
  // in the table.
  it('sends the unsent table rows as seven-key maps and writes the ids back by key', async () => {
    const s = setup();
    await s.table.insert(noShow({ motivo: 'Fechada', dataObs: '2026-01-02 08:00:00' }));
    await s.table.insert(noShow({ motivo: 'Já enviado', id: '77', synchronize: true }));
    await s.table.insert(noShow({ motivo: 'Em reforma', lojasId: '4', lojaNome: 'Loja Sul' }));
    await s.cubit.historicAll();
    const [request] = server.requests('/setNoshowMais');
    // The rows go out with the flag as the text "false" and with "ID" present as null. The sent
    // row is absent.
    expect(request.body).toEqual([
      {
        lojas_id: '1',
        ID: null,
        loja_nome: 'Loja',
        motivo: 'Fechada',
        justificativa_id: '2',
        data_obs: '2026-01-02 08:00:00',
        synchronize: 'false',
      },
      {
        lojas_id: '4',
        ID: null,
        loja_nome: 'Loja Sul',
        motivo: 'Em reforma',
        justificativa_id: '2',
        data_obs: '2026-01-05 10:00:00',
        synchronize: 'false',
      },
    ]);
    // The second id, 8002, belongs to the third row. Writing ids back by table position would have
    // put it on the row that already has "77".
    const rows = await byKey(s.table);
    expect(rows.map((r) => [r.motivo, r.id, r.synchronize])).toEqual([
      ['Fechada', '8001', true],
      ['Já enviado', '77', true],
      ['Em reforma', '8002', true],
    ]);
  });

  // The table is empty here, so the one request comes from the history box. Record "b" is already
  // sent: it is left out of the request and keeps its undefined id.
  it('also sends the unsent records of the history box, four keys each, and puts them back sent', async () => {
    const s = setup();
    await s.history.setNoShowStatusHistory(saved('a', false));
    await s.history.setNoShowStatusHistory(saved('b', true));
    await s.cubit.historicAll();
    const requests = server.requests('/setNoshowMais');
    expect(requests.map((r) => r.body)).toEqual([
      [{ lojas_id: '10', motivo: 'Fechada', justificativa_id: '1', data_obs: '2026-01-04 09:00:00' }],
    ]);
    // Reads the box again from its file, so the id and flag must have been saved and not just set
    // on the object in memory. The id is the number 8001 here, while the table stores ids as
    // texts.
    await boxes.reread(`savedNoShowStatusHistory_12345678901`);
    const records = await new GeneralHistoryStorage().getSetedNoShowStatusHistory();
    expect(records.map((r) => [r.key, r.id, r.isSynchronize])).toEqual([
      ['a', 8001, true],
      ['b', undefined, true],
    ]);
  });

  // The holder catches the table's error, sends the box records and then throws the error again.
  // Both halves are checked: the call rejects, and one request with one record has still gone out.
  it('a table that cannot be read does not keep back the box records, and is still reported', async () => {
    const s = setup();
    await s.history.setNoShowStatusHistory(saved('a', false));
    // Closing the database under the service makes the table's next read fail.
    await db.util.initDataBase().then((d) => d.close());
    await expect(s.cubit.historicAll()).rejects.toThrow();
    expect(server.requests('/setNoshowMais').map((r) => r.body.length)).toEqual([1]);
  });

  // The only table row is sent and the history box is empty, so neither of the two steps has a
  // list to post.
  it('with nothing unsent makes no request', async () => {
    const s = setup();
    await s.table.insert(noShow({ id: '5', synchronize: true }));
    await s.cubit.historicAll();
    expect(server.requests('/setNoshowMais')).toEqual([]);
  });
});

describe('"Enviar todos"', () => {
  // The view after load is limited to 5 January, but the send reads the unsent rows afresh, so the
  // row of 3 January goes too. All three travel in one request.
  it('sends the unsent rows of every store and day as one list, under its dialog', async () => {
    const s = setup();
    // The store id is the last digit of the day, which gives stores 3, 5 and 5: more than one
    // store and more than one day.
    for (const day of ['2026-01-03', '2026-01-05', '2026-01-05'])
      await s.table.insert(noShow({ dataObs: `${day} 10:00:00`, lojasId: day.slice(-1) }));
    await s.cubit.load();
    await s.cubit.sendAll(s.ui);
    expect(server.requests('/setNoshowMais').map((r) => r.body.length)).toEqual([3]);
    expect(s.dialogs).toEqual(['open Enviando No Show...', 'close']);
    expect((await byKey(s.table)).map((r) => [r.id, r.synchronize])).toEqual([
      ['8001', true],
      ['8002', true],
      ['8003', true],
    ]);
    // The view is refreshed after the send. It shows unsent rows, and none are left, hence the
    // empty list and the count 0.
    expect(s.cubit.state).toMatchObject({ isSuccess: true, isLoading: false, records: [], count: 0 });
  });

  // The unsent rows are looked up before the dialog opens, so an empty result ends without a flash
  // of progress.
  it('with no unsent row shows no dialog and posts nothing', async () => {
    const s = setup();
    await s.cubit.sendAll(s.ui);
    expect(s.dialogs).toEqual([]);
    expect(server.requests('/setNoshowMais')).toEqual([]);
  });

  // For this list request "Data" is itself the list of ids. One id for two rows marks the first;
  // three ids for two rows cannot be matched and mark none; a text is no list at all and ends in
  // the general error message.
  it.each<[string, unknown, unknown[], string]>([
    [
      'a shorter list: the first',
      [9001],
      [
        ['9001', true],
        [null, false],
      ],
      '1 registro não foi confirmado pelo servidor e continua para envio.',
    ],
    [
      'a longer list: none',
      [9001, 9002, 9003],
      [
        [null, false],
        [null, false],
      ],
      'O servidor não confirmou os registros enviados. Eles continuam para envio.',
    ],
    [
      'no list: none',
      'ok',
      [
        [null, false],
        [null, false],
      ],
      'Ocorreu um erro interno',
    ],
  ])('a reply with %s marked sent', async (_w, data, rows, message) => {
    const s = setup();
    await s.table.insert(noShow());
    await s.table.insert(noShow());
    server.fault({ path: '/setNoshowMais', body: { Ok: true, Data: data }, times: 1 });
    await s.cubit.sendAll(s.ui);
    // Ids come back from the table as texts, so 9001 is expected as "9001", and an unsent row
    // still has null.
    expect((await byKey(s.table)).map((r) => [r.id, r.synchronize])).toEqual(rows);
    expect(s.cubit.state.exceptionError?.message).toBe(message);
    expect(s.dialogs).toEqual(['open Enviando No Show...', 'close']);
  });

  // The length fits, so the reply is accepted, but 0 is not a valid id: the second row is treated
  // as unconfirmed and stays for the next send.
  it('a reply [9001, 0] marks only the first row sent and says one stays', async () => {
    const s = setup();
    await s.table.insert(noShow());
    await s.table.insert(noShow());
    server.fault({ path: '/setNoshowMais', body: { Ok: true, Data: [9001, 0] }, times: 1 });
    await s.cubit.sendAll(s.ui);
    expect((await byKey(s.table)).map((r) => [r.id, r.synchronize])).toEqual([
      ['9001', true],
      [null, false],
    ]);
    expect(s.cubit.state.exceptionError?.message).toBe(
      '1 registro não foi confirmado pelo servidor e continua para envio.',
    );
  });
});

describe("a card's re-send", () => {
  // The row is dated on the clock's day, otherwise the default view would not show it and there
  // would be no card to send.
  it('posts the row to "/setNoshow", writes its id and refreshes the view', async () => {
    const s = setup();
    await s.table.insert(noShow({ dataObs: '2026-01-05 09:30:00' }));
    await s.cubit.load();
    expect(s.cubit.state.records).toHaveLength(1);
    await s.cubit.sendOne(s.cubit.state.records[0]);
    expect(server.requests('/setNoshow')).toHaveLength(1);
    expect((await byKey(s.table)).map((r) => [r.id, r.synchronize])).toEqual([['8001', true]]);
    // under the default "Não" the sent row leaves the list
    expect(s.cubit.state).toMatchObject({ isSuccess: true, records: [], count: 0 });
  });

  // Takes the row straight from the table, without loading a view first. The refusal must leave
  // both id and flag untouched, so the row can be sent again.
  it('a refused post leaves the row unsent and shows the failure', async () => {
    const s = setup();
    await s.table.insert(noShow());
    server.fault({ path: '/setNoshow', body: { Ok: false, Message: 'Recusado' }, times: 1 });
    await s.cubit.sendOne((await s.table.getSync(false))[0]);
    expect((await byKey(s.table)).map((r) => [r.id, r.synchronize])).toEqual([[null, false]]);
    expect(s.cubit.state).toMatchObject({ isSuccess: false, isLoading: false });
    expect(s.cubit.state.exceptionError?.message).toBe('Recusado');
  });
});

describe('the views', () => {
  // The twelve hourly rows and the one of store 9 make the count 13; the row of 4 January is
  // outside today.
  it("the default view shows today's unsent rows, ten a page, newest first; the filter picks a store", async () => {
    const s = setup();
    for (let h = 8; h <= 19; h++)
      await s.table.insert(noShow({ dataObs: `2026-01-05 ${String(h).padStart(2, '0')}:00:00` }));
    await s.table.insert(noShow({ dataObs: '2026-01-04 10:00:00' }));
    await s.table.insert(noShow({ dataObs: '2026-01-05 10:30:00', lojasId: '9' }));
    await s.cubit.load();
    expect([s.cubit.startDate.text, s.cubit.endDate.text]).toEqual(['05-01-2026', '05-01-2026']);
    expect(s.cubit.state.count).toBe(13);
    // The page is cut before it is sorted: the first ten rows inserted, 08:00 to 17:00, are shown
    // newest first. The rows of 18:00, 19:00 and 10:30 were inserted later and fall on the next
    // page.
    expect(s.cubit.state.records.map((r) => r.dataObs.slice(11, 16))).toEqual([
      '17:00',
      '16:00',
      '15:00',
      '14:00',
      '13:00',
      '12:00',
      '11:00',
      '10:00',
      '09:00',
      '08:00',
    ]);
    // Changes the store of the current route, which the default view ignored. The filtered query
    // applies it, so the count drops from 13 to 1 and the page goes back to 0.
    s.cubit.emitCurrentRoute(Object.assign(s.cubit.state.currentRoute!, { lojasId: '9' }));
    await s.cubit.query(s.cubit.filterValue());
    expect(s.cubit.state.records.map((r) => r.lojasId)).toEqual(['9']);
    expect([s.cubit.state.count, s.cubit.state.page]).toEqual([1, 0]);
  });
});

describe('the pager', () => {
  // Twelve rows of store 1 and eight of store 2 make 20. Store 2 is chosen before load, but the
  // default view does not filter by store, so the next page must not do so either.
  it('pages the query it counted: the store only in the store-filtered view', async () => {
    const s = setup();
    for (let k = 0; k < 12; k++) await s.table.insert(noShow({ lojasId: '1', lojaNome: 'Loja Centro' }));
    for (let k = 0; k < 8; k++) await s.table.insert(noShow({ lojasId: '2', lojaNome: 'Loja Sul' }));
    // Pairs the pager's text with the number of rows really shown, so a count taken from one query
    // and rows from another would not agree.
    const shown = () => [
      pagerRow(s.cubit.state.page, s.cubit.state.count).text,
      s.cubit.state.records.length,
    ];
    s.cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '1', lojasId: '2', lojasNome: 'Loja Sul' }));
    await s.cubit.load();
    expect(shown()).toEqual(['10 de 20', 10]);
    await s.cubit.nextPhoto();
    expect(shown()).toEqual(['20 de 20', 10]);
    // The second page holds rows 11 to 20: the last two of store 1 and all eight of store 2. With
    // the store applied, the page could not have had ten rows.
    expect(s.cubit.state.records.filter((r) => r.lojasId === '2')).toHaveLength(8);
  });
});
