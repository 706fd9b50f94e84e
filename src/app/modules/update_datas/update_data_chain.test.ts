// The download chain end to end under node: real repositories over HTTP against
// the development back end, real box files, the database on the in-memory engine.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { startReferenceEnv, type ReferenceEnv } from '@/testing/reference_data_env';
import { FakeClock } from '@/testing/fake_clock';
import { Modular } from '@/platform/modular';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { BannerStorage } from '@/app/shared/services/hive/hive_storages/banner_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { StatusSqliteService } from '@/app/sqlite/service/table_services';
import { UnknownFailure } from '@/app/shared/dio/model/failure';
import { FileLayerError, type FileHandle } from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { FIRST_PASS, SECOND_PASS, updateErrorText, type UpdateDatasUi } from './update_data_cubit';
import { openBoxesFrom } from './update_data_stores';
import { readdir } from 'node:fs/promises';

/** Node fs whose writes fail as a full browser quota does, once `full` is set. */
class QuotaLayer extends NodeFileLayer {
  /**
   * Mutable, so that a test can first store a baseline with room to spare and then fill the
   * storage halfway through.
   */
  full = false;
  /**
   * Only writes are refused. Opening and reading go on as in the real layer, which lets a test
   * read what is still stored after a failed write.
   */
  override write(file: FileHandle, offset: number, bytes: Uint8Array): Promise<void> {
    if (this.full) return Promise.reject(new FileLayerError('quota exceeded', 'QuotaExceededError'));
    return super.write(file, offset, bytes);
  }
}

const server = startDevServer();
const TOKEN = 'tok-chain';
let env: ReferenceEnv;
let crash: RecordingCrashReporting;

/**
 * The order is part of the contract: tests compare the whole list, and the failure test cuts it at
 * a position. Moving a step of the first pass means moving it here as well.
 */
const PASS_1 = [
  '/getAtendimentoLoja',
  '/getSettings',
  '/getStatusFotos',
  '/getTiposPontos',
  '/getPermissoes',
  '/getLojas',
  '/getRotaNovo',
  '/getTiposInfo',
  '/getHorario',
  '/getBanners',
];
const PASS_2 = ['/getProdutos', '/getTags', '/getForms', '/getNosShowStatus'];

/**
 * The paths in order of arrival, duplicates included, so a comparison with `PASS_1` also catches a
 * request sent twice.
 */
const paths = () => server.requests().map((r) => r.path);

/**
 * Each call builds a new environment and replaces `env`. A test that sets server state for the
 * first requests does it before the pass runs, and the options let it supply its own clock or file
 * layer.
 */
async function start(options: { clock?: FakeClock; fileLayer?: QuotaLayer } = {}) {
  env = await startReferenceEnv({ apiBase: server.url, token: TOKEN, ...options });
}

beforeEach(() => {
  // Several tests provoke failures on purpose; without this their logged errors would clutter the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  crash = new RecordingCrashReporting();
  // Installed before `start()`, because `updateDatasDepsFrom` reads the current reporter while it
  // builds the cubit's dependencies. A new recorder per test keeps the error counts, such as
  // "exactly one", independent of earlier tests.
  setCrashReporting(crash);
  // Ties the token the environment sends to the first user of the server, so the requests count as
  // coming from a logged-in session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  // The tenant behind the sizes checked below: 2000 stores and 20000 products.
  server.ctx.state.tenant = 'large';
});

afterEach(async () => {
  // The optional call covers a run in which no environment was started yet. A test that never
  // calls `start()` leaves the earlier one in `env`, so `stop()` has to accept being called again.
  await env?.stop();
});

describe('the first and the second pass over HTTP', () => {
  it('pass 1 asks its ten paths in order with the session token and fills the stores', async () => {
    await start();
    await env.cubit.updateData();
    // Closes the boxes, so the reads that follow come from the files and prove that the data was
    // really written, not merely held in memory.
    await env.flush();
    expect(paths()).toEqual(PASS_1);
    expect(server.requests().every((r) => r.headers.dk_token === TOKEN)).toBe(true);
    // `isSuccessMore` marks the end of the first pass, where the second is offered; `isSuccess`,
    // checked in the next test, marks the end of the second.
    expect(env.cubit.state.isSuccessMore).toBe(true);

    const settings = await Modular.get(SettingsStorage).getData();
    expect(settings?.update).toBe(true);
    expect(settings?.geo_tolerancia).toBe('300');
    expect(await Modular.get(StoresStorage).getData()).toHaveLength(2000);
    expect((await Modular.get(TimeStorage).getSingleData())?.segunda?.start).toBe('08:00:00');
    const banners = await Modular.get(BannerStorage).getData();
    expect(banners?.map((b) => b.bannerId)).toEqual(['1', '2']);
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", so characters 1 to
    // 3 of the decoded picture show that real image bytes were stored, not an address or an error
    // page.
    expect(atob(banners![0].img!).slice(1, 4)).toBe('PNG');
    expect((await Modular.get(StatusSqliteService).get()).map((s) => s.id)).toHaveLength(10);
  });

  it('after "SIM" pass 2 asks products, tags, the forms of store "1" and the no-show reasons', async () => {
    await start();
    await env.cubit.updateData();
    // Empties the server's log in place, so that the path check below sees the second pass alone.
    server.ctx.requests.length = 0;
    await env.cubit.updateDataMore();
    await env.flush();
    expect(paths()).toEqual(PASS_2);
    expect(server.requests('/getForms')[0].query).toEqual({ lojas_id: '1' });
    expect(env.cubit.state.isSuccess).toBe(true);
    expect(await Modular.get(ProductsStorage).getData()).toHaveLength(20000);
  });

  it('the large lists reach their box files as the same bytes as ever', async () => {
    await start();
    await env.cubit.updateData();
    await env.cubit.updateDataMore();
    await env.flush();
    // Hashes the whole file on disk. It must run after the flush, since a box still open may not
    // have all its data in the file.
    const digest = async (name: string) =>
      createHash('sha256')
        .update(await readFile(join(env.dir, `${name}.hive`)))
        .digest('hex');
    const digests: Record<string, string> = {};
    for (const name of ['productsbox', 'storesbox', 'attendancebox', 'forms_12345678900', 'routesbox'])
      digests[name] = await digest(name);
    // the files as the chain wrote them before it read and stored the long lists in slices
    expect(digests).toEqual({
      productsbox: 'b05709003d6b78b5754f02dffc6f6d556347f9f41b4d77696b81898995c72948',
      storesbox: '82f826d35527fbd668d9ea8c34763e16ce098bf26cc280aa35d7d529ae9f9d3f',
      attendancebox: 'a3e03c9d037863b5855c3df3f8d9b81ebde3f18a7d39c204d205904011c29df6',
      forms_12345678900: '4062b7493d511222ecb067f4d55eecc545c36afad7c8016de3e17c27417440c0',
      routesbox: '79451aea436fe8b7c1f9c29343586a342f8b2dd0a16feebb7479c265fca5667b',
    });
  });

  // Guards the agreement between `openBoxesFrom` and the steps: a step that starts to write
  // another box without being listed there, or a box opened for nothing, makes the two file lists
  // differ.
  it('a pass opens ahead exactly the box files its steps then write', async () => {
    const boxFiles = async () => (await readdir(env.dir)).filter((f) => f.endsWith('.hive')).sort();
    await start();
    // The files the environment itself creates at the start; they are subtracted from both lists
    // so that only those of the passes are compared.
    const before = await boxFiles();
    // Nothing is downloaded in this half: the boxes are only opened, which is enough to create
    // their files.
    await openBoxesFrom(Modular)([...FIRST_PASS, ...SECOND_PASS]);
    const openedAhead = (await boxFiles()).filter((f) => !before.includes(f));
    // The second half needs an environment of its own, otherwise the files opened ahead would
    // still be there and count as written. `boxFiles` reads `env.dir` at each call, so it follows
    // the replacement.
    await env.stop();

    await start();
    await env.cubit.updateData();
    await env.cubit.updateDataMore();
    await env.flush();
    const written = (await boxFiles()).filter((f) => !before.includes(f));
    expect(openedAhead).toEqual(written);
    // Without this check the comparison above would also pass if both lists were empty.
    expect(written).toContain('productsbox.hive');
  });

  it('opening the boxes ahead never fails the pass, even where a storage cannot be made', async () => {
    // Only `get` is supplied, as the sole thing this test lets the function use, and it throws for
    // every class, as when no user is stored.
    const broken = {
      get: () => {
        throw new Error('no stored user');
      },
    } as unknown as Parameters<typeof openBoxesFrom>[0];
    await expect(openBoxesFrom(broken)([...FIRST_PASS, ...SECOND_PASS])).resolves.toBeUndefined();
  });

  it('a second opening after the settings download runs nothing', async () => {
    await start();
    await env.cubit.updateData();
    await env.flush();
    // The stored settings now carry `update: true`. After the flush the second call has to find
    // that in the stored data, and it asks the server for nothing.
    server.ctx.requests.length = 0;
    await env.cubit.updateData();
    expect(paths()).toEqual([]);
  });
});

describe('failures', () => {
  it('a failure of "/getLojas" stops pass 1 there; what came before is stored, the rest is not asked', async () => {
    server.fault({ path: '/getLojas', body: { Ok: false, Code: '500', Message: 'Lojas indisponíveis' } });
    await start();
    await env.cubit.updateData();
    await env.flush();
    // "/getLojas" is the sixth path, so the slice of six ends with the failing request itself: it
    // was sent, and nothing after it was.
    expect(paths()).toEqual(PASS_1.slice(0, 6));
    const failure = env.cubit.state.exceptionError!;
    // The text has two parts: a general notice first, then, on a new line, the message the server
    // sent with the failure.
    expect(updateErrorText(failure)).toBe(
      'Houve um erro ao atualizar dados!  Verifique se seu sinal está bom, ou realize este processo mais tarde!\nLojas indisponíveis',
    );
    expect(env.cubit.state.isSuccessMore).toBe(false);
    // The settings step comes second and had succeeded, so a record exists, but its flag is false
    // because the pass did not finish. That flag is what brings the offer back at the next
    // opening.
    expect((await Modular.get(SettingsStorage).getData())?.update).toBe(false);
    // the next opening offers the first pass again
    expect(await env.cubit.verifyUpdate()).toBe(true);
    // Two different reasons for null: the stores were asked for but refused, while the working
    // hours, ninth in the list, were never requested.
    expect(await Modular.get(StoresStorage).getData()).toBeNull();
    expect(await Modular.get(TimeStorage).getSingleData()).toBeNull();
  });

  it.each([
    ['a list', [{ horario: '1' }]],
    ['a number', 7],
  ])('a settings reply whose "Data" is %s is a failure and keeps the stored settings', async (_, data) => {
    await start();
    await env.cubit.settingsPage();
    // Taken after a good download, so there is something to lose when the odd reply arrives.
    const before = await Modular.get(SettingsStorage).getData();
    server.fault({ path: '/getSettings', body: { Ok: true, Data: data } });
    await env.cubit.settingsPage();
    expect(env.cubit.state.isUpdate).toBe(false);
    expect(env.cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
    // Compares identity, not content: the storage must still hold the very same object. After the
    // flush below the record may be a newly read one, so there the fields are compared instead.
    expect(await Modular.get(SettingsStorage).getData()).toBe(before);
    await env.flush();
    const after = (await Modular.get(SettingsStorage).getData())!;
    expect([after.horario, after.geo_tolerancia, after.update]).toEqual([before!.horario, '300', true]);
  });

  it.each([
    [
      'productsPage',
      'Produtos atualizada com sucesso',
      async () => (await Modular.get(ProductsStorage).getData())!.length,
      20000,
    ],
    [
      'routePage',
      'Rotas atualizada com sucesso',
      async () => (await Modular.get(RoutesStorage).getData()) !== null,
      true,
    ],
    [
      'bannerPage',
      'Banner atualizada com sucesso',
      async () => (await Modular.get(BannerStorage).getData())!.length,
      2,
    ],
  ] as const)(
    'under a full storage %s fails, says the storage is full and keeps what was stored',
    async (op, success, count, expected) => {
      // Kept in a variable because the test switches `full` on and off while the environment uses
      // this layer.
      const layer = new QuotaLayer();
      await start({ fileLayer: layer });
      await env.cubit.runSingle(op);
      // Confirms that the baseline was stored while there was still room; otherwise the count
      // checks would prove nothing.
      expect(env.cubit.state.msg).toBe(success);
      layer.full = true;
      await env.cubit.runSingle(op);
      expect(env.cubit.state.isUpdate).toBe(false);
      // The reason for the full storage must be the last line of the text, after the general
      // notice, hence the leading line break and the closing anchor in the pattern.
      expect(updateErrorText(env.cubit.state.exceptionError!)).toMatch(
        /\nO armazenamento do aparelho está cheio\. Libere espaço e tente de novo\.$/,
      );
      // Read before any flush: the failed write must not have left the new data in memory either.
      expect(await count()).toBe(expected);
      // the files hold the same: read again after closing every box
      layer.full = false;
      // The layer accepts writes again by now, so closing and reopening the boxes is not disturbed
      // by the simulated quota.
      await env.flush();
      expect(await count()).toBe(expected);
    },
  );

  it('an absent or null setting is stored as "0"', async () => {
    // Covers both cases in one reply: `location_time` is present but null, `geo_tolerancia` and
    // `config_envia_historico` are absent. All three end up as "0", while the given `horario` is
    // kept.
    server.fault({ path: '/getSettings', body: { Ok: true, Data: { horario: '1', location_time: null } } });
    await start();
    await env.cubit.settingsPage();
    await env.flush();
    const s = await Modular.get(SettingsStorage).getData();
    expect(s).toMatchObject({
      horario: '1',
      location_time: '0',
      geo_tolerancia: '0',
      config_envia_historico: '0',
      update: true,
    });
    expect(env.cubit.state.msg).toBe('Configuração atualizada com sucesso');
  });

  // The reply reports success, yet its data is a map where a list is expected. Taking that for an
  // empty list would wipe the two stored banners.
  it('a banner reply without the list is no success: the cell says nothing was updated, the banners stay', async () => {
    await start();
    await env.cubit.bannerPage();
    await env.flush();
    server.fault({ path: '/getBanners', body: { Ok: true, Code: '200', Message: '', Data: { a: 1 } } });
    await env.cubit.bannerPage();
    expect([env.cubit.state.isUpdate, env.cubit.state.exceptionError?.message]).toEqual([
      false,
      'O servidor não enviou a lista de banners: nada foi atualizado.',
    ]);
    await env.flush();
    expect((await Modular.get(BannerStorage).getData())?.map((b) => b.bannerId)).toEqual(['1', '2']);
  });

  describe('a cell whose reply brings nothing it can store fails and keeps what was stored', () => {
    // One reader per operation, each reducing the stored data to a plain value (a text or a
    // count), so that the state before and after can be compared with `toBe` even when the record
    // has been read anew.
    const stored = {
      settingsPage: async () => (await Modular.get(SettingsStorage).getData())?.geo_tolerancia,
      statusPage: async () => (await Modular.get(StatusSqliteService).get()).length,
      routePage: async () => (await Modular.get(RoutesStorage).getData())?.segunda?.length,
    };
    // The rows give the operation, its path, the odd data and the message expected. For the route
    // the kind of data matters: a map or a text gives the specific message, a list or a number the
    // general internal error.
    it.each([
      ['settingsPage', '/getSettings', {}, 'O servidor não enviou as configurações: nada foi atualizado.'],
      ['settingsPage', '/getSettings', null, 'O servidor não enviou as configurações: nada foi atualizado.'],
      ['statusPage', '/getStatusFotos', {}, 'O servidor não enviou a lista de status: nada foi atualizado.'],
      [
        'statusPage',
        '/getStatusFotos',
        'nada',
        'O servidor não enviou a lista de status: nada foi atualizado.',
      ],
      [
        'statusPage',
        '/getStatusFotos',
        true,
        'O servidor não enviou a lista de status: nada foi atualizado.',
      ],
      ['routePage', '/getRotaNovo', {}, 'O servidor não enviou a rota: nada foi atualizado.'],
      ['routePage', '/getRotaNovo', 'nada', 'O servidor não enviou a rota: nada foi atualizado.'],
      ['routePage', '/getRotaNovo', [], 'Ocorreu um erro interno'],
      ['routePage', '/getRotaNovo', 7, 'Ocorreu um erro interno'],
    ] as const)('%s with %s answering %j', async (op, path, data, message) => {
      await start();
      await env.cubit.runSingle(op);
      await env.flush();
      const before = await stored[op]();
      // Rules out a comparison without content: if the first download had stored nothing,
      // undefined before and after would also be equal.
      expect(before).toBeTruthy();
      server.fault({ path, body: { Ok: true, Code: '200', Message: 'Sucesso', Data: data } });
      await env.cubit.runSingle(op);
      expect([env.cubit.state.isUpdate, env.cubit.state.exceptionError?.message]).toEqual([false, message]);
      await env.flush();
      expect(await stored[op]()).toBe(before);
    });
  });

  it('a banner picture answered with 404 stores nothing: the earlier banners stay', async () => {
    await start();
    await env.cubit.bannerPage();
    await env.flush();
    // The first address is a picture of the server and the second does not exist. Since banner "9"
    // is not stored either, the test shows that the list is replaced only when every picture has
    // been fetched.
    server.fault({
      path: '/getBanners',
      body: {
        Ok: true,
        Data: [
          { banner_id: '9', img: `${server.url}/files/banner_1.png` },
          { banner_id: '10', img: `${server.url}/files/none.png` },
        ],
      },
    });
    await env.cubit.bannerPage();
    await env.flush();
    expect((await Modular.get(BannerStorage).getData())?.map((b) => b.bannerId)).toEqual(['1', '2']);
    // The reason does not get lost: the 404 has to reach the crash reporter.
    expect(crash.errors.some((e) => String(e.error).includes('404'))).toBe(true);
  });

  it('the report download replaces the stored reports, without a store name; one report that does not read keeps them', async () => {
    await start();
    await env.cubit.reports();
    await env.flush();
    expect(env.cubit.state.msg).toBe('Relatórios atualizado com sucesso');
    // Reduces each report to its id and store name; nothing stored reads as an empty list, so a
    // wrongly emptied box fails the comparison instead of throwing.
    const stored = async () =>
      ((await Modular.get(ReportStorage).getData()) ?? []).map((r) => [r.info?.relatoriosId, r.lojasNome]);
    expect(await stored()).toEqual([
      ['901', ''],
      ['902', ''],
    ]);

    const good = { info: { relatorios_id: '903' }, produtos: [], lojas: [] };
    // The same report with its id as a number instead of a text, which is enough to make it
    // unreadable. It stands after the good one, so storing reports one by one as they are read
    // would leave "903" behind and fail the last check.
    const bad = { ...good, info: { relatorios_id: 903 } };
    server.fault({ path: '/getRelatoriosCheckAll', body: { Ok: true, Data: { relatorios: [good, bad] } } });
    await env.cubit.reports();
    await env.flush();
    expect(env.cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
    expect(await stored()).toEqual([
      ['901', ''],
      ['902', ''],
    ]);
  });

  it('a failed report download takes the failure action, never the success text', async () => {
    server.fault({ path: '/getRelatoriosCheckAll', status: 503 });
    await start();
    await env.cubit.reports();
    // The success text is what the page would show as the result, so a failure must leave it
    // empty.
    expect(env.cubit.state.msg).toBe('');
    expect(env.cubit.state.exceptionError).not.toBeNull();
  });
});

describe('a settings or banner value of another kind', () => {
  // Each row is a label, a path and the data of a reply that otherwise reports success; just one
  // value has the wrong type. The tests below branch on the path, so a row for a third path would
  // need its own expectations.
  const ODD: [string, string, unknown][] = [
    ['a setting that is a number', '/getSettings', { horario: '0', geo_tolerancia: 100 }],
    ['a setting that is a list', '/getSettings', { horario: ['1'] }],
    ['a setting that is a nested map', '/getSettings', { check_local: { ativo: '1' } }],
    ['a banner picture address that is null', '/getBanners', [{ banner_id: '7', img: null }]],
    ['a banner name that is a number', '/getBanners', [{ banner_id: '7', banner_nome: 7, img: 'x' }]],
  ];

  /** The settings a login leaves: no update flag yet. */
  const loginSettings = () => new SettingsHive({ horario: '0', geo_tolerancia: '50', config_foto: '1' });

  it.each(ODD)(
    "%s: a new user's first pass stores nothing of that step and goes on to the menu and the rest",
    async (_label, path, data) => {
      server.fault({ path, body: { Ok: true, Code: '200', Message: 'Sucesso', Data: data } });
      await start();
      // Stored after the start and before the pass, as for a user who has logged in but never
      // downloaded.
      await Modular.get(SettingsStorage).setData(loginSettings());
      await env.cubit.updateData();
      await env.flush();
      // Unlike the failing "/getLojas" above, an odd value in these two steps does not stop the
      // pass: all ten paths are asked.
      expect(paths()).toEqual(PASS_1);
      expect(env.cubit.state.isSuccessMore).toBe(true);
      expect(env.cubit.state.exceptionError).toBeNull();
      expect((await Modular.get(MenuItensStorage).getData()).length).toBeGreaterThan(0);
      expect(await Modular.get(StoresStorage).getData()).toHaveLength(2000);
      expect((await Modular.get(TimeStorage).getSingleData())?.segunda?.start).toBe('08:00:00');
      // The pass ends as a success for the user, so this one record is the only trace of the step
      // that was skipped.
      expect(crash.errors).toHaveLength(1);
      const settings = (await Modular.get(SettingsStorage).getData())!;
      if (path === '/getSettings') {
        // the login's settings stay, without the update flag: the next opening asks again
        expect([settings.horario, settings.geo_tolerancia, settings.config_foto]).toEqual(['0', '50', '1']);
        // Accepts both false and a missing flag, since either one makes the next opening ask
        // again.
        expect(settings.update).not.toBe(true);
        expect((await Modular.get(BannerStorage).getData())?.map((b) => b.bannerId)).toEqual(['1', '2']);
      } else {
        // Here only the banner step was skipped, so the settings are those of the server: "300"
        // replaces the "50" left by the login.
        expect([settings.geo_tolerancia, settings.update]).toEqual(['300', true]);
        // Null rather than an empty list: a new user had no banners, and the skipped step wrote
        // nothing.
        expect(await Modular.get(BannerStorage).getData()).toBeNull();
      }
      expect(await env.cubit.exitRoute()).toBe('/home/');
    },
  );

  it.each(ODD)(
    '%s: a returning user keeps the stored settings and banners through "Atualizar Todos"',
    async (_label, path, data) => {
      await start();
      await env.cubit.updateData();
      await env.flush();
      const before = await Modular.get(SettingsStorage).getData();
      server.ctx.requests.length = 0;
      server.fault({ path, body: { Ok: true, Code: '200', Message: 'Sucesso', Data: data } });
      // A dialog surface that does nothing, so the run goes on without a page. `confirm` never
      // calls its `onYes`, which means that whatever the chain offers there counts as not
      // accepted.
      const ui: UpdateDatasUi = {
        showProgress: () => {},
        updateProgress: () => {},
        closeProgress: () => {},
        showWaiting: () => {},
        closeWaiting: () => {},
        confirm: () => {},
        openFile: async () => {},
        showError: () => {},
      };
      await env.cubit.updateData2(ui);
      await env.flush();
      // all fourteen rows ran; the version check follows them
      expect(paths().filter((p) => p !== '/getVersion')).toHaveLength(14);
      expect(env.cubit.state.exceptionError).toBeNull();
      expect(crash.errors).toHaveLength(1);
      const after = (await Modular.get(SettingsStorage).getData())!;
      // In the settings rows "300" is the value from the earlier pass, which the odd reply must
      // not replace. In the banner rows it was downloaded again and comes out the same.
      expect([after.horario, after.geo_tolerancia, after.update]).toEqual([before!.horario, '300', true]);
      expect((await Modular.get(BannerStorage).getData())?.map((b) => b.bannerId)).toEqual(['1', '2']);

      // the cell of that kind alone tells it as a failure, never as updated
      await env.cubit.runSingle(path === '/getSettings' ? 'settingsPage' : 'bannerPage');
      expect(env.cubit.state.isUpdate).toBe(false);
      expect(env.cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
      await env.flush();
      expect((await Modular.get(SettingsStorage).getData())?.geo_tolerancia).toBe('300');
      expect(await Modular.get(BannerStorage).getData()).toHaveLength(2);
    },
  );
});

describe('the exit after a pass', () => {
  it('with working hours on and the clock outside them leads to "/block_route/", inside them to "/home/"', async () => {
    // Turns the working-hours requirement on. It has to be set before the pass, which downloads
    // and stores it for `exitRoute` to use.
    server.ctx.state.settings = { horario: '1' };
    const clock = new FakeClock(new Date(2026, 0, 5, 7, 0, 0)); // a Monday, before 07:50
    await start({ clock });
    await env.cubit.updateData();
    expect(await env.cubit.exitRoute()).toBe('/block_route/');
    // Two hours in milliseconds: the clock goes from 07:00 to 09:00, past the 08:00 start of
    // Monday's hours. Nothing is downloaded in between, so the route changes through the time
    // alone.
    await clock.advance(2 * 3600 * 1000);
    expect(await env.cubit.exitRoute()).toBe('/home/');
  });
});
