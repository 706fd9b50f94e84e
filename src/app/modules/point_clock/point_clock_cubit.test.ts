/*
 * Runs PointClockCubit with its storage, table and repository against a local server, while a fake
 * clock moves the time. The connection, the position fix, the permission answer and crash
 * reporting are replaced. The shared variables online and noFix are read at call time, so a test
 * can flip them midway. beforeEach must have set the boxes, clock and table before newCubit or row
 * is used. The cases follow a mark from the press through the stored row to the post, then cover
 * offline use, failures, overlapping calls and midnight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, DioFailure } from '@/app/shared/dio/model/failure';
import { PointClockStorage } from '@/app/shared/services/hive/hive_storages/point_clock_storage';
import { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { BaseLocationSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import { useTestDatabase as freshDatabasePerTest } from '@/testing/test_database';
import { NO_POSITION_TEXT, PointClockCubit } from './point_clock_cubit';
import { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';

const server = startDevServer();
const database = freshDatabasePerTest();
/**
 * The login in beforeEach has to lead to this token: the server's session is registered under it,
 * and the posts are checked for it in their dk_token header.
 */
const TOKEN = 'token-12345678900';
let app: AppBoxes;
let clock: FakeClock;
let online: boolean;
let noFix: boolean;
let table: BaseLocationSqliteService;

const p = (n: number) => String(n).padStart(2, '0');
/**
 * Local time to the second, such as "2026-01-05 14:03:09". Months count from zero, hence the 1
 * added; the time starts at index 11, which the list check below relies on.
 */
const api = (d: Date) =>
  `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;

// a mark whose fix time is the clock's now (or `fixAt`)
function row(fixAt?: Date): BaseLocationAndDeviceSqlite {
  const now = clock.now();
  // The row starts with synchronize true, so the offline test's false shows that the cubit resets
  // the flag before storing. Only the GPS time follows fixAt; the app time stays the clock's now.
  return new BaseLocationAndDeviceSqlite({
    admUsuariosGeoHoraApp: api(now),
    admUsuariosGeoPrecisao: '10.0',
    admUsuariosGeoTipo: '5',
    admUsuariosGeoDataHoraGps: api(fixAt ?? now),
    admUsuariosGeoOrigem: online ? 'network' : 'gps',
    admUsuariosGeoPercentualBateria: '80',
    admUsuariosGeoKeyClick: 'k',
    admUsuariosGeoAppsInstalados: '',
    versionSdk: '',
    modoAviao: 0,
    deviceId: '',
    tempoLigado: '',
    timeZone: '-03',
    idTimeZone: 'America/Sao_Paulo',
    version: '3.4.1',
    flDateAutomatica: 1,
    versionAndroid: '',
    versionIos: '',
    modeloCelular: '',
    contasCelular: '',
    admUsuariosLojaId: '',
    admUsuariosGeoLongitude: '-46.6559',
    admUsuariosGeoLatitude: '-23.5614',
    synchronize: true,
  });
}

/**
 * A test may pass its own generateModel, for instance to hold a mark back halfway. The clock is
 * taken when the cubit is built, so a test that replaces it must do so first.
 */
function newCubit(generateModel?: () => Promise<BaseLocationAndDeviceSqlite>): PointClockCubit {
  const auth = app.auth;
  const dio = new ApiDio(auth, { apiBase: server.url, log: () => {} });
  return new PointClockCubit({
    repository: new PointClockRepository(dio, auth, { apiBase: server.url, log: () => {} }),
    baseLocation: table,
    storage: new PointClockStorage(),
    connectivity: { checkConnection: async () => online },
    generateModel:
      generateModel ??
      (async () => {
        // Stands for a failed position fix; the cubit catches it and shows its own text instead of
        // this one.
        if (noFix) throw new Error('sem posição');
        return row();
      }),
    locationDeniedForever: async () => false,
    clock,
    crash: new RecordingCrashReporting(),
  });
}

/** Opens the page as it does: the timer, the first tick, the day's rows, the saved date. */
async function open(): Promise<PointClockCubit> {
  const cubit = newCubit();
  cubit.startTimer();
  // On a first opening no date is saved yet, so this call clears the counter, saves the shown date
  // and loads the rows. On the same day again the texts match and nothing is cleared; the next
  // call then brings back counter and rows.
  await cubit.updateDateAndTimer();
  await cubit.getPointClocksAndStatus();
  await cubit.setInitialDate();
  return cubit;
}

/** Waits for the state a send ends with. */
const settled = (cubit: PointClockCubit) => vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));

beforeEach(async () => {
  app = await openAppBoxes();
  app.login('12345678900');
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  clock = new FakeClock(new Date(2026, 0, 5, 14, 3, 9));
  online = true;
  noFix = false;
  table = new BaseLocationSqliteService(new BaseLocationSqlRepository(database.util));
});
afterEach(() => app.dispose());

describe('PointClockCubit', () => {
  it("first opening: today's text saved, counter 1, no marks", async () => {
    const cubit = await open();
    expect(cubit.state).toMatchObject({
      currentDate: 'segunda-feira - 05/01/2026',
      currentTimer: '14:03:09',
      status: 1,
      pointClocks: [],
    });
    // A new storage object reads the text back, so the check does not rest on the cubit's state.
    expect(await new PointClockStorage().getLastDateSaved()).toBe('segunda-feira - 05/01/2026');
    cubit.close();
  });

  it('three marks online: each posted and counted, listed newest first with its server id', async () => {
    const cubit = await open();
    for (let i = 0; i < 3; i++) {
      await cubit.setPointClock();
      // Online, setPointClock resolves once the post has been started, not when it ends, so the
      // outcome has to be waited for.
      await settled(cubit);
      expect(cubit.state.isSuccess).toBe(true);
      cubit.resetState();
      // A minute between marks gives them the times 14:03:09, 14:04:09 and 14:05:09, while the
      // counter goes from 1 to 4.
      await clock.advance(60_000);
    }
    expect(cubit.state.status).toBe(4);
    expect(
      cubit.state.pointClocks.map((r) => [r.admUsuariosGeoHoraApp.slice(11), r.id, r.synchronize]),
    ).toEqual([
      ['14:05:09', 5003, true],
      ['14:04:09', 5002, true],
      ['14:03:09', 5001, true],
    ]);
    expect(server.requests('/setGeo').map((r) => r.headers.dk_token)).toEqual([TOKEN, TOKEN, TOKEN]);
    cubit.close();
    // reopening on the same day keeps the counter and the list
    const again = await open();
    expect([again.state.status, again.state.pointClocks.length]).toEqual([4, 3]);
    again.close();
  });

  it('a second mark or re-send while one runs starts nothing', async () => {
    online = false;
    const cubit = await open();
    // Both calls start before either ends. The guard lets one through, so the counter goes from 1
    // to 2, not 3.
    await Promise.all([cubit.setPointClock(), cubit.setPointClock()]);
    expect(cubit.state.status).toBe(2);
    expect(cubit.state.pointClocks).toHaveLength(1);
    online = true;
    const row = cubit.state.pointClocks[0];
    await Promise.all([cubit.syncData(row), cubit.syncData(row)]);
    expect(server.requests('/setGeo')).toHaveLength(1);
    cubit.close();
  });

  it('offline the mark is stored unsent and counted; a tap once online sends it', async () => {
    online = false;
    const cubit = await open();
    await cubit.setPointClock();
    // No waiting is needed here: offline, the mark is complete when setPointClock resolves.
    expect(cubit.state).toMatchObject({ status: 2, isSuccess: true, isLoading: false, isButtonBlock: false });
    expect(cubit.state.pointClocks.map((r) => [r.id, r.synchronize])).toEqual([[0, false]]);
    expect(server.requests('/setGeo')).toHaveLength(0);
    online = true;
    await cubit.syncData(cubit.state.pointClocks[0]);
    expect(cubit.state.pointClocks.map((r) => [r.id, r.synchronize])).toEqual([[5001, true]]);
    // Sending again does not touch the counter, since the mark was counted when it was stored.
    expect(cubit.state.status).toBe(2);
    cubit.close();
  });

  it('a tap on a mark: offline it asks for a connection, online it sends, sent it does nothing; the outcome text follows the connection', async () => {
    online = false;
    const cubit = await open();
    await cubit.setPointClock();
    expect(await cubit.outcomeText()).toBe(
      'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet.',
    );
    // True tells the caller to ask for a connection; the row stays unsent.
    expect(await cubit.tapRow(cubit.state.pointClocks[0])).toBe(true);
    expect(server.requests('/setGeo')).toHaveLength(0);
    online = true;
    expect(await cubit.outcomeText()).toBe('O registro foi enviado com sucesso.');
    // False comes back while the post is still running, because tapRow does not await it; hence
    // the wait on the next line.
    expect(await cubit.tapRow(cubit.state.pointClocks[0])).toBe(false);
    await vi.waitFor(() => expect(cubit.state.pointClocks.map((r) => r.id)).toEqual([5001]));
    expect(await cubit.tapRow(cubit.state.pointClocks[0])).toBe(false);
    expect(server.requests('/setGeo')).toHaveLength(1);
    cubit.close();
  });

  it('a refused post keeps the mark stored unsent, shows the failure once and frees the button', async () => {
    server.fault({ path: '/setGeo', status: 500, body: { Ok: false } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cubit = await open();
    await cubit.setPointClock();
    await settled(cubit);
    expect(cubit.state.exceptionError).toBeInstanceOf(DioFailure);
    // The counter is raised before the post, so a refused mark still counts.
    expect(cubit.state).toMatchObject({ isButtonBlock: false, status: 2 });
    expect((await table.getBase(false)).length).toBe(1);
    // The next tick emits a state that does not carry the failure over, so it is seen once.
    await clock.advance(1000);
    expect(cubit.state.exceptionError).toBe(null);
    cubit.close();
  });

  it('no position: nothing stored, the counter stays, a clear message', async () => {
    noFix = true;
    const cubit = await open();
    await cubit.setPointClock();
    // The fix fails before the insert and before the counter is raised, so neither table nor
    // counter changes.
    expect(cubit.state.exceptionError).toEqual(new DataFailure(NO_POSITION_TEXT));
    expect(cubit.state).toMatchObject({ status: 1, isLoading: false, isButtonBlock: false });
    expect(await table.getAll()).toEqual([]);
    cubit.close();
  });

  it("across midnight the counter starts over and only the new day's marks are listed", async () => {
    clock = new FakeClock(new Date(2026, 0, 5, 23, 59, 58));
    const cubit = await open();
    await cubit.setPointClock();
    await settled(cubit);
    // a fix taken just before midnight belongs to the old day
    await table.insert(Object.assign(row(new Date(2026, 0, 5, 23, 59, 59)), { synchronize: false }));
    expect(cubit.state.status).toBe(2);
    // Three ticks lead from 23:59:58 to 00:00:01. The day text then differs from the saved one,
    // which clears the counter, saves the new text and reloads the rows.
    await clock.advance(3000);
    // The ticks do their storage work asynchronously and nobody awaits them, so date and counter
    // are polled.
    await vi.waitFor(() => expect(cubit.state.currentDate).toBe('terça-feira - 06/01/2026'));
    await vi.waitFor(() => expect(cubit.state.status).toBe(1));
    // The reload asks for 6 January only, and both stored marks belong to the 5th.
    expect(cubit.state.pointClocks).toEqual([]);
    cubit.close();
  });

  it('while a mark is under way the button is blocked and the time does not move', async () => {
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const cubit = newCubit(async () => {
      await gate;
      return row();
    });
    cubit.startTimer();
    await cubit.updateDateAndTimer();
    // Not awaited, since the mark stops at the gate until release is called. The blocked state is
    // emitted before the first wait, so it can be checked right away.
    const marking = cubit.setPointClock();
    expect(cubit.state.isButtonBlock).toBe(true);
    // Both ticks run, but they leave the shown time alone while isLoading is true.
    await clock.advance(2000);
    expect(cubit.state.currentTimer).toBe('14:03:09');
    release();
    await marking;
    await settled(cubit);
    await clock.advance(1000);
    // The text is read from the clock, not counted up by ticks, so it jumps from 14:03:09 to
    // 14:03:12 after 2 held seconds and 1 more.
    expect(cubit.state.currentTimer).toBe('14:03:12');
    cubit.close();
  });
});
