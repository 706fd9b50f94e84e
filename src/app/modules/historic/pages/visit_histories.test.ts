// The check-in, clock-record and timer histories under node: real box files, the
// real BASE_LOCATION table on the in-memory engine, and posts over HTTP to the
// development back end, through the shared history holder and send guard.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { CHECK_IN_KEYS, sampleCheckIn } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { BaseLocationSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import { clockMark, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';
import { TimerRepository } from '@/app/shared/repositories/timer_repository';
import { HistorySendGuard } from '../history_send_guard';
import type { HistoryDeps } from '../history/history_cubit';
import type { HistoryKind, HistoryUi } from '../history/history_kind';
import { pagerRow } from '../history/history_texts';
import { CheckInHistoryCubit } from './check_in_history/check_in_history_cubit';
import { CheckInHistoryKind } from './check_in_history/check_in_history_kind';
import { PointClockHistoryCubit } from './point_clock_history/point_clock_history_cubit';
import { PointClockHistoryKind } from './point_clock_history/point_clock_history_kind';
import { TimerHistoryCubit } from './timer_history/timer_history_cubit';
import { TimerHistoryKind } from './timer_history/timer_history_kind';

/**
 * Runs the three history cubits from a user action to the stored result: a test seeds records,
 * optionally queues a server answer, acts on the cubit, then checks the posted bodies, the
 * progress dialogs and what was saved. Server, database, boxes and the dialog log are shared at
 * module level, and the boxes, the storage and the log are renewed before each test. An answer
 * must be queued before the send it is meant for; with none queued the development server replies
 * with ids of its own, such as 5001.
 */
const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-visit-history';
/**
 * Ends the names of the per-user boxes, so the rereads below must build their box names from this
 * same value.
 */
const CPF = '11122233344';
/**
 * Month 0 is January, so this is noon on 5 January 2026. It decides what "today" means in the
 * default views and gives the expected sync time "2026-01-05 12:00:00".
 */
const NOW = new Date(2026, 0, 5, 12, 0, 0);
let app: AppBoxes;
let history: GeneralHistoryStorage;
let dialogs: string[];

// The login comes before any record is stored because the history box names carry the CPF. The
// dialog log is emptied here, so the exact dialog lists asserted below cover one test each.
beforeEach(async () => {
  // Ties the token handed out by the fake user store to the first seeded user, so posts made with
  // it belong to a known session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  app = await openAppBoxes();
  app.login(CPF);
  history = new GeneralHistoryStorage();
  dialogs = [];
});
afterEach(() => app.dispose());

const user = { userStorage: new FakeUserStore({ dkToken: TOKEN }) };
/**
 * A function rather than a constant, so that server.url is read while a test runs and not while
 * the module loads.
 */
const dio = () => new ApiDio(user, { apiBase: server.url, log: () => {} });
const clockRepository = () => new PointClockRepository(dio(), user, { apiBase: server.url, log: () => {} });

/**
 * Surroundings for a cubit under test: a guard of its own, no saved routes or stores, a connection
 * that reports online, and the clock stopped at NOW. Only the kind differs between the three
 * groups.
 */
function deps<R>(kind: HistoryKind<R>): HistoryDeps<R> {
  return {
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(NOW),
  };
}

/**
 * Logs the opening text and the closing of the progress dialog, so a test can assert both that it
 * appeared and that it went away. Advances are ignored.
 */
const ui: HistoryUi = {
  showProgress: (m) => {
    dialogs.push(`open ${m}`);
    return { advance: () => {}, close: () => void dialogs.push('close') };
  },
};

/**
 * Bodies come in the order the requests arrived, so index 1 is the second post to that path.
 */
const posted = (path: string) => server.requests(path).map((r: { body: unknown }) => r.body);
/**
 * Queues one successful answer with the given Data. It is used up by a single request, so a later
 * send in the same test gets the server's own answer.
 */
const reply = (path: string, data: unknown) =>
  server.fault({ path, body: { Ok: true, Data: data }, times: 1 });

describe('check-in history', () => {
  const checkIns = () =>
    new CheckInHistoryCubit(
      deps(new CheckInHistoryKind({ history, repository: clockRepository(), clock: new FakeClock(NOW) })),
    );

  // Saves one after another to fix the order in the box, then waits for the write, since fromFile
  // looks at the file and not at memory.
  async function store(...records: CheckInHive[]) {
    for (const r of records) await history.setDataCheckInHistory(r);
    await history.whenWritten();
  }

  /** The box as read back from its file, by key. */
  async function fromFile() {
    // Without the reread a change that never reached the disk could still pass, because the open
    // box would answer from memory.
    await app.reread(`isCheckInHistory_${CPF}`);
    const all = await new GeneralHistoryStorage().getDataCheckInHistory();
    // A missing id becomes null, so an unsent record compares as [null, false] whether its id is
    // undefined or null.
    return Object.fromEntries(all.map((r) => [r.key, [r.id ?? null, r.isSynchronize]]));
  }

  // Four records in a mix of types and days. Record b has type 2, which the default view leaves
  // out but a batch must include; d is dated a day earlier yet comes last, so a batch sorted by
  // date would be noticed.
  const fourUnsent = () => [
    sampleCheckIn('a', '2026-01-05 08:00:00', { admUsuariosGeoTipo: '3' }),
    sampleCheckIn('b', '2026-01-05 09:00:00', { admUsuariosGeoTipo: '2' }),
    sampleCheckIn('c', '2026-01-05 10:00:00', { admUsuariosGeoTipo: '4' }),
    sampleCheckIn('d', '2026-01-04 11:00:00', { admUsuariosGeoTipo: '3' }),
  ];

  it('"Enviar todos" posts one array of the four unsent records, background sample included, with 26 keys each', async () => {
    await store(...fourUnsent());
    const cubit = checkIns();
    // Ids are matched to records by position: 11 goes to a, 12 to b, 13 to c and 14 to d.
    reply('/setGeo', [11, 12, 13, 14]);
    await cubit.sendAll(ui);

    const bodies = posted('/setGeo');
    // One request for the whole batch, not one per record.
    expect(bodies).toHaveLength(1);
    const list = bodies[0] as Record<string, unknown>[];
    // The order is part of the contract: as the reply holds bare ids, a reordered list would give
    // records each other's ids.
    expect(list.map((o) => o.adm_usuarios_geo_hora_app)).toEqual([
      '2026-01-05 08:00:00',
      '2026-01-05 09:00:00',
      '2026-01-05 10:00:00',
      '2026-01-04 11:00:00',
    ]);
    // Comparing the key lists as arrays checks the order of the keys as well as their presence.
    for (const o of list) expect(Object.keys(o)).toEqual(CHECK_IN_KEYS);
    expect(await fromFile()).toEqual({ a: [11, true], b: [12, true], c: [13, true], d: [14, true] });
    expect(dialogs).toEqual(['open Enviando Checkin...', 'close']);
    expect(cubit.state).toMatchObject({ isSuccess: true, exceptionError: null });
    // the batch leaves the sync time alone
    expect((await history.getDataCheckInHistory()).map((r) => r.admUsuariosGeoDataSync)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // Shared expectation for replies that confirm nothing: no id is stored and no flag is set.
  const unsentAll = { a: [null, false], b: [null, false], c: [null, false], d: [null, false] };
  // Each row gives a title, the reply's Data, the expected file content and the error text, where
  // null stands for full success. A short list confirms the leading records, while one that is too
  // long confirms none. A bad entry costs only its own record: in [11, 0, null, 14] positions 1
  // and 4 count, leaving 4 - 2 = 2 for the message.
  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    [
      'two ids for four records: the first two',
      [11, 12],
      { a: [11, true], b: [12, true], c: [null, false], d: [null, false] },
      '2 registros não foram confirmados pelo servidor e continuam para envio.',
    ],
    [
      'five ids for four records: none',
      [11, 12, 13, 14, 15],
      unsentAll,
      'O servidor não confirmou os registros enviados. Eles continuam para envio.',
    ],
    ['no list: none', 5, unsentAll, 'Ocorreu um erro interno'],
    [
      'an id 0 and a null among four: the other two',
      [11, 0, null, 14],
      { a: [11, true], b: [null, false], c: [null, false], d: [14, true] },
      '2 registros não foram confirmados pelo servidor e continuam para envio.',
    ],
    [
      'ids as texts of digits: all four',
      ['11', '12', '13', '14'],
      { a: [11, true], b: [12, true], c: [13, true], d: [14, true] },
      null,
    ],
    [
      'a text that is not digits, a fraction: the others',
      ['11', '12a', 13.5, 14],
      { a: [11, true], b: [null, false], c: [null, false], d: [14, true] },
      '2 registros não foram confirmados pelo servidor e continuam para envio.',
    ],
  ])('a reply with %s marked sent', async (_w, data, expected, message) => {
    await store(...fourUnsent());
    const cubit = checkIns();
    reply('/setGeo', data);
    await cubit.sendAll(ui);
    expect(await fromFile()).toEqual(expected);
    // Partial confirmation still ends as a failure for the user, even though the confirmed records
    // have already been saved.
    expect(cubit.state.isSuccess).toBe(message === null);
    expect(cubit.state.exceptionError?.message ?? null).toBe(message);
  });

  // The flag alone does not prove a send: z has it set with id 0 and goes out again, while s with
  // id 40 stays behind.
  it('a record with the flag set and id 0 counts as unsent and is sent again', async () => {
    await store(
      sampleCheckIn('z', '2026-01-05 08:00:00', { id: 0, isSynchronize: true }),
      sampleCheckIn('s', '2026-01-05 09:00:00', { id: 40, isSynchronize: true }),
    );
    const cubit = checkIns();
    await cubit.sendAll(ui);
    // A batch holding a single record is still posted as an array.
    expect((posted('/setGeo')[0] as unknown[]).length).toBe(1);
    // The id from the server's own answer replaces the stored 0.
    expect((await fromFile()).z).toEqual([5001, true]);
  });

  it('a single re-send stamps the sync time; a refused one leaves the record as it was', async () => {
    await store(sampleCheckIn('a', '2026-01-05 08:00:00'), sampleCheckIn('b', '2026-01-05 09:00:00'));
    const cubit = checkIns();
    await cubit.load();
    // Applies to the first attempt only, so the second sendOne below reaches the normal answer.
    server.fault({ path: '/setGeo', body: { Ok: false, Message: 'Recusado' }, times: 1 });
    // The view is newest first, so records[0] is b from 09:00, not a.
    await cubit.sendOne(cubit.state.records[0]);
    expect(cubit.state.exceptionError?.message).toBe('Recusado');
    expect(await fromFile()).toEqual({ a: [null, false], b: [null, false] });

    await cubit.sendOne(cubit.state.records[0]);
    // Index 1 is the second attempt; the refused first one was posted too.
    expect(posted('/setGeo')[1]).toMatchObject({ adm_usuarios_geo_hora_app: '2026-01-05 09:00:00' });
    expect(await fromFile()).toEqual({ a: [null, false], b: [5001, true] });
    const b = (await history.getDataCheckInHistory()).find((r) => r.key === 'b');
    // Unlike the batch, a single re-send writes the sync time, taken from the fixed clock given to
    // the kind.
    expect(b?.admUsuariosGeoDataSync).toBe('2026-01-05 12:00:00');
    expect(cubit.state).toMatchObject({ isSuccess: true, isLoading: false, exceptionError: null });
  });

  // Record b has type 2 and is hidden throughout. The others separate the filters: a lies two days
  // back, c falls one minute before midnight, and d is already sent and belongs to another store.
  it('the default view lists check-ins and check-outs of any date and state, newest first; the filter narrows them', async () => {
    await store(
      sampleCheckIn('a', '2026-01-03 08:00:00', { admUsuariosGeoTipo: '3', admUsuariosLojaId: '10' }),
      sampleCheckIn('b', '2026-01-05 09:00:00', { admUsuariosGeoTipo: '2', admUsuariosLojaId: '10' }),
      sampleCheckIn('c', '2026-01-05 23:59:00', { admUsuariosGeoTipo: '4', admUsuariosLojaId: '10' }),
      sampleCheckIn('d', '2026-01-05 07:00:00', {
        admUsuariosGeoTipo: '3',
        admUsuariosLojaId: '12',
        isSynchronize: true,
        id: 9,
      }),
    );
    const cubit = checkIns();
    await cubit.load();
    const keys = () => cubit.state.records.map((r) => r.key);
    // Sorted by full time: c at 23:59, d at 07:00 the same day, then a from 3 January.
    expect(keys()).toEqual(['c', 'd', 'a']);

    // "Não", no store, no dates
    await cubit.query({});
    expect(keys()).toEqual(['c', 'a']);
    // one day, whatever the time
    cubit.startDate.text = '05-01-2026';
    // With start and end on the same day c still matches at 23:59, so the end date includes the
    // whole day.
    cubit.endDate.text = '05-01-2026';
    await cubit.query({});
    expect(keys()).toEqual(['c']);
    // only the start date: no date filter
    cubit.endDate.text = '';
    // A range needs both ends; with the end cleared, a from 3 January returns although the start
    // still says 5 January.
    await cubit.query({});
    expect(keys()).toEqual(['c', 'a']);
    // "Sim" at a store
    cubit.setSent(true);
    cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '1', lojasId: '12', lojasNome: 'Loja 12' }));
    await cubit.query({ lojasId: '12' });
    expect(keys()).toEqual(['d']);
  });
});

describe('clock-record history', () => {
  const table = () => new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util));
  // A test that also inspects rows passes its own table in, so that the cubit and the assertions
  // work on the same service.
  const clocks = (t = table()) =>
    new PointClockHistoryCubit(deps(new PointClockHistoryKind({ table: t, repository: clockRepository() })));

  // Adds n unsent rows one hour apart from 08:00: k = 0 gives 08:00 and k = 10 gives 18:00. GPS
  // time and app time are equal, so either can identify a row.
  async function insert(t: BaseLocationSqliteService, n: number, day = '2026-01-05') {
    for (let k = 0; k < n; k++) {
      const time = `${day} ${String(8 + k).padStart(2, '0')}:00:00`;
      await t.insert(clockMark({ admUsuariosGeoDataHoraGps: time, admUsuariosGeoHoraApp: time }));
    }
  }

  // Sorting by key restores the order of insertion, whatever order getAll returns, so results can
  // be compared by position. An unsent row shows as [0, false].
  const rows = async (t: BaseLocationSqliteService) =>
    (await t.getAll()).sort((a, b) => (a.key ?? 0) - (b.key ?? 0)).map((r) => [r.id, r.synchronize]);

  it('eleven unsent rows of today show "10 de 11"; the next page shows the eleventh', async () => {
    const t = table();
    await insert(t, 11);
    // Two rows of the day before make 13 in the table; a count of 11 therefore proves that the
    // view is limited to today.
    await insert(t, 2, '2026-01-04');
    const cubit = clocks(t);
    await cubit.load();
    expect(cubit.startDate.text).toBe('05-01-2026');
    expect(cubit.state.records).toHaveLength(10);
    expect(pagerRow(cubit.state.page, cubit.state.count)).toMatchObject({ text: '10 de 11', forward: true });
    await cubit.nextPhoto();
    // The second page holds the latest row, 8 + 10 = 18:00. Pages are thus cut from the oldest row
    // up, although within a page the newest comes first, as the single re-send test relies on.
    expect(cubit.state.records.map((r) => r.admUsuariosGeoHoraApp)).toEqual(['2026-01-05 18:00:00']);
  });

  it('for three unsent rows a reply [5, "x", 7] marks the first and third sent; the view is read again', async () => {
    const t = table();
    await insert(t, 3);
    const cubit = clocks(t);
    await cubit.load();
    expect(cubit.state.count).toBe(3);
    // The text "x" is no id, so the second row fails alone and the 7 still belongs to the third.
    reply('/setGeo', [5, 'x', 7]);
    await cubit.sendAll(ui);

    const [list] = posted('/setGeo') as Record<string, unknown>[][];
    // Posted oldest first, in the order of insertion, which is also the order in which the reply's
    // ids are handed out.
    expect(list.map((o) => o.adm_usuarios_geo_data_hora_gps)).toEqual([
      '2026-01-05 08:00:00',
      '2026-01-05 09:00:00',
      '2026-01-05 10:00:00',
    ]);
    expect(await rows(t)).toEqual([
      [5, true],
      [0, false],
      [7, true],
    ]);
    expect(dialogs).toEqual(['open Enviando Registro de ponto...', 'close']);
    expect(cubit.state.exceptionError?.message).toBe(
      '1 registro não foi confirmado pelo servidor e continua para envio.',
    );
    // the cards and the count agree: only the unsent row is left in today's view
    expect(cubit.state.count).toBe(1);
    expect(cubit.state.records.map((r) => r.admUsuariosGeoHoraApp)).toEqual(['2026-01-05 09:00:00']);
  });

  it('a shorter reply ["5"] for three rows marks the first; the update-all then sends only the other two', async () => {
    const t = table();
    await insert(t, 3);
    const cubit = clocks(t);
    // One id, given as text, for three rows: it confirms the first and leaves two, the number
    // named in the message.
    reply('/setGeo', ['5']);
    await cubit.sendAll(ui);
    expect(await rows(t)).toEqual([
      [5, true],
      [0, false],
      [0, false],
    ]);
    expect(cubit.state.exceptionError?.message).toBe(
      '2 registros não foram confirmados pelo servidor e continuam para envio.',
    );
    await cubit.historicAll();
    // The second post holds two rows, so the one confirmed earlier is not sent twice.
    expect(posted('/setGeo').map((b) => (b as unknown[]).length)).toEqual([3, 2]);
    expect((await rows(t)).map(([, sent]) => sent)).toEqual([true, true, true]);
  });

  it('"Enviar todos" also sends the unsent rows of other days, and with none unsent shows nothing', async () => {
    const t = table();
    await insert(t, 1, '2026-01-02');
    const cubit = clocks(t);
    await cubit.load();
    // The only row is from 2 January and so outside today's view, but sendAll takes its rows from
    // the whole table and not from the shown page.
    expect(cubit.state.count).toBe(0);
    await cubit.sendAll(ui);
    expect(await rows(t)).toEqual([[5001, true]]);
    expect(cubit.state.isSuccess).toBe(true);
    await cubit.sendAll(ui);
    // Still one open and one close after the second sendAll: with nothing unsent it neither opens
    // a dialog nor posts.
    expect(dialogs).toEqual(['open Enviando Registro de ponto...', 'close']);
    expect(posted('/setGeo')).toHaveLength(1);
  });

  it('a single re-send goes alone to "/setGeo" and writes back the id', async () => {
    const t = table();
    await insert(t, 2);
    const cubit = clocks(t);
    await cubit.load();
    await cubit.sendOne(cubit.state.records[0]);
    const body = posted('/setGeo')[0] as Record<string, unknown>;
    // A single re-send posts the bare object, where a batch posts an array.
    expect(Array.isArray(body)).toBe(false);
    expect(body).toMatchObject({ adm_usuarios_geo_hora_app: '2026-01-05 09:00:00', synchronize: 'false' });
    expect(await rows(t)).toEqual([
      [0, false],
      [5001, true],
    ]);
    // The view is read again after the send, so the sent row drops out and the count goes from 2
    // to 1.
    expect(cubit.state).toMatchObject({ isSuccess: true, count: 1 });
  });

  it('a single re-send answered after 6 s is a failure and the row stays unsent', async () => {
    const t = table();
    await insert(t, 1);
    const cubit = clocks(t);
    await cubit.load();
    // The answer is held back longer than the single re-send waits, so the failure has kind "dio"
    // instead of carrying a server message. The 15 s limit on this test is needed because the
    // delay alone exceeds Vitest's default of 5 s.
    server.fault({ path: '/setGeo', delayMs: 6000, times: 1 });
    await cubit.sendOne(cubit.state.records[0]);
    expect(cubit.state.exceptionError?.kind).toBe('dio');
    expect(cubit.state.isSuccess).toBe(false);
    expect(await rows(t)).toEqual([[0, false]]);
  }, 15000);
});

describe('timer history', () => {
  let timerBox: TimerStorage;
  // Runs after the outer beforeEach, so the boxes are already open when this storage is created.
  beforeEach(() => {
    timerBox = new TimerStorage();
  });

  const timersCubit = () =>
    new TimerHistoryCubit(
      deps(
        new TimerHistoryKind({
          history,
          // markSent calls this once per timer and keeps the result for both the write and the
          // wait for the disk.
          timers: () => new TimerStorage(),
          repository: new TimerRepository(dio()),
        }),
      ),
    );

  // Builds a finished, unsent timer. The pattern swaps the last five characters, minutes and
  // seconds, for 59:00, so a start of 08:00:00 ends at 08:59:00. Pass an empty horarioFim to get a
  // running one.
  function timer(key: string, start: string, o: Partial<SetTimerHive> = {}) {
    return new SetTimerHive({
      key,
      id: null,
      isSynchronize: false,
      horarioInicio: start,
      horarioFim: start.replace(/..:..$/, '59:00'),
      clientesId: '21',
      lojasId: '12',
      clientesNomeFantasia: 'Café Aurora',
      lojasNome: 'Supermercado Paulista',
      dataHora: `${start}.000`,
      ...o,
    });
  }

  // Puts each timer into both boxes, as a send must later update both, and waits for both files
  // before the test goes on.
  async function store(...records: SetTimerHive[]) {
    for (const r of records) {
      await history.setTimerkHistory(r);
      await timerBox.setData(r);
    }
    await history.whenWritten();
    await timerBox.whenWritten();
  }

  /** Both boxes as read back from their files, by key. */
  async function fromFiles() {
    // Only the history box is named per user; "timerBox" has one name for all, so it takes no CPF.
    await app.reread(`timerkHistory_${CPF}`);
    await app.reread('timerBox');
    const byKey = (l: SetTimerHive[]) =>
      Object.fromEntries(l.map((r) => [r.key, [r.id ?? null, r.isSynchronize]]));
    return {
      history: byKey(await new GeneralHistoryStorage().getTimerkHistory()),
      timerBox: byKey(await new TimerStorage().getData()),
    };
  }

  it('"Enviar todos" posts the finished unsent timers, never a running or a sent one, and writes back into both boxes', async () => {
    await store(
      timer('[#00001]', '2026-01-05 08:00:00'),
      timer('[#00002]', '2026-01-05 09:00:00', { horarioFim: '' }),
      timer('[#00003]', '2026-01-05 10:00:00', { isSynchronize: true, id: 40 }),
      timer('[#00004]', '2026-01-04 11:00:00'),
      timer('[#00005]', '2026-01-05 12:00:00', { lojasId: '14' }),
    );
    const cubit = timersCubit();
    await cubit.load();
    // newest first by start
    expect(cubit.state.records.map((r) => r.key)).toEqual([
      '[#00005]',
      '[#00003]',
      '[#00002]',
      '[#00001]',
      '[#00004]',
    ]);
    // Three ids for the three timers that qualify: 00002 is running and 00003 already sent, so 61,
    // 62 and 63 go to 00001, 00004 and 00005.
    reply('/setTimerMais', [61, 62, 63]);
    await cubit.sendAll(ui);

    // The batch follows the order of the box, not the newest-first order on screen. The exact
    // comparison also proves that just these four fields are posted, without key or names.
    expect(posted('/setTimerMais')).toEqual([
      [
        {
          horario_inicio: '2026-01-05 08:00:00',
          horario_fim: '2026-01-05 08:59:00',
          clientes_id: '21',
          lojas_id: '12',
        },
        {
          horario_inicio: '2026-01-04 11:00:00',
          horario_fim: '2026-01-04 11:59:00',
          clientes_id: '21',
          lojas_id: '12',
        },
        {
          horario_inicio: '2026-01-05 12:00:00',
          horario_fim: '2026-01-05 12:59:00',
          clientes_id: '21',
          lojas_id: '14',
        },
      ],
    ]);
    const expected = {
      '[#00001]': [61, true],
      '[#00002]': [null, false],
      '[#00003]': [40, true],
      '[#00004]': [62, true],
      '[#00005]': [63, true],
    };
    expect(await fromFiles()).toEqual({ history: expected, timerBox: expected });
    expect(dialogs).toEqual(['open Enviando Timer...', 'close']);
    expect(cubit.state.isSuccess).toBe(true);
    // the running timer's card does not offer a re-send
    expect(cubit.kind.isSent(cubit.state.records.find((r) => r.key === '[#00002]')!)).toBe(true);
  });

  // Two ways for a batch to confirm nothing: a refusal by the server, and a list with more ids
  // than timers, which cannot be matched by position.
  it.each<[string, unknown]>([
    ['refused', { Ok: false, Message: 'Fora do ar' }],
    ['four ids for three timers', { Ok: true, Data: [61, 62, 63, 64] }],
  ])('a batch %s changes no timer', async (_w, body) => {
    await store(
      timer('[#00001]', '2026-01-05 08:00:00'),
      timer('[#00002]', '2026-01-05 09:00:00'),
      timer('[#00003]', '2026-01-05 10:00:00'),
    );
    const cubit = timersCubit();
    server.fault({ path: '/setTimerMais', body, times: 1 });
    await cubit.sendAll(ui);
    const none = { '[#00001]': [null, false], '[#00002]': [null, false], '[#00003]': [null, false] };
    expect(await fromFiles()).toEqual({ history: none, timerBox: none });
    // The progress dialog is closed after a failed batch as well.
    expect(dialogs).toEqual(['open Enviando Timer...', 'close']);
    expect(cubit.state.exceptionError).not.toBeNull();
  });

  it('a single re-send writes back into both boxes; the update-all sends the rest', async () => {
    await store(timer('[#00001]', '2026-01-05 08:00:00'), timer('[#00002]', '2026-01-05 09:00:00'));
    const cubit = timersCubit();
    await cubit.load();
    // Newest first again, so this sends 00002 from 09:00, which receives 6001.
    await cubit.sendOne(cubit.state.records[0]);
    expect(posted('/setTimer')).toEqual([
      {
        horario_inicio: '2026-01-05 09:00:00',
        horario_fim: '2026-01-05 09:59:00',
        clientes_id: '21',
        lojas_id: '12',
      },
    ]);
    await cubit.historicAll();
    // Only 00001 is left, yet the update-all uses the batch path even for one timer; its id is
    // 6002.
    expect(posted('/setTimerMais')).toHaveLength(1);
    const expected = { '[#00001]': [6002, true], '[#00002]': [6001, true] };
    expect(await fromFiles()).toEqual({ history: expected, timerBox: expected });
  });

  // Both timers carry the same store name and differ only in id, 12 and 14, so a comparison by
  // name would return the two of them.
  it('the store filter compares the store id, not its name', async () => {
    await store(
      timer('[#00001]', '2026-01-05 08:00:00'),
      timer('[#00002]', '2026-01-05 09:00:00', { lojasId: '14' }),
    );
    const cubit = timersCubit();
    cubit.emitCurrentRoute(
      new DayWeekHive({ rotaId: '1', lojasId: '14', lojasNome: 'Supermercado Paulista' }),
    );
    await cubit.query({ lojasId: '14' });
    expect(cubit.state.records.map((r) => r.key)).toEqual(['[#00002]']);
  });
});
