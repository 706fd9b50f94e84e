/*
 * Checks what happens between launch and the first page: the choice of first route, the scale
 * units, the start-up chain and the root module's route table. The start-up tests take fake
 * dependencies from fakeDeps, turn them into steps with appStartupSteps and let runStartup walk
 * them. They then compare a shared log of step names, the boolean result and the errors given to
 * the handler. Push and crash reporting write nothing to that log, so they are checked through
 * their recorders.
 */
import { describe, expect, it } from 'vitest';
import { getInitialRoute } from './initial_route';
import { computeScaleUnits } from './shared/const/scale_units';
import { runStartup, type StartupStep } from '@/startup';
import { appStartupSteps } from './startup_steps';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { RecordingPushMessaging } from '@/platform/push_messaging/recording_push_messaging';
import { AppModule, AppRoutes } from './app_module';
import { flattenRoutes } from '@/platform/modular';
import { FileLayerError } from '@/platform/box_store';
import { SqliteError } from '@/platform/sqlite/sqlite_engine';
import { isStorageFull } from '@/platform/files/storage_full';

describe('first route', () => {
  // Onboarding is judged first: unless the flag is true, even a user with a token gets "/". After
  // that the presence of dkToken decides, not its content, so an empty token still leads to
  // "/home/", while an object without the key counts as no user.
  it.each([
    [undefined, null, '/'],
    [false, { dkToken: 'abc' }, '/'],
    [true, { dkToken: 'abc' }, '/home/'],
    [true, { dkToken: '' }, '/home/'],
    [true, {}, '/login/'],
    [true, null, '/login/'],
  ])('onboarding %s, user %j -> %s', (flag, user, route) => {
    expect(getInitialRoute(flag as boolean | undefined, user)).toBe(route);
  });
});

describe('scale units', () => {
  it('portrait gives W/410 and H/730', () => {
    expect(computeScaleUnits(410, 730)).toEqual({ w: 1, h: 1 });
  });
  it('landscape keeps the portrait values', () => {
    // The sides swap roles: 730 × 410 is still measured as 410 wide and 730 high, giving 1 and 1.
    expect(computeScaleUnits(730, 410)).toEqual(computeScaleUnits(410, 730));
    // With landscape passed explicitly, 844 × 390 gives w = 390 / 410, about 0.95, and h = 844 /
    // 730, about 1.16.
    expect(computeScaleUnits(844, 390, true)).toEqual({ w: 390 / 410, h: 844 / 730 });
  });
});

/**
 * failAt works only for the steps built by step(); the connectivity and frameworkErrors fakes just
 * log and can't be made to fail.
 */
function fakeDeps(log: string[], failAt?: string) {
  const step = (name: string) => async () => {
    // Logged before the throw, so a failing step still shows up as the last name in the log.
    log.push(name);
    if (name === failAt) throw new Error(`${name} falhou`);
  };
  const push = new RecordingPushMessaging();
  const crash = new RecordingCrashReporting();
  return {
    push,
    crash,
    deps: {
      initHive: step('hive'),
      initFlags: step('flags'),
      startConnectivityWatcher: () => void log.push('connectivity'),
      registerDatabaseServices: step('databaseServices'),
      initDownloader: step('downloader'),
      openDatabase: step('database'),
      finishLogout: step('unfinishedLogout'),
      firebaseOptions: {
        apiKey: '',
        appId: '',
        messagingSenderId: '',
        projectId: '',
        databaseURL: '',
        storageBucket: '',
      },
      push,
      crash,
      routeFrameworkErrors: () => void log.push('frameworkErrors'),
    },
  };
}

describe('start-up', () => {
  it('runs the steps in their order and asks for push permission without provisional alerts', async () => {
    const log: string[] = [];
    const { deps, push, crash } = fakeDeps(log);
    const errors: unknown[] = [];
    expect(await runStartup(appStartupSteps(deps), (e) => errors.push(e))).toBe(true);
    expect(log).toEqual([
      'hive',
      'flags',
      'connectivity',
      'databaseServices',
      'downloader',
      'database',
      'unfinishedLogout',
      'frameworkErrors',
    ]);
    // Still null in the failing case below, which shows that push is initialised only after the
    // database services are registered.
    expect(push.initializedWith).not.toBeNull();
    expect(push.permissionRequests[0]).toMatchObject({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
    expect(crash.collectionEnabled).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a failing step ends the chain there and reaches the handler', async () => {
    const log: string[] = [];
    const { deps, push } = fakeDeps(log, 'databaseServices');
    const errors: unknown[] = [];
    expect(await runStartup(appStartupSteps(deps), (e) => errors.push(e))).toBe(false);
    expect(log).toEqual(['hive', 'flags', 'connectivity', 'databaseServices']);
    expect(push.initializedWith).toBeNull();
    expect(String(errors[0])).toContain('databaseServices falhou');
  });

  // One row for each form in which a full storage shows itself: a browser exception known by its
  // name, the file layer's error carrying that name, and SQLite's own code 13.
  it.each([
    ['hive', new DOMException('quota', 'QuotaExceededError')],
    ['flags', new FileLayerError('quota', 'QuotaExceededError')],
    ['database', new SqliteError('database or disk is full', 13)],
  ])('a full storage at "%s" is reported and start-up goes on', async (at, error) => {
    const log: string[] = [];
    const { deps } = fakeDeps(log);
    const failing = deps[at === 'hive' ? 'initHive' : at === 'flags' ? 'initFlags' : 'openDatabase'];
    const steps = appStartupSteps({
      ...deps,
      // Overrides the chosen fake from the spread above. It runs that fake first, so the name is
      // logged and the log can be compared with a complete run, and then throws the storage error.
      [at === 'hive' ? 'initHive' : at === 'flags' ? 'initFlags' : 'openDatabase']: async () => {
        await failing();
        throw error;
      },
      tolerate: isStorageFull,
    });
    const errors: unknown[] = [];
    // True despite the failure: a tolerated error goes to the handler once and doesn't end the
    // chain.
    expect(await runStartup(steps, (e) => errors.push(e))).toBe(true);
    expect(log).toEqual([
      'hive',
      'flags',
      'connectivity',
      'databaseServices',
      'downloader',
      'database',
      'unfinishedLogout',
      'frameworkErrors',
    ]);
    expect(errors).toEqual([error]);
  });

  // The fake throws a plain Error, which isStorageFull doesn't accept, so tolerate changes nothing
  // and only "hive" is logged.
  it('any other failure of those steps still ends start-up', async () => {
    const log: string[] = [];
    const { deps } = fakeDeps(log, 'hive');
    expect(await runStartup(appStartupSteps({ ...deps, tolerate: isStorageFull }), () => {})).toBe(false);
    expect(log).toEqual(['hive']);
  });

  it('a detached step that fails reports to the handler and the chain goes on', async () => {
    const steps: StartupStep[] = [
      { name: 'a', run: () => Promise.reject(new Error('watcher')), detached: true },
      { name: 'b', run: () => new Promise((r) => setTimeout(r, 5)) },
    ];
    const errors: unknown[] = [];
    expect(await runStartup(steps, (e) => errors.push(e))).toBe(true);
    expect(String(errors[0])).toContain('watcher');
  });
});

describe('root module', () => {
  it('mounts a feature module at each of the 28 paths, in order, each with a page at its own path', () => {
    const root = new AppModule();
    // Compares order as well as content, so swapping two mounts fails here.
    expect(root.routes().map((r) => r.path)).toEqual([...AppRoutes]);
    expect(AppRoutes).toHaveLength(28);
    const pages = flattenRoutes(root).map((r) => r.path);
    for (const path of AppRoutes) expect(pages).toContain(path);
    // A page nested below a mount: "/services/" plus the feature's own "photos/", which shows that
    // flattening joins the paths.
    expect(pages).toContain('/services/photos/');
  });
});
