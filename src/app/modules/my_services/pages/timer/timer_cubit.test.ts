/*
 * Runs the timer holder over box storages, a repository that posts to a local development server,
 * and a clock the tests move by hand. The variables below are rebuilt before each test, and
 * makeCubit wires whatever they hold at that moment into a new holder. Many tests go through
 * startAndStop and then compare the same record in three places: the timer box, the timer history
 * and the server's received posts. Rereading a box from disk stands for a restart of the app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { TimerCubit, timerKey } from './timer_cubit';
import { TimerRepository } from '@/app/shared/repositories/timer_repository';

const server = startDevServer();
/**
 * The same token goes into the server's sessions and the fake user store; if the two differed, the
 * requests would not belong to a session.
 */
const TOKEN = 'tok-timer';
/**
 * Store 12 is also the check-in store given in makeCubit, so this client is offered for selection.
 */
const client = new AttendanceHive({
  lojasId: '12',
  clientesId: '21',
  lojasNome: 'Supermercado Paulista',
  clientesNomeFantasia: 'Café Aurora',
});
/**
 * A client of store 14, which the check-in store's filter has to leave out.
 */
const otherStore = new AttendanceHive({ lojasId: '14', clientesId: '22', clientesNomeFantasia: 'Outro' });

let boxes: AppBoxes;
/**
 * Handed over when the holder is made, so a test that wants another clock must replace it before
 * calling makeCubit.
 */
let clock: FakeClock;
let timers: TimerStorage;
let history: GeneralHistoryStorage;
let attendance: AttendanceStorage;
let settings: { startTimerDate: string };
/**
 * Numbers for the next record keys, taken from the front.
 */
let draws: number[];
/**
 * Read at every connection check, so a test can switch it while a holder is in use.
 */
let online: boolean;

/**
 * Each call gives a fresh holder over the same storages, which is how a test reopens the page.
 */
function makeCubit() {
  return new TimerCubit({
    attendance,
    repository: new TimerRepository(
      new ApiDio(
        { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
        { apiBase: server.url, log: () => {} },
      ),
    ),
    checkIn: { getData: async () => Object.assign(new CheckInHive(), { admUsuariosLojaId: '12' }) },
    timers,
    history,
    settings,
    connection: { checkConnection: async () => online },
    clock,
    crash: new RecordingCrashReporting(),
    // With the queue empty each draw is 0xabcde, giving the key "[#abcde]". A test that makes two
    // records must queue different numbers, since the fallback would only repeat a key already
    // taken.
    random20: () => draws.shift() ?? 0xabcde,
  });
}

beforeEach(async () => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  boxes = await openAppBoxes();
  // The login number becomes part of the history box's name, "timerkHistory_12345678901", which
  // some tests reread.
  boxes.login('12345678901');
  // Months count from 0, so 4 is May. The 250 ms show which fields keep fractions: dataHora does,
  // horarioInicio does not.
  clock = new FakeClock(new Date(2024, 4, 7, 10, 0, 0, 250));
  timers = new TimerStorage();
  history = new GeneralHistoryStorage();
  attendance = new AttendanceStorage();
  // Starts non-empty so that a test can see the save clear it.
  settings = { startTimerDate: 'x' };
  draws = [];
  online = true;
});

afterEach(async () => {
  await boxes.dispose();
});

/**
 * Leaves a stopped record from 10:00:00 to 10:01:30, with the choice between saving and sending
 * still to be made through setTimer. The client is stored first because an empty box would make
 * getCheckInStore download clients instead.
 */
async function startAndStop(cubit: TimerCubit) {
  await attendance.setData([client]);
  await cubit.getCheckInStore();
  cubit.onAttendanceSelected(cubit.state.attendanceHive[0]);
  await cubit.starTimer();
  await clock.advance(90_000);
  await cubit.stopTimer();
}

/**
 * A missing id becomes null, so unsent records can be compared with a plain literal.
 */
const keysAndFlags = (l: readonly SetTimerHive[]) => l.map((t) => [t.key, t.isSynchronize, t.id ?? null]);

describe('the visit timer', () => {
  it('a timer started at 10:00:00 and reopened at 10:02:05 counts on from 125', async () => {
    clock = new FakeClock(new Date(2024, 4, 7, 10, 0, 0));
    const first = makeCubit();
    await attendance.setData([client]);
    await first.getCheckInStore();
    first.onAttendanceSelected(first.state.attendanceHive[0]);
    await first.starTimer();
    first.close(); // the page left; the record stays open on disk
    // The write must be finished before the box is reread, or the reread could miss the open
    // record.
    await timers.whenWritten();
    await boxes.reread('timerBox');
    await clock.advance(125_000);

    const again = makeCubit();
    await again.getLastTimer();
    // 125 is the 2 min 5 s between the stored start and the clock now; the new holder never saw
    // the start itself.
    expect([
      again.state.count,
      again.state.timerIsRunning,
      again.state.selectedAttendanceHive?.clientesNomeFantasia,
    ]).toEqual([125, true, 'Café Aurora']);
    // Three more seconds show that the reopened timer keeps ticking and did not just compute its
    // count once.
    await clock.advance(3000);
    expect(again.state.count).toBe(128);
    again.close();
  });

  it("the page's taps: the client field without clients or while running, a record offline, then online", async () => {
    // Two records are made in this test, so two different keys are queued.
    draws = [0x00001, 0x00002];
    const cubit = makeCubit();
    const told: string[] = [];
    cubit.subscribe((s) => {
      if (s.noClients) told.push('sem clientes');
      if (s.syncNeedsConnection) told.push('sem conexão');
    });
    // No clients are loaded yet, so the tap is refused and "sem clientes" is told.
    expect(cubit.tapClient()).toBe(false);
    await startAndStop(cubit);
    await cubit.setTimer(false);
    expect(cubit.tapClient()).toBe(true);
    cubit.onAttendanceSelected(cubit.state.attendanceHive[0]);
    await cubit.starTimer();
    // Refused because the timer runs, and silently: the final list of messages has no second "sem
    // clientes".
    expect(cubit.tapClient()).toBe(false);
    await cubit.stopTimer();
    await cubit.setTimer(false);
    const [unsent] = cubit.finishedTimers;
    online = false;
    await cubit.tapRecord(unsent);
    expect(server.ctx.state.timer.posts).toEqual([]);
    online = true;
    // The same record is tapped again once online; only this tap reaches the server.
    await cubit.tapRecord(unsent);
    expect(told).toEqual(['sem clientes', 'sem conexão']);
    expect(server.ctx.state.timer.posts).toHaveLength(1);
    expect(cubit.finishedTimers.map((t) => t.horarioFim !== '')).toEqual([true, true]);
  });

  it('"Salvar" keeps one unsent record under one key in both boxes, on disk, and posts nothing', async () => {
    draws = [0x0a1b2];
    const cubit = makeCubit();
    await startAndStop(cubit);
    expect(cubit.state.timerHasStop).toBe(true);
    await cubit.setTimer(false);
    // The key is padded to five hex digits, so 0x0a1b2 keeps its leading zero.
    expect(keysAndFlags(await timers.getData())).toEqual([['[#0a1b2]', false, null]]);
    expect(keysAndFlags(await history.getTimerkHistory())).toEqual([['[#0a1b2]', false, null]]);
    const [t] = await timers.getData();
    expect([t.horarioInicio, t.horarioFim, t.dataHora]).toEqual([
      '2024-05-07 10:00:00',
      '2024-05-07 10:01:30',
      '2024-05-07 10:00:00.250',
    ]);
    expect(server.ctx.state.timer.posts).toEqual([]);
    expect([cubit.state.isSuccess, cubit.state.timers.length, settings.startTimerDate]).toEqual([
      true,
      1,
      '',
    ]);
  });

  it('"Salvar e enviar" posts exactly the four members and keeps the returned id in the same record', async () => {
    const cubit = makeCubit();
    await startAndStop(cubit);
    await cubit.setTimer(true);
    const [post] = server.ctx.state.timer.posts;
    // Compares the whole body, so an added member fails the test as much as a missing one.
    expect(post.body).toEqual({
      horario_inicio: '2024-05-07 10:00:00',
      horario_fim: '2024-05-07 10:01:30',
      clientes_id: '21',
      lojas_id: '12',
    });
    // The id comes from the server's own post, and finding it under one unchanged key in both
    // boxes shows that the record was updated, not added again.
    expect(keysAndFlags(await history.getTimerkHistory())).toEqual([['[#abcde]', true, post.id]]);
    expect(keysAndFlags(await timers.getData())).toEqual([['[#abcde]', true, post.id]]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, true]);
  });

  it('a second tap on an unsent record of the day while it sends posts it once', async () => {
    const cubit = makeCubit();
    await startAndStop(cubit);
    await cubit.setTimer(false);
    const [record] = await timers.getData();
    // Both calls start before either has finished, so the second has to notice the send in
    // progress; the stored flag is still false at that point.
    await Promise.all([cubit.syncData(record), cubit.syncData(record)]);
    expect(server.ctx.state.timer.posts).toHaveLength(1);
    expect(keysAndFlags(await timers.getData())).toEqual([
      ['[#abcde]', true, server.ctx.state.timer.posts[0].id],
    ]);
  });

  // An "Ok" answer is not enough to count as sent: an id of 0 or none is treated as a failure too.
  // A null in the last column means the message text is not compared.
  it.each([
    ['a refusal', { Ok: false, Code: '500', Message: 'Falhou', Data: null }, 'Falhou'],
    ['id 0', { Ok: true, Code: '200', Message: 'Sucesso', Data: 0 }, null],
    ['no id', { Ok: true, Code: '200', Message: 'Sucesso', Data: null }, null],
  ])(
    'a send failing with %s leaves it unsent in both boxes, where a later send finds it',
    async (_n, body, message) => {
      const cubit = makeCubit();
      await startAndStop(cubit);
      // The fault answers one request only, so the later send in this test gets a normal reply.
      server.fault({ path: '/setTimer', body, times: 1 });
      const failures: string[] = [];
      cubit.subscribe((s) => s.exceptionError && failures.push(s.exceptionError.message));
      await cubit.setTimer(true);
      // The listener collects from each emitted state, so exactly one entry also shows that the
      // failure is not repeated by the states that follow.
      expect(failures).toHaveLength(1);
      if (message) expect(failures[0]).toBe(message);
      expect(keysAndFlags(await history.getTimerkHistory())).toEqual([['[#abcde]', false, null]]);
      expect(cubit.state.isLoading).toBe(false);

      await cubit.getTimerList();
      await cubit.syncData(cubit.state.timers[0]);
      const [post] = server.ctx.state.timer.posts.slice(-1);
      expect(keysAndFlags(await history.getTimerkHistory())).toEqual([['[#abcde]', true, post.id]]);
    },
  );

  it('the stopped record is in the timer history, on disk, before "Salvar" or "Salvar e enviar"', async () => {
    const cubit = makeCubit();
    await startAndStop(cubit);
    expect(cubit.state.timerHasStop).toBe(true);
    // as a restart finds the files: the app closed with the stop sheet open
    await boxes.reread('timerkHistory_12345678901');
    // A new storage reads the reread box, so nothing here comes from the holder's memory.
    const stored = await new GeneralHistoryStorage().getTimerkHistory();
    expect(stored.map((t) => [t.key, t.isSynchronize, t.horarioFim])).toEqual([
      ['[#abcde]', false, '2024-05-07 10:01:30'],
    ]);
    expect(cubit.state.timers.map((t) => t.key)).toEqual(['[#abcde]']);
  });

  it('"Salvar e enviar" with the back end out of reach says it was saved and lists the record', async () => {
    const crash = new RecordingCrashReporting();
    // Replaces the app-wide reporter; the holder has a recorder of its own from makeCubit.
    setCrashReporting(crash);
    const cubit = makeCubit();
    await startAndStop(cubit);
    server.fault({ path: '/setTimer', drop: true, times: 1 });
    const failures: unknown[] = [];
    cubit.subscribe((s) => s.exceptionError && failures.push(s.exceptionError));
    await cubit.setTimer(true);
    // Unlike a refusal, a dropped connection shows no error: the record is kept, the result is a
    // success, and isSaveAndSend stays false.
    expect(failures).toEqual([]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, false]);
    expect(keysAndFlags(cubit.state.timers)).toEqual([['[#abcde]', false, null]]);
    expect(keysAndFlags(await history.getTimerkHistory())).toEqual([['[#abcde]', false, null]]);
  });

  it('a stopped record found only in the timer box is put into the timer history when the list loads', async () => {
    const stopped = new SetTimerHive({
      key: '[#00001]',
      isSynchronize: false,
      horarioInicio: '2024-05-07 09:00:00',
      horarioFim: '2024-05-07 09:10:00',
      clientesId: '21',
      lojasId: '12',
      clientesNomeFantasia: 'Café Aurora',
      lojasNome: 'Supermercado Paulista',
      dataHora: '2024-05-07 09:00:00.000',
    });
    // The overrides must come after the spread. An empty horarioFim is what makes this record a
    // running one.
    const running = new SetTimerHive({
      ...stopped,
      key: '[#00002]',
      horarioFim: '',
      dataHora: '2024-05-07 09:20:00.000',
    });
    await timers.setData(stopped);
    await timers.setData(running);
    await makeCubit().getTimerList();
    await boxes.reread('timerkHistory_12345678901');
    const stored = await new GeneralHistoryStorage().getTimerkHistory();
    // Only the stopped record is copied; the running one stays out of the history until it is
    // stopped.
    expect(stored.map((t) => t.key)).toEqual(['[#00001]']);
  });

  it('a new key is drawn again while either box already holds it', async () => {
    const taken = (key: string) =>
      new SetTimerHive({
        key,
        isSynchronize: true,
        horarioInicio: '',
        horarioFim: 'x',
        clientesId: '',
        lojasId: '',
        clientesNomeFantasia: '',
        lojasNome: '',
        dataHora: '2024-05-06 09:00:00.000',
      });
    // One key is taken in each box, so checking a single box would let a duplicate through.
    await history.setTimerkHistory(taken('[#abcde]'));
    await timers.setData(taken('[#00007]'));
    // 0xabcde is taken in the history and 7 gives "[#00007]", taken in the timer box, so the third
    // draw, 0x12, is the first free one.
    draws = [0xabcde, 7, 0x12];
    const cubit = makeCubit();
    await startAndStop(cubit);
    expect((await timers.getLastData())?.key).toBe('[#00012]');
    // 0xfffff is the largest number five hex digits can hold.
    expect(timerKey(0xfffff)).toBe('[#fffff]');
  });

  it("the day's list holds only today's records, newest first, and yesterday's unsent one is left out", async () => {
    const made = (key: string, dataHora: string) =>
      new SetTimerHive({
        key,
        isSynchronize: false,
        horarioInicio: '',
        horarioFim: 'x',
        clientesId: '',
        lojasId: '',
        clientesNomeFantasia: '',
        lojasNome: '',
        dataHora,
      });
    // The first two records lie on either side of midnight: 23:59:59.999 belongs to yesterday,
    // 00:00:00.000 already to today. They are stored oldest first, so the expected order has to
    // come from sorting.
    await timers.setData(made('[#00001]', '2024-05-06 23:59:59.999'));
    await timers.setData(made('[#00002]', '2024-05-07 00:00:00.000'));
    await timers.setData(made('[#00003]', '2024-05-07 09:30:00.000'));
    const cubit = makeCubit();
    await cubit.getTimerList();
    expect(cubit.state.timers.map((t) => t.key)).toEqual(['[#00003]', '[#00002]']);
  });

  it("offers the check-in store's clients; an empty box is downloaded for that store and replaced", async () => {
    // The other store's client comes first, so taking the box unfiltered would fail.
    await attendance.setData([otherStore, client]);
    const filled = makeCubit();
    await filled.getCheckInStore();
    expect(filled.state.attendanceHive.map((a) => a.clientesId)).toEqual(['21']);

    // Emptying the box is what triggers the download for the second holder.
    await attendance.setData([]);
    const empty = makeCubit();
    await empty.getCheckInStore();
    const asked = server.requests('/getAtendimentoLoja').map((r) => r.query.lojas_id);
    // A single request for store 12 also proves that the first holder, with a filled box, asked
    // for nothing.
    expect(asked).toEqual(['12']);
    const stored = (await attendance.getData()) ?? [];
    // Without this check the comparison below would also pass with two empty lists.
    expect(stored.length).toBeGreaterThan(0);
    expect(empty.state.attendanceHive).toEqual(stored.filter((a) => a.lojasId === '12'));
  });
});
