/*
 * Drives UpdateDatasCubit against in-memory fakes and checks which requests go out, what is
 * stored, and which states and dialog calls follow. A cubit test builds its dependencies with
 * fakeDeps, replaces single members where needed, awaits a cubit method and compares the recorded
 * arrays. Replies travel from the fake repositories through the cubit into a store proxy, so
 * `requests` shows the order of asking and `stored` the order of completed writes. Tests about
 * overlap swap in a store whose promises they settle by hand, which separates the moment a write
 * starts from the moment it lands. The two version and settings helpers are also tested directly,
 * without fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { DataFailure, UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { FakeClock } from '@/testing/fake_clock';
import type { DeviceFile } from '@/platform/files/files';
import {
  isNewerVersion,
  settingsValues,
  UpdateDatasCubit,
  updateErrorText,
  type UpdateDatasUi,
} from './update_data_cubit';
import type { ReferenceStores, UpdateDatasDeps } from './update_data_deps';
import { bannerReplies } from '@/app/shared/model/reference_replies';
import { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';

beforeEach(() => {
  // failures the tests provoke are reported; keep them off the console
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const ok = <T>(data: T): Result<T> => new SuccessState(data);
/**
 * A failed request resolves with a failure value instead of rejecting. The default DataFailure
 * lets tests tell it apart from the UnknownFailure that a rejected write or picture download turns
 * into.
 */
const ko = <T>(f: Failure = new DataFailure('Falhou', '500')): Result<T> => new FailureState<T>(f);

/** A fake back end and stores: records every request and every storing, in order. */
let crash: RecordingCrashReporting;
beforeEach(() => {
  // fakeDeps reads this variable when it is called, so it must be called inside a test body, after
  // this hook has put in a fresh recorder. The same instance goes to the global setter and to
  // `deps.crash`, so a report through either one reaches crashed().
  crash = new RecordingCrashReporting();
  setCrashReporting(crash);
});
const crashed = () => crash.errors.map((e) => String(e.error));

/**
 * Builds dependencies whose requests and writes succeed unless `over` names one to break. The
 * object is mutable on purpose: tests overwrite members after this returns, while `requests` and
 * `stored` keep collecting from the members left in place.
 */
function fakeDeps(
  over: {
    /**
     * The label passed to answer(), not the method name: 'menu' breaks getPermissions and 'noShow'
     * breaks getNoShowStatus.
     */
    fail?: string;
    /** a storing of this kind rejects, as a write that failed */
    failStore?: string;
    /**
     * Leaving this out and passing null both mean that no settings are stored.
     */
    settings?: object | null;
    /**
     * Store id of the running visit; when it is absent, checkInStorage answers null, as with no
     * visit.
     */
    visitStore?: string;
    version?: string;
  } = {},
) {
  // The fakes close over this very array, so a test that wants to start afresh sets its length to
  // 0; assigning a new array would lose later entries.
  const requests: string[] = [];
  const stored: [string, unknown][] = [];
  const answer =
    <T>(name: string, data: T) =>
    async (..._args: unknown[]): Promise<Result<T>> => {
      // Runs synchronously at the call, before any reply is delivered, so the array gives the
      // order of asking even when replies overlap. A request that fails is recorded too.
      requests.push(name);
      return name === over.fail ? ko<T>() : ok(data);
    };
  // Any property read yields a storing function, so kinds need no list here. That includes `then`:
  // awaiting this proxy itself, or returning it from an async function, would treat it as a
  // promise that never settles.
  const store = new Proxy({} as ReferenceStores, {
    get: (_t, kind: string) => async (v: unknown) => {
      // Throws before the push below, so `stored` lists only writes that succeeded. The error name
      // is what leads to the "storage is full" sentence in the error text.
      if (kind === over.failStore) throw new DOMException('quota', 'QuotaExceededError');
      stored.push([kind, v]);
    },
  });
  // Read again on each getData call, so setSettings also affects a cubit that already exists.
  let settings = over.settings ?? null;
  const deps: UpdateDatasDeps = {
    homeRepository: {
      getSettings: answer('settings', settingsValues({ horario: '1' })),
      getStatus: answer('status', [new StatusSqlite({ id: 1, nome: 'Aprovada' })]),
      getPermissions: answer('menu', []),
      getStores: answer('stores', []),
      getRoutes: answer('routes', null),
      getTiposInfo: answer('tiposInfo', []),
      getBanners: answer('banners', null),
      getNoShowStatus: answer('noShow', []),
      getForms: answer('forms', []),
      getTask: answer('tasks', []),
    },
    myServicesRepository: {
      getAttendance2: answer('attendance', []),
      getTimes: answer('times', {} as never),
      getVersion: answer('version', { version: over.version ?? '1.0.0', urlBase: 'https://x/app.apk' }),
    },
    photosRepository: {
      getPointsTypes: answer('pointTypes', []),
      getTags: answer('tags', []),
      getProducts: answer('products', []),
    },
    reportRepository: { getRelatoriosCheckAll: answer('reports', []) },
    settingsStorage: { getData: async () => settings as never },
    timeStorage: { getSingleData: async () => null },
    checkInStorage: {
      getData: async () => (over.visitStore ? { admUsuariosLojaId: over.visitStore } : null),
    },
    connectivity: { checkConnection: async () => true },
    store,
    openBoxes: async () => undefined,
    // Equal to the default server version, so a version check offers nothing unless `over.version`
    // is higher.
    appVersion: async () => '1.0.0',
    networkImageToBase64: async () => 'AAAA',
    downloadFile: async () => ({ path: '/d/app.apk', name: 'app.apk' }) as DeviceFile,
    crash,
  };
  return { deps, requests, stored, setSettings: (s: object | null) => (settings = s) };
}

/**
 * Writes each dialog call into one shared log, so the order across progress, waiting and error
 * dialogs can be compared as a single list.
 */
function fakeUi() {
  const log: string[] = [];
  let answer = false;
  const ui: UpdateDatasUi = {
    showProgress: (max, value, message) => log.push(`show ${value}/${max} ${message}`),
    updateProgress: (value, message) => log.push(`${value} ${message}`),
    closeProgress: () => void log.push('close'),
    showWaiting: (m) => log.push(`wait ${m}`),
    closeWaiting: () => void log.push('unwait'),
    // Acts as a user who declines unless sayYes was called beforehand. The yes callback runs
    // inside this call and its result is not awaited, so tests have to poll for whatever it
    // starts.
    confirm: (title, _message, onYes) => {
      log.push(`confirm ${title}`);
      if (answer) onYes();
    },
    openFile: async (f) => void log.push(`open ${f.name}`),
    showError: (m) => log.push(`error ${m}`),
  };
  return { ui, log, sayYes: () => (answer = true) };
}

/**
 * Order of the first pass. It lacks products, tags, forms and noShow, which the second pass
 * fetches: 10 + 4 gives the fourteen rows of ALL.
 */
const FIRST = [
  'attendance',
  'settings',
  'status',
  'pointTypes',
  'menu',
  'stores',
  'routes',
  'tiposInfo',
  'times',
  'banners',
];
/**
 * Order of the full update, which differs from the first pass: attendance comes first there but
 * twelfth here. The progress texts follow this order, so moving a row shifts the log indexes
 * checked below.
 */
const ALL = [
  'status',
  'settings',
  'products',
  'tags',
  'pointTypes',
  'menu',
  'forms',
  'noShow',
  'stores',
  'routes',
  'tiposInfo',
  'attendance',
  'times',
  'banners',
];

describe('first and second pass', () => {
  it('without stored settings the first pass runs its ten steps in order and ends in isSuccessMore', async () => {
    const f = fakeDeps();
    const cubit = new UpdateDatasCubit(f.deps);
    const seen: string[] = [];
    // Packs each state into two characters. The exact comparison below also proves that there are
    // just two emissions: one when loading starts and one at the end.
    cubit.subscribe((s) => seen.push(`${s.isLoading ? 'L' : '-'}${s.isSuccessMore ? 'M' : '-'}`));
    await cubit.updateData();
    expect(f.requests).toEqual(FIRST);
    expect(seen).toEqual(['L-', '-M']);
    // The pass made no 'version' request, so this value comes from appVersion, not from the
    // server.
    expect(cubit.versao).toBe('1.0.0');
  });

  it('with settings from an earlier download the first pass runs nothing', async () => {
    // The `update` flag is what counts, not the mere presence of settings: the exit test further
    // down has settings without it, and its first pass still runs.
    const f = fakeDeps({ settings: { update: true } });
    await new UpdateDatasCubit(f.deps).updateData();
    expect(f.requests).toEqual([]);
  });

  it('a failure of the stores stops the pass there, with the failure and no success', async () => {
    const f = fakeDeps({ fail: 'stores' });
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.updateData();
    // Lets writes still under way settle, so the list below is final.
    await cubit.whenStored();
    expect(f.requests).toEqual(['attendance', 'settings', 'status', 'pointTypes', 'menu', 'stores']);
    // Whether an empty reply is stored depends on the kind: attendance and pointTypes also came
    // back empty here, yet they were written.
    expect(f.stored.map(([k]) => k)).toEqual(['attendance', 'settings', 'status', 'pointTypes']); // the menu came empty
    expect(cubit.state.exceptionError?.message).toBe('Falhou');
    expect(cubit.state.isSuccessMore).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('the second pass runs products, tags, forms of store "1" and no-show reasons, then isSuccess', async () => {
    const f = fakeDeps();
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.updateDataMore();
    expect(f.requests).toEqual(['products', 'tags', 'forms', 'noShow']);
    expect(cubit.state.isSuccess).toBe(true);
  });
});

describe('"Atualizar Todos"', () => {
  it('after a failed first pass runs all fourteen rows with their texts, then checks the version', async () => {
    const f = fakeDeps({ fail: 'stores' });
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.updateData();
    f.requests.length = 0;
    // The failing name is fixed when fakeDeps is called, so the method itself is replaced to let
    // the stores succeed this time. It has to record its own name, since it no longer goes through
    // answer().
    f.deps.homeRepository.getStores = async () => (f.requests.push('stores'), ok([]));
    const { ui, log } = fakeUi();
    await cubit.updateData2(ui);
    // updateData2 resolves without waiting for the version check it starts, hence the polling.
    await vi.waitFor(() => expect(f.requests).toContain('version'));
    expect(f.requests).toEqual([...ALL, 'version']);
    // The number is the count of finished rows and the text names the row now running: "1" appears
    // with the settings text once the status row is done.
    expect(log.slice(0, 3)).toEqual([
      'show 0/14 Buscando Status...',
      '1 Buscando Configuraçoes...',
      '2 Buscando Produtos...',
    ]);
    // The opening call sits at index 0 and update n at index n, so 11 is attendance, twelfth in
    // ALL. After the last row comes one more update with 14, then the dialog closes before the
    // version check opens its own.
    expect(log.slice(11, 17)).toEqual([
      '11 Buscando  Atendimentos...',
      '12 Buscando Meus Horarios...',
      '13 Buscando Banners...',
      '14 Buscando Meus Banners...',
      'close',
      'wait Buscando atualização...',
    ]);
  });

  it('a failing row closes the dialog at once and the version check still follows', async () => {
    const f = fakeDeps({ fail: 'tags' });
    const { ui, log } = fakeUi();
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.updateData2(ui);
    await vi.waitFor(() => expect(f.requests).toContain('version'));
    expect(f.requests).toEqual(['status', 'settings', 'products', 'tags', 'version']);
    // Three rows were done when the tags row began, so the last update says 3. No update with 4
    // follows the failure.
    expect(log.slice(3)).toEqual(['3 Buscando Tags...', 'close', 'wait Buscando atualização...', 'unwait']);
    expect(cubit.state.exceptionError).toBeInstanceOf(DataFailure);
  });
});

describe('single-kind downloads', () => {
  it('a success ends with the message of its cell', async () => {
    const f = fakeDeps();
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.timesPage();
    expect(f.requests).toEqual(['times']);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      isUpdate: true,
      msg: 'Timer atualizado com sucesso',
    });
  });

  it('tasks without a visit ask nothing; with one they ask that store', async () => {
    const f = fakeDeps();
    await new UpdateDatasCubit(f.deps).taskPage();
    expect(f.requests).toEqual([]);
    const g = fakeDeps({ visitStore: '12' });
    let asked = '';
    // Captures the id argument, showing that the visit's store id is what gets asked for, then
    // replies with an empty list.
    g.deps.homeRepository.getTask = async (id) => ((asked = id), ok([]));
    const cubit = new UpdateDatasCubit(g.deps);
    await cubit.taskPage();
    expect(asked).toBe('12');
    expect(cubit.state.msg).toBe('Tarefas atualizada com sucesso');
  });

  it.each(['bannerPage', 'reports'] as const)(
    '%s: a failure shows only the failure, never the success text',
    async (op) => {
      const f = fakeDeps({ fail: op === 'reports' ? 'reports' : 'banners' });
      const cubit = new UpdateDatasCubit(f.deps);
      // runSingle takes the name of the page method as its key, so one table can cover several
      // cells.
      await cubit.runSingle(op);
      expect(cubit.state.isUpdate).toBe(false);
      expect(cubit.state.msg).toBe('');
      expect(cubit.state.exceptionError).toBeInstanceOf(DataFailure);
    },
  );

  it('a later run starts without the earlier failure', async () => {
    const f = fakeDeps({ fail: 'tags' });
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.tagsPage();
    await cubit.productsPage();
    // The tags failure was in the state before this run; a new run has to clear it, or an old
    // error would stand beside a success text.
    expect(cubit.state.exceptionError).toBeNull();
    expect(cubit.state.msg).toBe('Produtos atualizada com sucesso');
  });
});

describe('storing', () => {
  it('settings: absent values become "0", "config_envia_historico" goes through toStr, the flag is set', () => {
    // An explicit null and a missing key both end as "0". The number 5 becomes "5" because this
    // one field is converted.
    const v = settingsValues({ horario: '1', location_time: null, config_envia_historico: 5 });
    expect(v.horario).toBe('1');
    expect(v.location_time).toBe('0');
    expect(v.config_geo_assinatura).toBe('0');
    expect(v.config_envia_historico).toBe('5');
    expect(v.update).toBe(true);
    expect(settingsValues({}).config_envia_historico).toBe('0');
    // geo_tolerancia gets no such conversion: a number throws instead of being turned into text.
    expect(() => settingsValues({ geo_tolerancia: 100 })).toThrow(TypeError);
  });

  it('the first pass marks the settings downloaded only after its last step', async () => {
    // Pulls the flag out of each settings write, in the order of writing.
    const flags = (f: ReturnType<typeof fakeDeps>) =>
      f.stored.filter(([k]) => k === 'settings').map(([, v]) => (v as { update: boolean }).update);
    const done = fakeDeps();
    await new UpdateDatasCubit(done.deps).updateData();
    // Settings are written twice: with false at their own step, and with true once everything else
    // is stored. A pass that breaks off in between leaves false behind, so the next first pass
    // runs again instead of being skipped.
    expect(flags(done)).toEqual([false, true]);
    expect(done.stored.at(-1)?.[0]).toBe('settings');

    // Banners are the last step, so this is the latest request that can fail, and the flag still
    // stays false.
    const failed = fakeDeps({ fail: 'banners' });
    await new UpdateDatasCubit(failed.deps).updateData();
    expect(flags(failed)).toEqual([false]);
    // a single download of the settings is a settings download of its own
    const single = fakeDeps();
    await new UpdateDatasCubit(single.deps).settingsPage();
    expect(flags(single)).toEqual([true]);
  });

  it.each([
    ['productsPage', 'products'],
    ['timesPage', 'times'],
    ['bannerPage', 'banners'],
  ] as const)('%s: a write that fails is a failure and no success text', async (op, kind) => {
    const f = fakeDeps({ failStore: kind });
    // The default banner reply is null; one banner with a picture gives the banner row a write
    // that can fail. The other two rows don't use it.
    f.deps.homeRepository.getBanners = async () =>
      ok(bannerReplies({ list: [{ banner_id: '1', img: 'https://cdn/a.png' }] }));
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.runSingle(op);
    expect(cubit.state.isUpdate).toBe(false);
    expect(cubit.state.msg).toBe('');
    expect(cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
    // The text is a general sentence, a line break, and then a cause chosen from the failure, here
    // the quota error kept inside the UnknownFailure.
    expect(updateErrorText(cubit.state.exceptionError!)).toBe(
      'Houve um erro ao atualizar dados!  Verifique se seu sinal está bom, ou realize este processo mais tarde!\n' +
        'O armazenamento do aparelho está cheio. Libere espaço e tente de novo.',
    );
  });

  it('a second pass whose write fails stops there and never says "Dados Atualizados"', async () => {
    const f = fakeDeps({ failStore: 'tags' });
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.updateDataMore();
    // the later requests went out while the tags were being written: their replies are dropped
    expect(f.requests).toEqual(['products', 'tags', 'forms', 'noShow']);
    // Forms and no-show replies had arrived, but once the tags write failed nothing after it was
    // written. Products stay, because they landed first.
    expect(f.stored.map(([kind]) => kind)).toEqual(['products']);
    expect(cubit.state.isSuccess).toBe(false);
    expect(cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
  });

  // Columns: how the products write ends, which failure is told, and what landed. The write comes
  // before the tags request in step order, so its failure wins even though it happens later in
  // time; if it lands, the request's failure is told.
  it.each([
    ['lands', DataFailure, ['products']],
    ['fails', UnknownFailure, []],
  ] as const)(
    'a failed request behind a write that %s: the pass tells the first failure in step order',
    async (outcome, told, stored) => {
      const f = fakeDeps({ fail: 'tags' });
      let settle!: () => void;
      const landed: string[] = [];
      f.deps.store = new Proxy({} as ReferenceStores, {
        get: (_t, kind: string) => () =>
          new Promise<void>((done, failed) => {
            // Set when the products write starts, so it may be called only after the waitFor below
            // has seen the tags request go out.
            settle = () => {
              if (outcome === 'fails') return failed(new DOMException('quota', 'QuotaExceededError'));
              landed.push(kind);
              done();
            };
          }),
      });
      const cubit = new UpdateDatasCubit(f.deps);
      const pass = cubit.updateDataMore();
      await vi.waitFor(() => expect(f.requests).toEqual(['products', 'tags']));
      // the tags failed while the products were being written: nothing is told yet
      expect(cubit.state.exceptionError).toBeNull();
      settle();
      await pass;
      expect(cubit.state.exceptionError).toBeInstanceOf(told);
      expect(landed).toEqual(stored);
      // Forms and noShow were never asked for: a failed request stops further asking at once, even
      // while an earlier write is pending.
      expect(f.requests).toEqual(['products', 'tags']);
    },
  );

  it('a cell tapped while a pass runs tells its success only once its own write landed', async () => {
    const f = fakeDeps();
    // Maps a kind to the function that completes its write; a key present here means that write
    // has started and is held.
    const gates = new Map<string, () => void>();
    f.deps.store = new Proxy({} as ReferenceStores, {
      get: (_t, kind: string) => () => new Promise<void>((done) => gates.set(kind, done)),
    });
    const cubit = new UpdateDatasCubit(f.deps);
    void cubit.updateDataMore();
    // the pass is writing its products
    await vi.waitFor(() => expect(gates.has('products')).toBe(true));
    const cell = cubit.runSingle('timesPage');
    // The products write is still held, so this shows that a cell's write does not queue behind a
    // pass writing another kind.
    await vi.waitFor(() => expect(gates.has('times')).toBe(true));
    expect(cubit.state.isUpdate).toBe(false);
    gates.get('times')!();
    await cell;
    expect(cubit.state.isUpdate).toBe(true);
  });

  it('in a pass the requests run ahead of the writes, which land one after the other, and the pass ends once all landed', async () => {
    const f = fakeDeps();
    // Completion functions of writes that started but have not landed, oldest first.
    const writes: (() => void)[] = [];
    const order: string[] = [];
    f.deps.store = new Proxy({} as ReferenceStores, {
      get: (_t, kind: string) => () =>
        new Promise<void>((done) => {
          order.push(`write ${kind}`);
          writes.push(() => {
            order.push(`landed ${kind}`);
            done();
          });
        }),
    });
    const cubit = new UpdateDatasCubit(f.deps);
    const pass = cubit.updateDataMore();
    // every request went out while the products were written; the tags' write waits for them to land
    await vi.waitFor(() => expect(f.requests).toEqual(['products', 'tags', 'forms', 'noShow']));
    expect(order).toEqual(['write products']);
    // an empty forms list stores nothing
    for (const kind of ['products', 'tags']) {
      writes.shift()!();
      // Once a write lands, the newest entry must become the start of the next one: products lead
      // to tags, and tags to noShow because the empty forms are skipped.
      await vi.waitFor(() => expect(order.at(-1)).not.toBe(`landed ${kind}`));
      // Exactly one write is pending after each landing, so two writes of a pass never overlap.
      expect(writes).toHaveLength(1);
    }
    // Every reply is in and only the noShow write is open; success must still wait for it.
    expect(cubit.state.isSuccess).toBe(false);
    writes.shift()!();
    await pass;
    expect(cubit.state.isSuccess).toBe(true);
    expect(order.filter((x) => x.startsWith('landed'))).toEqual([
      'landed products',
      'landed tags',
      'landed noShow',
    ]);
  });

  it('an empty status list replaces the table with nothing; no list member stores nothing', async () => {
    const f = fakeDeps();
    f.deps.homeRepository.getStatus = async () => ok([]);
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.statusPage();
    f.deps.homeRepository.getStatus = async () => ok(null);
    await cubit.statusPage();
    await cubit.whenStored();
    // One entry for two calls: the empty list was written as a replacement, while the null reply
    // left the table alone.
    expect(f.stored).toEqual([['status', []]]);
  });

  it('banners are stored only when every picture came; a failed picture keeps the old banners', async () => {
    const f = fakeDeps();
    const list = [
      { banner_id: '1', banner_nome: null, img: 'https://cdn/a.png' },
      { banner_id: '2', img: 'https://cdn/b.png' },
    ];
    f.deps.homeRepository.getBanners = async () => ok(bannerReplies({ list }));
    const cubit = new UpdateDatasCubit(f.deps);
    await cubit.bannerPage();
    await cubit.whenStored();
    // A null name and missing fields both become "0", and the picture address is replaced by the
    // downloaded content.
    expect(f.stored).toEqual([
      [
        'banners',
        [
          { bannerId: '1', bannerNome: '0', inicio: '0', fim: '0', descricao: '0', img: 'AAAA' },
          { bannerId: '2', bannerNome: '0', inicio: '0', fim: '0', descricao: '0', img: 'AAAA' },
        ],
      ],
    ]);
    f.stored.length = 0;
    // The first picture still downloads and only the second fails, yet neither banner is written:
    // the set is stored whole or not at all.
    f.deps.networkImageToBase64 = async (a) => {
      if (a.endsWith('b.png')) throw new Error('status 404');
      return 'AAAA';
    };
    await cubit.bannerPage();
    expect(f.stored).toEqual([]);
    expect(cubit.state.isUpdate).toBe(false);
    expect(cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
  });

  it('two downloads of one kind never store at the same time', async () => {
    const f = fakeDeps();
    let running = 0;
    let overlapped = false;
    let release!: () => void;
    // Both writes wait on this one promise, so after release() the second passes straight through.
    const firstHeld = new Promise<void>((r) => (release = r));
    const products = async () => {
      running++;
      // Once set it stays set, so an overlap at any moment up to the last assertion is caught, not
      // only one at the time of a check.
      if (running > 1) overlapped = true;
      await firstHeld;
      running--;
    };
    // the fake's stores are a proxy: this kind's storing goes in through it
    f.deps.store = new Proxy({} as ReferenceStores, {
      get: (_t, kind: string) => (kind === 'products' ? products : async () => undefined),
    });
    const cubit = new UpdateDatasCubit(f.deps);
    const both = Promise.all([cubit.productsPage(), cubit.productsPage()]);
    // both replies are in while the first storing is held: the second waits behind it
    await vi.waitFor(() => expect(running).toBe(1));
    expect(overlapped).toBe(false);
    release();
    await both;
    await cubit.whenStored();
    expect([running, overlapped]).toEqual([0, false]);
  });
});

describe('version check', () => {
  // Parts compare as numbers from the left: 1.10 beats 1.9.9 because 10 > 9, though as text it
  // would sort lower. Lengths may differ, as 2 beats 1.9, and a suffix such as "-beta" does not
  // make an equal version newer.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['1.2.4', '1.2.3', true],
    ['1.10', '1.9.9', true],
    ['2', '1.9', true],
    ['1.2.3-beta', '1.2.3', false],
    ['', '1.0.0', false],
  ])('server %s, installed %s: newer %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  it('offers nothing for an older or equal version; a newer one is offered, downloaded and opened', async () => {
    const older = fakeDeps({ version: '0.9.0' });
    const { ui, log } = fakeUi();
    await new UpdateDatasCubit(older.deps).verifyVersion(ui);
    expect(log).toEqual(['wait Buscando atualização...', 'unwait']);

    const newer = fakeDeps({ version: '1.0.1' });
    const u = fakeUi();
    // Has to come before verifyVersion, because confirm reads the answer at the moment it is
    // called.
    u.sayYes();
    await new UpdateDatasCubit(newer.deps).verifyVersion(u.ui);
    // The download starts from the confirm callback and outlives verifyVersion, so the test waits
    // for its last step.
    await vi.waitFor(() => expect(u.log).toContain('open app.apk'));
    expect(u.log).toEqual([
      'wait Buscando atualização...',
      'unwait',
      'confirm Atualização',
      'wait Baixando atualização...',
      'unwait',
      'open app.apk',
    ]);
  });

  it('a failed download closes its dialog and says so', async () => {
    const f = fakeDeps();
    f.deps.downloadFile = async () => {
      throw new Error('status 500');
    };
    const { ui, log } = fakeUi();
    await new UpdateDatasCubit(f.deps).update(ui, 'https://x/app.apk');
    // The waiting dialog closes before the error is shown; the error wording itself is left open.
    expect(log).toEqual(['wait Baixando atualização...', 'unwait', expect.stringMatching(/^error /)]);
    // The user sees a message and the original error still reaches crash reporting.
    expect(crashed()).toEqual(['Error: status 500']);
  });

  it('a failed version request is silent', async () => {
    const f = fakeDeps();
    f.deps.myServicesRepository.getVersion = async () => ko(new UnknownFailure('x'));
    const { ui, log } = fakeUi();
    await new UpdateDatasCubit(f.deps).verifyVersion(ui);
    // Unlike a failed download, this leaves no error entry: the waiting dialog just closes.
    expect(log).toEqual(['wait Buscando atualização...', 'unwait']);
  });
});

describe('exit routing', () => {
  const office = { start: '08:00:00', pause: '12:00:00', finishPause: '13:00:00', finish: '17:00:00' };
  // Every day has the same hours, so the weekday of the clock's date does not affect the outcome.
  const week = {
    segunda: office,
    terca: office,
    quarta: office,
    quinta: office,
    sexta: office,
    sabado: office,
    domingo: office,
    tolerancia: '10:00',
  };

  it('a pass and leaving wait for the storing of every kind but the banners, whose pictures may still be on the way', async () => {
    const f = fakeDeps({ settings: { horario: '0' } });
    f.deps.homeRepository.getBanners = async () =>
      ok(bannerReplies({ list: [{ banner_id: '1', img: 'https://cdn/a.png' }] }));
    // This picture never arrives, so the test would hang if the pass or the exit waited for it.
    f.deps.networkImageToBase64 = () => new Promise<string>(() => undefined);
    let productsStored!: () => void;
    const products = new Promise<void>((r) => (productsStored = r));
    // Kept in its own variable because the new proxy replaces `f.deps.store`; looking the old one
    // up there later would find the proxy itself.
    const generic = f.deps.store;
    f.deps.store = new Proxy({} as ReferenceStores, {
      get: (_t, kind: keyof ReferenceStores) => (kind === 'products' ? () => products : generic[kind]),
    });
    const cubit = new UpdateDatasCubit(f.deps);
    // the first pass ends with its banner pictures still on the way
    await cubit.updateData();
    expect(cubit.state.isSuccessMore).toBe(true);
    const downloading = cubit.productsPage();
    let route: string | null | undefined;
    const leaving = cubit.exitRoute().then((r) => (route = r));
    await new Promise<void>((r) => queueMicrotask(r));
    // The products write is still held, so no route may be given yet. Once it is released, working
    // hours "0" lead to '/home/'.
    expect(route).toBeUndefined();
    productsStored();
    await Promise.all([downloading, leaving]);
    expect(route).toBe('/home/');
  });

  // Hour 10 falls between start and pause, and 22 lies after finish. With working hours on and
  // none stored, even hour 10 is blocked; with them off, the hour and the missing table do not
  // matter.
  it.each([
    ['no stored settings', null, 22, null],
    ['working hours off', { horario: '0' }, 22, '/home/'],
    ['working hours on, inside them', { horario: '1' }, 10, '/home/'],
    ['working hours on, outside them', { horario: '1' }, 22, '/block_route/'],
    ['working hours on, none stored', { horario: '1' }, 10, '/block_route/', null],
    ['working hours off, none stored', { horario: '0' }, 10, '/home/', null],
  ])('%s', async (_label, settings, hour, route, hours: typeof week | null = week) => {
    const f = fakeDeps({ settings });
    f.deps.timeStorage = { getSingleData: async () => hours };
    f.deps.clock = new FakeClock(new Date(2026, 0, 5, hour, 0, 0));
    expect(await new UpdateDatasCubit(f.deps).exitRoute()).toBe(route);
  });
});
