/*
 * Runs `HomeCubit` over fakes that the tests drive by hand, with the real `LocationClient` and
 * `takeSnapshot` wired in between. `env` builds the dependencies from closures that share arrays
 * and small boxes with the returned `Env`, so a test can change the device, the network or the
 * stored data after the holder exists and the next call sees it. Loop tests call `init` first and
 * then `tick`, since events count only once the holder is subscribed. Dashboard tests either await
 * a whole load or hold one promise open to look at the state halfway. The last groups check the
 * adherence colours and hints, and what the user sees when a download fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFacts } from '@/platform/device_facts/device_facts';
import type { GeoPosition, Geolocation, LocationPermission } from '@/platform/geolocation/geolocation';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { FakeClock } from '@/testing/fake_clock';
import { ManualBackgroundService } from '@/testing/manual_background_service';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState } from '@/app/shared/dio/model/result';
import { BannerHive } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { LocationClient } from '@/app/services/location_client';
import { takeSnapshot } from './background_snapshot';
import { adherenceColor, adherenceHint } from './adherence';
import { HomeCubit } from './home_cubit';
import type { MenuItensState } from './home_state';
import type { HomeDeps, HomePermission, HomePermissionState } from './home_deps';

// Monday 5 January 2026, 14:03:09 in São Paulo
const TODAY = new Date(2026, 0, 5, 14, 3, 9);

/**
 * `permission` is public so that a test can change it after `env` has built the holder. Asking
 * changes nothing: with 'prompt', `requestPermission` raises `asked` and still answers 'prompt',
 * which plays a user who refuses each time.
 */
class FakeGeo implements Geolocation {
  asked = 0;
  constructor(public permission: LocationPermission = 'granted') {}
  async getCurrentPosition(): Promise<GeoPosition> {
    if (this.permission !== 'granted') throw new Error('sem permissão');
    // The fix is 20 seconds older than TODAY, so the GPS time expected in a snapshot is 14:02:49
    // while its key carries 14:03:09. The two values cannot be mixed up unnoticed.
    return { latitude: -23.5614, longitude: -46.6559, accuracy: 12.5, timestamp: TODAY.getTime() - 20_000 };
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.asked++;
    return this.permission;
  }
}

/**
 * A null is a fact the device does not give. The snapshot still has to be built from these: a null
 * `airplaneMode`, for one, is expected as `modoAviao` 0.
 */
const facts = {
  deviceInformation: async () => ({ sdkLevel: 33, release: '13', buildId: 'B1', model: 'SM-A325M' }),
  appVersion: async () => '3.4.1',
  batteryLevel: async () => 54,
  accounts: async () => null,
  elapsedRealtimeMs: () => null,
  installedApplications: async () => null,
  automaticTime: async () => null,
  airplaneMode: async () => null,
  timeZoneId: async () => 'America/Sao_Paulo',
  connectionType: async () => 'wifi',
  diskSpace: async () => null,
  installDate: async () => null,
} satisfies DeviceFacts;

const noNotifications = {
  initialize: async () => {},
  ensureChannel: async () => {},
  show: async () => {},
  launchDetails: async () => null,
} satisfies LocalNotifications;

/**
 * The first ten characters of `horaApp` decide the day, so "2026-01-05 09:00:00" and
 * "2026-01-05T09:00:00.000" both count as today. In `tipo`, '4' is the check-out that adherence
 * counts, '3' a check-in, and '2' a background sample, which adherence and the unsent notice both
 * leave out.
 */
function visit(tipo: string, storeId: string, horaApp: string, sent = true): CheckInHive {
  const r = new CheckInHive();
  Object.assign(r, {
    key: `${tipo}-${storeId}-${horaApp}`,
    admUsuariosGeoTipo: tipo,
    admUsuariosLojaId: storeId,
    admUsuariosGeoHoraApp: horaApp,
    isSynchronize: sent,
  });
  return r;
}

/**
 * Category '1' lands among the dashboard entries and any other in the drawer, through
 * `separateItens` in `env`.
 */
function entry(nome: string, categoriaId = '1'): MenuItensHive {
  return new MenuItensHive({ permissoesMobileId: nome, categoriaId, item: nome, nome, descricao: '' });
}

/**
 * The same store may be given twice; each occurrence is a stop of its own in the adherence count.
 */
const day = (...ids: string[]) =>
  ids.map((lojasId) => new DayWeekHive({ rotaId: '1', lojasId, lojasNome: lojasId }));

interface Env {
  cubit: HomeCubit;
  service: ManualBackgroundService;
  geo: FakeGeo;
  history: CheckInHive[];
  /**
   * Boxed, as `serverVersion` and `versionAsks` are, because the dependency closures read it at
   * call time: a plain boolean copied into `Env` could not be switched by a test afterwards.
   */
  online: { value: boolean };
  updateAll: ReturnType<typeof vi.fn>;
  crash: RecordingCrashReporting;
  permissionState: Record<HomePermission, HomePermissionState>;
  requested: HomePermission[];
  banners: BannerHive[];
  flags: { isNativeMode: boolean; darkMode: boolean };
  themes: boolean[];
  serverVersion: { value: string | null };
  /** the stores read so far, in the order asked */
  reads: string[];
  versionAsks: { count: number };
  deps: HomeDeps;
}

/**
 * Without options the device is offline, the version check fails, no route is stored, and the
 * settings are "3" and "5". A test that expects an update-all or a version offer has to set
 * `online.value` itself.
 */
function env(
  o: {
    settings?: { location_time?: string; config_envia_historico?: string } | null;
    route?: RoutesHive | null;
    history?: CheckInHive[];
    menu?: MenuItensHive[];
    updateAll?: () => Promise<void>;
    /** the version reply waits for it */
    versionAnswer?: Promise<void>;
    /** when the emitted state is on screen */
    drawn?: () => Promise<void>;
    /** the store whose read fails */
    failing?: string;
  } = {},
): Env {
  const reads: string[] = [];
  const read = <T>(name: string, value: T) => {
    // Noted when the read is asked for, not when it settles, so a failing or still pending read is
    // listed too.
    reads.push(name);
    return name === o.failing ? Promise.reject(new Error(`sem leitura de ${name}`)) : Promise.resolve(value);
  };
  // One clock serves the service, the snapshots and the holder. Ticks do not move it, which is why
  // a snapshot taken after 300 ticks still carries the time of TODAY.
  const clock = new FakeClock(TODAY);
  const service = new ManualBackgroundService(() => clock.now());
  const geo = new FakeGeo();
  // A copy, so that snapshots pushed during a run do not end up in the array the test passed in.
  const history = [...(o.history ?? [])];
  const online = { value: false };
  const updateAll = vi.fn(o.updateAll ?? (async () => {}));
  const crash = new RecordingCrashReporting();
  const permissionState: Record<HomePermission, HomePermissionState> = {
    camera: 'granted',
    storage: 'granted',
    location: 'granted',
    installPackages: 'unavailable',
  };
  const requested: HomePermission[] = [];
  const banners = [new BannerHive({ img: 'iVBORw0KGgo=', descricao: 'Campanha de inverno' })];
  const flags = { isNativeMode: false, darkMode: false };
  const themes: boolean[] = [];
  const serverVersion = { value: null as string | null };
  const versionAsks = { count: 0 };
  const deps: HomeDeps = {
    settingsStorage: {
      getData: async () =>
        o.settings === undefined ? { location_time: '3', config_envia_historico: '5' } : o.settings,
    },
    bannerStorage: { getData: () => read('banners', banners) },
    menuItensStorage: {
      // `??` keeps an empty list, so `menu: []` really means no entries.
      getData: () => read('menu', o.menu ?? [entry('Meus Serviços'), entry('Suporte', '2')]),
    },
    generalHistoryStorage: {
      // Hands out a copy as of the moment of asking. One load calls this twice, first for the
      // adherence and then for the unsent notice, so 'history' appears twice in `reads` for each
      // load.
      getDataCheckInHistory: () => read('history', [...history]),
      setDataCheckInHistory: async (r) => void history.push(r),
    },
    routes: { getRoutes: () => read('route', o.route ?? null) },
    menuItens: (() => {
      // These arrays outlive a load, and the holder takes an empty `dashItens` as the sign of a
      // first load. Once `separateItens` has filled it, later loads take the shorter reload path.
      const dash: MenuItensHive[] = [];
      const drawer: MenuItensHive[] = [];
      return {
        dashItens: dash,
        drawerItens: drawer,
        separateItens: (list: readonly MenuItensHive[]) => {
          for (const e of list) (e.categoriaId === '1' ? dash : drawer).push(e);
        },
      };
    })(),
    connectivity: { checkConnection: async () => online.value },
    myServicesRepository: {
      getVersion: async () => {
        // Counted before the wait, so a test sees that the version was asked for even while the
        // answer is held back.
        versionAsks.count++;
        await o.versionAnswer;
        // A null server version plays a failed check, not an empty reply.
        return serverVersion.value === null
          ? new FailureState(new DataFailure('fora'))
          : new SuccessState({ version: serverVersion.value, urlBase: 'https://example.com/zolmeta.apk' });
      },
    },
    historic: { updateDataBack: updateAll },
    locationClient: new LocationClient(service, noNotifications),
    // The real snapshot code, with its position, device facts, time and key supplied from here.
    takeSnapshot: (isOnline, currentDate) =>
      takeSnapshot(isOnline, currentDate, {
        geo,
        facts,
        now: () => clock.now(),
        // Snapshots are appended, so the queue's length gives each sequential one a new key: k0
        // for the first in an empty history, then k1.
        newKey: () => `k${history.length}`,
      }),
    permissions: {
      status: async (k) => permissionState[k],
      request: async (k) => {
        requested.push(k);
        // Granting changes the same record that `status` reads, so the check that follows the
        // requests finds nothing denied.
        permissionState[k] = 'granted';
      },
    },
    theme: { flags, apply: (dark) => themes.push(dark) },
    appVersion: async () => '3.4.1',
    drawn: o.drawn,
    // Downloading fails in every environment built here; a test of a successful update would have
    // to replace this.
    downloadFile: async () => {
      throw new Error('sem download');
    },
    clock,
    crash,
  };
  // `deps` is returned as well, so that a test can build a second holder with one dependency
  // swapped.
  return {
    cubit: new HomeCubit(deps),
    service,
    geo,
    history,
    online,
    updateAll,
    crash,
    permissionState,
    requested,
    banners,
    flags,
    themes,
    serverVersion,
    reads,
    versionAsks,
    deps,
  };
}

/** Ticks and lets each run's waits settle before the next tick. */
async function tick(e: Env, n: number) {
  for (let i = 0; i < n; i++) {
    e.service.tick();
    // A run awaits the connection, the snapshot, the queue and perhaps the update-all before it
    // sets the counter back to 0. The turns let it get there before the next tick. If the reset
    // came after tick 301 had been counted, that tick would be lost and the next run would fall on
    // tick 601 instead of 600. A longer chain of awaits in a run may need more turns here.
    for (let j = 0; j < 20; j++) await Promise.resolve();
  }
}

/**
 * Kind '2' alone, so check-ins a test put in the history do not count as snapshots.
 */
const snapshots = (e: Env) => e.history.filter((r) => r.admUsuariosGeoTipo === '2');

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // recorded crashes print
});
afterEach(() => vi.restoreAllMocks());

describe('background loop', () => {
  it('"3" and "5": the first snapshot at tick 300, offline queued as kind "2" from "gps"', async () => {
    const e = env();
    await e.cubit.init();
    expect(
      e.service.configurations.map((c) => [
        c.entry,
        c.notificationChannelId,
        c.foregroundServiceNotificationId,
      ]),
    ).toEqual([['periodic', 'my_foreground', 888]]);
    // The period is the larger setting in seconds, max(3, 5) * 60 = 300 ticks. The "3" turns
    // snapshots on but does not make them come every 180 ticks.
    await tick(e, 299);
    expect(snapshots(e)).toHaveLength(0);
    await tick(e, 1);
    const [s] = snapshots(e);
    expect(s).toMatchObject({
      admUsuariosGeoTipo: '2',
      admUsuariosGeoOrigem: 'gps',
      admUsuariosGeoPercentualBateria: '54%',
      admUsuariosGeoPrecisao: '12.5',
      admUsuariosGeoLatitude: '-23.5614',
      admUsuariosGeoDataHoraGps: '2026-01-05 14:02:49',
      admUsuariosGeoKeyClick: '20260105140309_3.4.1',
      admUsuariosLojaId: '',
      versionSdk: '',
      modoAviao: 0,
      isSynchronize: false,
    });
    expect(s.admUsuariosGeoHoraApp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/);
    expect(e.updateAll).not.toHaveBeenCalled();
    // An offline run sets the counter back too, so the second snapshot takes another full 300
    // ticks.
    await tick(e, 300);
    expect(snapshots(e)).toHaveLength(2);
  });

  it('online: one update-all per 300 ticks, after the snapshot is queued for it', async () => {
    const e = env();
    e.online.value = true;
    // Starts at -1 to tell an update-all that never ran from one that ran with an empty queue,
    // which would give 0.
    let queuedBefore = -1;
    e.updateAll.mockImplementation(async () => void (queuedBefore = snapshots(e).length));
    await e.cubit.init();
    await tick(e, 300);
    expect(e.updateAll).toHaveBeenCalledTimes(1);
    expect(queuedBefore).toBe(1);
    expect(snapshots(e)[0].admUsuariosGeoOrigem).toBe('network');
    await tick(e, 299);
    expect(e.updateAll).toHaveBeenCalledTimes(1);
    await tick(e, 1);
    expect(e.updateAll).toHaveBeenCalledTimes(2);
  });

  // With one setting at "0" the other alone gives the period: 5 * 60 = 300 or 10 * 60 = 600. The
  // location setting decides whether a snapshot is taken. The update-all comes once in both rows,
  // since a run with history off calls it straight after queueing the snapshot.
  it.each([
    ['"5" and "0"', { location_time: '5', config_envia_historico: '0' }, 300, 1],
    ['"0" and "10"', { location_time: '0', config_envia_historico: '10' }, 600, 0],
  ])('%s: the period is %i ticks, with %i snapshot(s)', async (_l, settings, period, snaps) => {
    const e = env({ settings });
    e.online.value = true;
    await e.cubit.init();
    await tick(e, period - 1);
    expect(e.updateAll).not.toHaveBeenCalled();
    await tick(e, 1);
    expect(e.updateAll).toHaveBeenCalledTimes(1);
    expect(snapshots(e)).toHaveLength(snaps);
  });

  it.each([
    ['both "0"', { location_time: '0', config_envia_historico: '0' }],
    ['both empty', { location_time: '', config_envia_historico: '' }],
    ['no settings', null],
  ])('%s: no service, nothing ever fires', async (_l, settings) => {
    const e = env({ settings });
    e.online.value = true;
    await e.cubit.init();
    // The holder returns before it initializes the location client, so the service is not even
    // configured.
    expect(e.service.configurations).toEqual([]);
    await tick(e, 1200);
    expect(e.updateAll).not.toHaveBeenCalled();
    expect(e.history).toEqual([]);
  });

  it('location refused: each run asks once and fails; nothing queued, no update-all, runs keep coming', async () => {
    const e = env();
    e.online.value = true;
    e.geo.permission = 'prompt';
    await e.cubit.init();
    // The first run throws at tick 300 before the counter is set back, so counting goes on to 600,
    // the next multiple of 300, and the second run fails the same way. That makes two requests and
    // two recorded errors.
    await tick(e, 600);
    expect(e.geo.asked).toBe(2);
    expect(e.history).toEqual([]);
    expect(e.updateAll).not.toHaveBeenCalled();
    expect(e.crash.errors).toHaveLength(2);
  });

  it('a run still waiting for the update-all does not hold back the counter; the next run only queues', async () => {
    let finish!: () => void;
    const e = env({ updateAll: () => new Promise<void>((r) => (finish = r)) });
    e.online.value = true;
    await e.cubit.init();
    // The first run stays pending in its update-all at tick 300, so the counter is not set back
    // and reaches 600. That run queues its snapshot but starts no second update-all, because only
    // a run whose count equals the period itself may flush.
    await tick(e, 600);
    expect(snapshots(e)).toHaveLength(2);
    expect(e.updateAll).toHaveBeenCalledTimes(1);
    finish();
  });

  it('closing the holder stops listening to the service', async () => {
    const e = env();
    await e.cubit.init();
    expect(e.service.listenerCount).toBe(1);
    e.cubit.close();
    expect(e.service.listenerCount).toBe(0);
  });
});

describe('dashboard', () => {
  // TODAY is a Monday, so today's stops go into `segunda`. `terca` holds another store, so reading
  // the wrong day would not give the expected percentage.
  const week = (today: DayWeekHive[]) =>
    new RoutesHive({
      segunda: today,
      terca: day('9'),
      quarta: [],
      quinta: [],
      sexta: [],
      sabado: [],
      domingo: [],
    });

  // The percentage is the stops at checked-out stores over all stops, cut down to a whole number.
  // In the first row A fills two of three stops: 200 / 3 = 66.67, giving 66. Each row expecting 0
  // breaks one condition: the kind, the day or the stored route.
  it.each([
    ['A, B, A with a check-out at A', week(day('A', 'B', 'A')), [visit('4', 'A', '2026-01-05 09:00:00')], 66],
    ['no check-out today', week(day('A', 'B')), [visit('3', 'A', '2026-01-05 09:00:00')], 0],
    ['a check-out of yesterday', week(day('A')), [visit('4', 'A', '2026-01-04 18:00:00')], 0],
    ['a background sample at the store', week(day('A')), [visit('2', 'A', '2026-01-05T09:00:00.000')], 0],
    ['no route stored', null, [visit('4', 'A', '2026-01-05 09:00:00')], 0],
    [
      'every store checked out',
      week(day('A', 'B')),
      [visit('4', 'A', '2026-01-05 09:00:00'), visit('4', 'B', '2026-01-05 10:00:00')],
      100,
    ],
  ])('adherence, %s: %i', async (_l, route, history, percent) => {
    const e = env({ route, history });
    await e.cubit.loadAllInitalItens();
    expect(e.cubit.state.percentAderencia).toBe(percent);
  });

  // Only unsent visits raise the notice. An unsent background sample does not, since the loop
  // queues those by itself and the user has no visit to send.
  it.each([
    [
      'an unsent check-in',
      [visit('3', 'A', '2026-01-05 09:00:00', false)],
      'Existem Checkin a ser sincronizado',
    ],
    ['only an unsent background sample', [visit('2', 'A', '2026-01-05T09:00:00.0', false)], ''],
    ['everything sent', [visit('4', 'A', '2026-01-05 09:00:00')], ''],
  ])('notice with %s: %j', async (_l, history, notice) => {
    const e = env({ history });
    await e.cubit.loadAllInitalItens();
    expect(e.cubit.state.msgCheckin).toBe(notice);
  });

  // Both fields are filled or both stay empty: a version without its address would offer nothing
  // to download. Offline, the server's 3.5.0 is not asked for at all.
  it.each([
    ['online, a newer version', true, '3.5.0', '3.5.0', 'https://example.com/zolmeta.apk'],
    ['online, the same version', true, '3.4.1', '', ''],
    ['online, an older version', true, '0.0.1', '', ''],
    ['online, a version that is no dotted number', true, 'beta', '', ''],
    ['online, a failed check', true, null, '', ''],
    ['offline', false, '3.5.0', '', ''],
  ])('version offer %s', async (_l, isOnline, server, version, url) => {
    const e = env();
    e.online.value = isOnline;
    e.serverVersion.value = server;
    await e.cubit.loadAllInitalItens();
    expect([e.cubit.state.version, e.cubit.state.urlUpdate]).toEqual([version, url]);
  });

  it('the first load fills the groups and banners; a reload refreshes adherence and offer only', async () => {
    const e = env({ route: week(day('A')), history: [visit('3', 'A', '2026-01-05 09:00:00', false)] });
    await e.cubit.loadAllInitalItens();
    expect(e.cubit.state.dashItens.map((m) => m.nome)).toEqual(['Meus Serviços']);
    expect(e.cubit.state.drawerItens.map((m) => m.nome)).toEqual(['Suporte']);
    expect(e.cubit.state.bannersToShow).toEqual([
      { src: 'data:image/png;base64,iVBORw0KGgo=', descricao: 'Campanha de inverno' },
    ]);
    expect(e.cubit.state.loaded).toBe(true);

    // Emptied in place, because the storage closures hold this very array; assigning a new one to
    // `e.history` would not reach them.
    e.history.length = 0;
    e.history.push(visit('4', 'A', '2026-01-05 11:00:00'));
    e.banners.length = 0;
    e.online.value = true;
    e.serverVersion.value = '4.0.0';
    await e.cubit.loadAllInitalItens();
    expect(e.cubit.state.percentAderencia).toBe(100);
    expect(e.cubit.state.version).toBe('4.0.0');
    // The only visit left is marked as sent, yet the notice of the first load stays: a reload puts
    // the percentage and the offer into the state and keeps the other fields. The emptied banner
    // list is not read again for the same reason.
    expect(e.cubit.state.msgCheckin).toBe('Existem Checkin a ser sincronizado');
    expect(e.cubit.state.bannersToShow).toHaveLength(1);
    expect(e.cubit.state.dashItens).toHaveLength(1);
  });

  it('draws what the device holds without waiting for the version answer, then the offer', async () => {
    let answer!: () => void;
    const e = env({ versionAnswer: new Promise<void>((r) => (answer = r)) });
    e.online.value = true;
    e.serverVersion.value = '3.5.0';
    // Collects each emitted state, so that the first drawing can be checked apart from the offer
    // that follows it.
    const states: MenuItensState[] = [];
    e.cubit.subscribe((s) => states.push(s));
    const load = e.cubit.loadAllInitalItens();
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(e.reads).toEqual(expect.arrayContaining(['history', 'route', 'menu', 'banners']));
    expect([
      states[0].version,
      states[0].urlUpdate,
      states[0].dashItens.map((m) => m.nome),
      states[0].bannersToShow.length,
      states[0].loaded,
    ]).toEqual(['', '', ['Meus Serviços'], 1, true]);

    answer();
    await load;
    // Exactly two: one with the device's own data, one that adds the offer. The second copies the
    // first, so the menu entries are still there.
    expect(states).toHaveLength(2);
    expect([states[1].version, states[1].urlUpdate, states[1].dashItens.map((m) => m.nome)]).toEqual([
      '3.5.0',
      'https://example.com/zolmeta.apk',
      ['Meus Serviços'],
    ]);
  });

  it('asks for the version only once what the device holds is on screen', async () => {
    let draw!: () => void;
    const e = env({ drawn: () => new Promise<void>((r) => (draw = r)) });
    e.online.value = true;
    e.serverVersion.value = '3.5.0';
    const load = e.cubit.loadAllInitalItens();
    await vi.waitFor(() => expect(e.cubit.state.loaded).toBe(true));
    // the holder now waits for the page to be drawn
    await vi.waitFor(() => expect(draw).toBeDefined());
    // Zero although the device is online and the data is loaded: the load is held at `drawn`.
    expect(e.versionAsks.count).toBe(0);

    draw();
    await load;
    expect([e.versionAsks.count, e.cubit.state.version]).toEqual([1, '3.5.0']);
  });

  it('a page closed before it is drawn asks for no version', async () => {
    let draw!: () => void;
    const e = env({ drawn: () => new Promise<void>((r) => (draw = r)) });
    e.online.value = true;
    const load = e.cubit.loadAllInitalItens();
    // `draw` is set by now, as the holder calls `drawn` in the same turn in which it emits the
    // loaded state.
    await vi.waitFor(() => expect(e.cubit.state.loaded).toBe(true));
    e.cubit.close();
    draw();
    await load;
    // The device is online, so the closed holder is the only reason for not asking.
    expect(e.versionAsks.count).toBe(0);
  });

  it('opening reads the dashboard once; only a return from the services page reads it again', async () => {
    const e = env();
    // A load reads the route once but the history twice, so the route reads give the number of
    // loads.
    const routeReads = () => e.reads.filter((r) => r === 'route').length;
    e.cubit.open();
    await vi.waitFor(() => expect(e.cubit.state.loaded).toBe(true));
    e.cubit.viewEntered();
    expect(routeReads()).toBe(1);
    // Spied on only after the opening, so that the count covers the returns alone. The spy still
    // runs the real load.
    const loads = vi.spyOn(e.cubit, 'loadAllInitalItens');
    e.cubit.leftForServices();
    e.cubit.viewEntered();
    e.cubit.viewEntered();
    // the second return finds nothing to reload: it starts no load at all
    expect(loads).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(routeReads()).toBe(2));
    e.cubit.close();
  });

  it('a dashboard that cannot be read goes to the crash reporting the holder was given', async () => {
    const e = env({ failing: 'history' });
    e.cubit.open();
    await vi.waitFor(() => expect(e.crash.errors).toHaveLength(1));
    expect(String(e.crash.errors[0].error)).toBe('Error: sem leitura de history');
    // The failed read ends the load before it emits anything, so the page never takes a half-read
    // dashboard for a loaded one.
    expect(e.cubit.state.loaded).toBe(false);
    e.cubit.close();
  });

  // An empty menu still has to set `loaded`; otherwise the page could not tell "nothing stored"
  // from "still reading".
  it('no stored entries: the loaded state has no dashboard entries', async () => {
    const e = env({ menu: [] });
    await e.cubit.loadAllInitalItens();
    expect(e.cubit.state.loaded).toBe(true);
    expect(e.cubit.state.dashItens).toEqual([]);
  });

  it('the permission notice lists the denied ones; "Permitir" asks for them and checks again', async () => {
    const e = env();
    e.permissionState.camera = 'denied';
    e.permissionState.location = 'denied';
    await e.cubit.loadAllInitalItens();
    expect(e.cubit.state.permissao).toBe(true);
    expect(e.cubit.state.msg).toBe(
      'As seguintes permissões não estão liberadas:\n\n - Camera\n - Localização\n\n\nPara continuar realize as permissões de acesso!',
    );
    await e.cubit.liberarPermissoes();
    // Only the denied ones are requested, in the holder's fixed order. `installPackages` is
    // 'unavailable' here, which is not 'denied', so it is neither listed nor requested.
    expect(e.requested).toEqual(['camera', 'location']);
    expect(e.cubit.state.permissao).toBe(false);
  });

  it('the permission notice asks every state at once and keeps the lines in their order', async () => {
    const e = env();
    e.permissionState.camera = 'denied';
    e.permissionState.location = 'denied';
    e.permissionState.installPackages = 'denied';
    // the answers come only once all three were asked, the last asked first
    const asked: (() => void)[] = [];
    // Were the states asked one after the other, the first would wait for good and the test would
    // time out. Answering in reverse shows that the lines follow the holder's list and not the
    // order of the answers. The notice covers three kinds, without `storage`, so a further kind in
    // it changes the 3 below.
    const status = async (k: HomePermission) => {
      await new Promise<void>((r) => {
        asked.push(r);
        if (asked.length === 3) asked.reverse().forEach((go) => go());
      });
      return e.permissionState[k];
    };
    const cubit = new HomeCubit({ ...e.deps, permissions: { ...e.deps.permissions, status } });
    expect(await cubit.verificaPermissao()).toEqual({
      permissao: true,
      msg: 'As seguintes permissões não estão liberadas:\n\n - Camera\n - Localização\n - Atualizar Zolmeta\n\n\nPara continuar realize as permissões de acesso!',
    });
  });

  it("dark mode: marks the choice as the user's and flips the stored theme", () => {
    const e = env();
    // The holder gives `apply` the opposite of the stored flag and writes it back to the same
    // `flags` object, so two calls go false to true and back to false.
    e.cubit.changeDarkMode();
    expect(e.flags).toEqual({ isNativeMode: true, darkMode: true });
    e.cubit.changeDarkMode();
    expect(e.flags.darkMode).toBe(false);
    expect(e.themes).toEqual([true, false]);
  });
});

describe('adherence card', () => {
  // The values sit on both sides of each limit: 19 and 20 for the step from red to orange, 89 and
  // 90 for the step to green.
  it.each([
    [0, '#F44336'],
    [19, '#F44336'],
    [20, '#FF9800'],
    [89, '#FF9800'],
    [90, '#4CAF50'],
    [100, '#4CAF50'],
  ])('%i%% is %s', (percent, colour) => expect(adherenceColor(percent)).toBe(colour));

  it('company "161" reads service orders', () => {
    expect(adherenceHint('161')).toBe('Realize as ordens de serviço nos locais do dia, para chegar em 100%!');
    expect(adherenceHint('1')).toBe('Realize check-in e check-out nos locais do dia, para chegar em 100%!');
  });
});

describe('update download', () => {
  it('a failed download closes the progress and tells the user', async () => {
    const e = env();
    const shown: string[] = [];
    await e.cubit.update({
      showProgress: (m) => shown.push(m),
      closeProgress: () => shown.push('closed'),
      openFile: async () => void shown.push('opened'),
      showError: (m) => shown.push(m),
    });
    // The error comes before 'closed' because the holder reports it while handling the failure and
    // closes the progress in the `finally` that runs next. 'opened' is missing since a failed
    // download returns before the file is handed over.
    expect(shown).toEqual([
      'Baixando atualização...',
      'Não foi possível baixar a atualização. Tente novamente mais tarde.',
      'closed',
    ]);
    expect(e.crash.errors).toHaveLength(1);
  });
});
