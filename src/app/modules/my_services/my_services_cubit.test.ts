// The services state holder over the real box store and SQLite engine, with a
// fake back end, a fake position and a clock the test drives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporting, type CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Geolocation, GeoPosition, LocationPermission } from '@/platform/geolocation/geolocation';
import { DataFailure, UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { ScreenType } from '@/app/shared/extension/screen_type_extension';
import type { CustomNotification } from '@/app/services/custom_notification';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { StoresConverter } from '@/app/shared/helpers/hive_converter/stores_converter';
import { TaskConverter } from '@/app/shared/helpers/hive_converter/task_converter';
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import { CampaignPhotosConverter } from '@/app/shared/helpers/hive_converter/campaign_photos_converter';
import { StoresModel } from '@/app/shared/model/stores_model';
import { TaskModel } from '@/app/shared/model/task_model';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { StoresReportHive } from '@/app/shared/services/hive/hive_models/stores_report_model/stores_report_hive';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { BaseLocationSqlRepository, PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { BaseLocationSqliteService, PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { photo, useTestDatabase } from '@/testing/test_database';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { FakeClock } from '@/testing/fake_clock';
import { sampleEvent, sampleFinishedReport } from '@/testing/record_samples';
import type { SignatureSurface } from '@/app/shared/components/signature_pad_view';
import { MyServicesCubit } from './my_services_cubit';
import type { MyServicesDeps } from './my_services_deps';
import type { CheckInReply } from '@/app/shared/repositories/my_services_repository';

// the store "Loja Centro" (id 10) and the position the fake GPS gives
const STORE = { lat: -23.5614, lon: -46.6559 };
/**
 * Turns metres into degrees of latitude along the meridian: metres over the sphere's radius gives
 * radians, then times 180/π. For 100 the step is about 0.000898 degrees. The radius has to match
 * the one the distance rule measures with: a sphere of 6371000 m would read 100.1 m as about 99.99
 * m, and the boundary cases of the distance rule would no longer hold.
 */
const metresNorth = (m: number) => STORE.lat + (m / 6378137) * (180 / Math.PI);

/**
 * The fields are plain and mutable, so a test changes position or permission between two calls of
 * the holder. A null position stands for a device that gives no fix, and it surfaces as a rejected
 * promise, not as a null result.
 */
class FakeGeo implements Geolocation {
  position: GeoPosition | null = { latitude: STORE.lat, longitude: STORE.lon, accuracy: 5, timestamp: 0 };
  permission: LocationPermission = 'granted';
  /**
   * What a permission request turns the permission into. Setting it to 'prompt' as well models a
   * user who dismisses the question, because the request then changes nothing.
   */
  afterRequest: LocationPermission = 'granted';
  fixes = 0;
  async getCurrentPosition(): Promise<GeoPosition> {
    // Counted before the null check, so an attempt that fails is a counted fix too. Zero therefore
    // proves that no position was asked for at all.
    this.fixes++;
    if (!this.position) throw new Error('no fix');
    return this.position;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    // The answer is kept, so a later checkPermission reports the same value the request returned.
    this.permission = this.afterRequest;
    return this.permission;
  }
}

/** A signature pad with a drawing on it. */
const drawnPad = (): SignatureSurface => ({
  isEmpty: () => false,
  toPngDataUrl: () => 'data:image/png;base64,iVBORw0KGgo=',
  clear: () => undefined,
});

const ok = <T>(data: T): Result<T> => new SuccessState(data);
/**
 * A server reply that confirms the record under the given id and brings no lists. The id is what
 * the stored record must carry afterwards.
 */
const accepted = (idCheckIn: number): Result<CheckInReply> =>
  ok({ idCheckIn, atendimentos: [], tags: [], tiposPontos: [], campanhas: [], relatorios: [] });
const ko = <T>(f: Failure): Result<T> => new FailureState<T>(f);

const storesFrom = (rows: JsonMap[]) => StoresConverter.convert(rows.map((r) => StoresModel.fromJson(r)));
/** A task stored for store 10 (the visit's) or, with `otherStore`, for store 99. */
const task = (id: number, tipo: string, dataFinal = '2030-12-31 23:59:59', lojasId = '10') =>
  TaskConverter.convert([
    TaskModel.fromJson({
      task_id: id,
      lojas_id: lojasId,
      tipo_task: tipo,
      acao_task: '0',
      observacao: '',
      desc_form: `Tarefa ${id}`,
      data_inicial: '2024-01-01 00:00:00',
      data_final: dataFinal,
      empresa_id: 5,
      clientes_id: 21,
      form_token: 't',
      widgets: [],
      clientes_nome: 'Cliente',
      img_apoio: [],
    }),
  ])[0];
/**
 * Passing undefined keeps the default end date of 2030, so this task differs from the visit's
 * tasks in its store alone.
 */
const otherStore = (id: number, tipo: string) => task(id, tipo, undefined, '99');
/**
 * savedDate is text in day/month/year order, so '05/01/2026' is 5 January, the fake clock's day.
 * The date is part of the key, which gives two answers to one task on different days separate
 * keys.
 */
const answered = (taskId: string, savedDate: string) =>
  new SendedTaskModelHive({
    key: `a-${taskId}-${savedDate}`,
    forms: [],
    isSynchronize: false,
    title: 't',
    savedDate,
    taskId,
  });
/**
 * The store and the client are those the task helper uses by default, so a declined record fits a
 * task of the visit's store. The key is built from the task id alone.
 */
const declined = (taskId: string, savedDate: string) =>
  new SendedLikeTaskModelHive({
    key: `d-${taskId}`,
    lojasId: '10',
    dataInfo: '',
    clientesId: '21',
    imagens: '',
    obs: 'Fechado',
    taskId,
    keyclick: '',
    isSynchronize: false,
    savedDate,
  });
/**
 * Expands the short day list into one column per weekday, '1' for a listed day and '0' for the
 * rest. With days ['seg'] the row gets seg '1' and six columns '0', meaning the client is due on
 * Mondays.
 */
const attendance = (rows: { clientes_id: string; lojas_id?: string; nome: string; days: string[] }[]) =>
  AttendanceConverter.convert(
    rows.map((r) =>
      AttendanceModel.fromJson({
        frequencia_id: '1',
        lojas_id: r.lojas_id ?? '10',
        clientes_id: r.clientes_id,
        clientes_nome_fantasia: r.nome,
        ...Object.fromEntries(
          ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'dom'].map((d) => [d, r.days.includes(d) ? '1' : '0']),
        ),
      }),
    ),
  );

/**
 * One bundle per test: the holder, the real storages beneath it and the switches of its fakes. The
 * storages are the same instances the holder was given, so a test can prepare data and read back
 * what the holder wrote.
 */
interface Env {
  boxes: AppBoxes;
  deps: MyServicesDeps;
  cubit: MyServicesCubit;
  geo: FakeGeo;
  posts: JsonMap[];
  taskRequests: string[];
  /** what happened, in order: "written", "post", "flag" */
  log: string[];
  notifications: CustomNotification[];
  /**
   * Wrapped in an object because the fake back end reads it at the moment of the post; a test can
   * replace the reply after the holder has been built. The connection and disk space switches work
   * the same way.
   */
  reply: { next: Result<CheckInReply> };
  online: { value: boolean };
  space: { value: { freeMb: number; totalMb: number } | null };
  checkIn: CheckInStorage;
  history: GeneralHistoryStorage;
  /**
   * Builds a whole settings record from just the given fields, so a test that changes one switch
   * passes the others it still needs again.
   */
  settings(s: Partial<ConstructorParameters<typeof SettingsHive>[0]>): Promise<void>;
  photos: PhotoSqliteService;
  stores: StoresStorage;
  routes: RoutesStorage;
  tasks: TaskStorage;
  attendance: AttendanceStorage;
  campaigns: CampaignPhotosStorage;
  pointsTypes: PointsTypesStorage;
  reports: ReportStorage;
  finished: ReportFinishedStorage;
  /** the holder at the store, as after the page opened and the store was picked */
  atStore(): MyServicesCubit;
}

describe('MyServicesCubit', () => {
  const db = useTestDatabase();
  let env: Env;

  /** What the holder reported; a test says which reports it expects. */
  const reported: unknown[] = [];
  // Used both as the global crash reporter and as the holder's own, so failures from either side
  // land in one list. The check after each test then sees them together.
  const quietCrashes: CrashReporting = {
    setCollectionEnabled: async () => undefined,
    setCustomKey: async () => undefined,
    recordError: async (e) => void reported.push(e),
  };

  beforeEach(async () => {
    // Emptied in place, since the reporter above holds on to this very array.
    reported.length = 0;
    // the box layer reports its own write failures
    setCrashReporting(quietCrashes);
    const boxes = await openAppBoxes();
    boxes.login('12345678901');
    const geo = new FakeGeo();
    const clock = new FakeClock(); // Monday 5 January 2026, 14:03:09
    const checkIn = new CheckInStorage();
    const history = new GeneralHistoryStorage();
    const settingsStorage = new SettingsStorage();
    const stores = new StoresStorage();
    const routes = new RoutesStorage();
    const tasks = new TaskStorage();
    const attendanceStorage = new AttendanceStorage();
    const campaigns = new CampaignPhotosStorage();
    const pointsTypes = new PointsTypesStorage();
    const reports = new ReportStorage();
    const finished = new ReportFinishedStorage();
    const photos = new PhotoSqliteService(new PhotoSqliteRepository(db.util));
    const log: string[] = [];
    const posts: JsonMap[] = [];
    const taskRequests: string[] = [];
    const notifications: CustomNotification[] = [];
    const reply = { next: accepted(5001) };
    const online = { value: true };
    const space = { value: { freeMb: 500, totalMb: 1000 } as { freeMb: number; totalMb: number } | null };
    const deps: MyServicesDeps = {
      homeRepository: {
        // Records which store the download was asked for and answers with an empty list. It writes
        // nothing to the task box; a test that needs downloaded tasks replaces this method.
        getTask: async (id) => {
          taskRequests.push(id);
          return ok([]);
        },
      },
      myServicesRepository: {
        // The record is turned to JSON at once, so the tests check the field names that go to the
        // server, and later changes to the record do not show up in what was posted.
        setCheck: async (record) => {
          log.push('post');
          posts.push((record as { toJson(): JsonMap }).toJson());
          return reply.next;
        },
      },
      photos,
      clockMarks: new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util)),
      routes: new Routes(routes),
      stores: new Stores(stores),
      task: new Task(tasks),
      myServiceItens: async () => [],
      attendance: attendanceStorage,
      campaigns,
      pointsTypes,
      reports,
      reportsFinished: finished,
      settings: settingsStorage,
      checkIn: {
        // A thin layer over the real storage that exists to note the flag in the log. The other
        // calls pass straight through.
        getIsCheckIn: () => checkIn.getIsCheckIn(),
        setIsCheckIn: async (v) => {
          // Logged before the write starts, so this entry marks when the holder decided to open or
          // close the visit. That the flag reached the disk is shown by the "written" entry after
          // it.
          log.push(`flag ${v}`);
          await checkIn.setIsCheckIn(v);
        },
        getData: () => checkIn.getData(),
        setData: (r) => checkIn.setData(r),
        clearCheckIn: () => checkIn.clearCheckIn(),
      },
      history,
      // the real wait for the disk, noted in the order of events
      whenVisitWritten: async () => {
        // The log entry comes after both waits, so "written" means that the current-visit box and
        // the history have both finished writing. Logging it earlier would make the order checks
        // meaningless.
        await checkIn.whenWritten();
        await history.whenWritten();
        log.push('written');
      },
      // Notes the call and stores nothing, so lists in a check-in reply do not reach the boxes in
      // these tests.
      storeReplyLists: async () => void log.push('lists'),
      connectivity: { checkConnection: async () => online.value },
      geolocation: geo,
      // Builds the record of a check-in ('3', at 14:04) or a check-out ('4', at 14:05) from a
      // fresh fix. With no position this rejects, which is how a check-in fails even when the
      // distance rule is off. The record is requested with isSynchronize true, so a test that
      // finds false in the history knows the holder cleared it.
      newEvent: async (type, isOnline, storeId) => {
        const fix = await geo.getCurrentPosition();
        return sampleEvent({
          key: `k-${type}-${log.length}`,
          admUsuariosGeoTipo: type === ScreenType.checkOut ? '4' : '3',
          admUsuariosGeoHoraApp: `2026-01-05 14:0${type === ScreenType.checkOut ? 5 : 4}:00`,
          admUsuariosGeoOrigem: isOnline ? 'network' : 'gps',
          admUsuariosLojaId: storeId,
          admUsuariosGeoLatitude: String(fix.latitude),
          isSynchronize: true,
        });
      },
      diskSpace: async () => space.value,
      showNotification: (n) => void notifications.push(n),
      clock,
      crash: quietCrashes,
      companyId: () => '5',
    };
    // The holder gets the deps object itself. Several tests replace a member of it later, such as
    // the clock or the company id, and rely on the holder looking members up when it uses them.
    const cubit = new MyServicesCubit(deps);
    // Two stores cover the two cases of the distance rule: 10 has coordinates, 11 has empty ones.
    // They are written before a test runs, so a write failure set up inside a test hits the
    // holder's own write and not this one.
    await stores.setData(
      storesFrom([
        { lojas_id: '10', lojas_nome: 'Loja Centro', lante: String(STORE.lat), longe: String(STORE.lon) },
        { lojas_id: '11', lojas_nome: 'Loja Norte', lante: '', longe: '' },
      ]),
    );
    env = {
      boxes,
      deps,
      cubit,
      geo,
      posts,
      taskRequests,
      log,
      notifications,
      reply,
      online,
      space,
      checkIn,
      history,
      settings: (s) => settingsStorage.setData(new SettingsHive(s)),
      photos,
      stores,
      routes,
      tasks,
      attendance: attendanceStorage,
      campaigns,
      pointsTypes,
      reports,
      finished,
      // Picks the store without checking in, so the visit is still closed. It emits a state, which
      // is why tests usually begin to collect states after this call or pass its result to the
      // collector.
      atStore() {
        cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '7', lojasId: '10', lojasNome: 'Loja Centro' }));
        return cubit;
      },
    };
  });

  // The order matters: work started by a check-in reply may still be using the boxes, so it is
  // awaited before the holder is closed and the boxes are disposed.
  afterEach(async () => {
    await env.cubit.whenRepliesHandled();
    env.cubit.close();
    await env.boxes.dispose();
    // A test that expects a crash report has to take it out of the list itself, with splice or by
    // setting the length to 0. Whatever is left here counts as an unexpected failure.
    expect(reported).toEqual([]);
  });

  /** Every state the holder emits from now on. */
  function states(cubit: MyServicesCubit) {
    const seen: MyServicesCubit['state'][] = [];
    cubit.subscribe((s) => seen.push(s));
    return seen;
  }

  describe('store lists', () => {
    // Each pair is a store id and a name; the route id is the store id with an "r" before it, so
    // store '2' gets 'r2'.
    const day = (...names: [string, string][]) =>
      names.map(([id, n]) => new DayWeekHive({ rotaId: `r${id}`, lojasId: id, lojasNome: n }));
    // Six entries with two traps: store 1 is visited on Monday and on Wednesday, and stores 2 and
    // 4 share a name while their ids differ. The first tests repeats of a store, the second tests
    // that the week list goes by name.
    const route = () =>
      new RoutesHive({
        segunda: day(['1', 'Alfa'], ['2', 'Beta']),
        terca: day(['3', 'Gama']),
        quarta: day(['1', 'Alfa'], ['4', 'Beta'] /* another store with the name of "2" */),
        quinta: [],
        sexta: [],
        sabado: day(['5', 'Delta']),
        domingo: [],
      });

    // The week list walks the other days from Monday on and keeps the first entry of each name. On
    // Tuesday that gives 1 and 2 from Monday; Wednesday's 1 and 4 repeat the names "Alfa" and
    // "Beta" and drop out, then Saturday adds 5. On Monday the list begins with 3, and 1 and 4
    // stay, because names in today's list do not count as repeats.
    it.each([
      // [weekday, date, today's ids, week ids]
      ['Monday', new Date(2026, 0, 5, 9), ['1', '2'], ['3', '1', '4', '5']],
      ['Tuesday', new Date(2026, 0, 6, 9), ['3'], ['1', '2', '5']],
      ['Saturday', new Date(2026, 0, 10, 9), ['5'], ['1', '2', '3']],
    ])(
      "on %s: today's list is that day's, the week the other days first by name",
      async (_d, date, today, week) => {
        // The weekday comes from this clock, so it is replaced before the lists are built.
        env.deps.clock = new FakeClock(date);
        await env.routes.setData(route());
        await env.cubit.getCurrentRoutes();
        const s = env.cubit.state;
        expect(s.currentRoutes!.map((e) => e.lojasId)).toEqual(today);
        expect(s.weekRoutes!.map((e) => e.lojasId)).toEqual(week);
        // The full list keeps each entry in day order, repeats included: store 1 appears twice.
        expect(s.allRoutes!.map((e) => e.lojasId)).toEqual(['1', '2', '3', '1', '4', '5']);
        expect(s.currentRoute).toEqual(
          new DayWeekHive({ rotaId: '', lojasId: '', lojasNome: 'Selecione um local' }),
        );
      },
    );

    it('without a route every store is an entry numbered from 1, and there is no list for today', async () => {
      await env.cubit.getCurrentRoutes();
      const s = env.cubit.state;
      // Without a route there is no route id to show, so rotaId holds the position in the list as
      // text, beginning at '1'.
      expect(s.allRoutes!.map((e) => [e.rotaId, e.lojasId, e.lojasNome])).toEqual([
        ['1', '10', 'Loja Centro'],
        ['2', '11', 'Loja Norte'],
      ]);
      expect(s.weekRoutes).toEqual(s.allRoutes);
      // Null and not an empty list: it says that no route exists, while an empty list would say
      // that the route has no store today.
      expect(s.currentRoutes).toBeNull();
    });

    it('each search narrows the last result; an empty search restores the lists', async () => {
      await env.routes.setData(
        new RoutesHive({
          segunda: day(['1', 'Cabana'], ['2', 'Abacate'], ['3', 'Maré']),
          terca: [],
          quarta: [],
          quinta: [],
          sexta: [],
          sabado: [],
          domingo: [],
        }),
      );
      await env.cubit.getCurrentRoutes();
      // Matching ignores case and looks anywhere in the name: "ab" is found inside "Cabana" and at
      // the start of "Abacate".
      env.cubit.onChangeListStore('ab');
      expect(env.cubit.state.weekRoutes!.map((e) => e.lojasNome)).toEqual(['Cabana', 'Abacate']);
      // "Maré" contains an "a" too, but the previous search removed it and this one filters what
      // was left. Searching the full list again would give three names.
      env.cubit.onChangeListStore('a');
      expect(env.cubit.state.allRoutes!.map((e) => e.lojasNome)).toEqual(['Cabana', 'Abacate']);
      // Blanks count as an empty search. The lists are then restored asynchronously, although the
      // call itself gives nothing to await, so the next line polls until the three entries are
      // back.
      env.cubit.onChangeListStore('  ');
      await expect.poll(() => env.cubit.state.allRoutes!.length).toBe(3);
    });
  });

  describe('distance rule', () => {
    // '1' turns the rule on and the tolerance is stored as text in metres. Tests below overwrite
    // this when they need another tolerance or the rule switched off.
    beforeEach(() => env.settings({ geo_bloqueia_checkin: '1', geo_tolerancia: '100' }));

    // The tolerance is inclusive: exactly 100 m is allowed and a refusal needs more than that. The
    // cases on both sides lie 0.1 m away, close enough to catch a changed comparison or a
    // different earth radius.
    it.each([
      [99.9, false],
      [100, false],
      [100.1, true],
    ])('%s m from the store refused: %s', async (metres, refused) => {
      env.geo.position = { latitude: metresNorth(metres), longitude: STORE.lon, accuracy: 5, timestamp: 0 };
      const seen = states(env.atStore());
      // The result is true for a refusal, not for a distance that is fine. A caller that reads it
      // the other way round would let distant check-ins through.
      expect(await env.cubit.verifyDistance()).toBe(refused);
      expect(env.cubit.state.isLoading).toBe(false);
      expect(seen.filter((s) => s.existRegistro).map((s) => s.msgRegistro)).toEqual(
        refused
          ? ['Ação não permitida, para fazer check-in ou check-out você deve estar 100 metros do local.']
          : [],
      );
    });

    // Latitude and longitude 0 are thousands of kilometres from the store, so a result of false
    // can only come from the rule being off. The zero fixes show that the setting is looked at
    // before the position.
    it('is off for "0" or no setting: no fix is asked for', async () => {
      await env.settings({ geo_bloqueia_checkin: '0', geo_tolerancia: '100' });
      env.geo.position = { latitude: 0, longitude: 0, accuracy: 5, timestamp: 0 };
      expect(await env.atStore().verifyDistance()).toBe(false);
      expect(env.geo.fixes).toBe(0);
    });

    it('writes the tolerance into its message as stored', async () => {
      await env.settings({ geo_bloqueia_checkin: '1', geo_tolerancia: '50.5' });
      // 50.6 m lies just above the tolerance of 50.5, so the fraction must survive the parsing.
      // Rounded up to 51, the limit would let this position pass.
      env.geo.position = { latitude: metresNorth(50.6), longitude: STORE.lon, accuracy: 5, timestamp: 0 };
      const seen = states(env.atStore());
      expect(await env.cubit.verifyDistance()).toBe(true);
      expect(seen.find((s) => s.existRegistro)?.msgRegistro).toBe(
        'Ação não permitida, para fazer check-in ou check-out você deve estar 50.5 metros do local.',
      );
    });

    // With the rule on, an unknown distance counts as a refusal. Each case takes away one thing
    // the calculation needs: the fix, the permission, the store's coordinates, the store itself or
    // a numeric tolerance.
    it.each([
      ['no fix', () => (env.geo.position = null), 'Não foi possível obter sua localização'],
      [
        'permission refused',
        () => (env.geo.permission = env.geo.afterRequest = 'prompt'),
        'Não foi possível obter sua localização',
      ],
      [
        'a store without coordinates',
        () =>
          env.cubit.emitCurrentRoute(
            new DayWeekHive({ rotaId: '8', lojasId: '11', lojasNome: 'Loja Norte' }),
          ),
        'a loja não tem coordenadas válidas',
      ],
      [
        'a store that is not stored',
        () => env.cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '9', lojasId: '99' })),
        'a loja não tem coordenadas válidas',
      ],
      [
        'a tolerance that is not a number',
        () => env.settings({ geo_bloqueia_checkin: '1', geo_tolerancia: 'cem' }),
        'distância permitida',
      ],
    ])('refuses when the distance cannot be worked out: %s', async (_what, arrange, message) => {
      // The store is picked before the case is arranged, since two of the cases pick a different
      // one and must have the last word. States are collected after that, so the list holds just
      // what the check emits.
      env.atStore();
      await arrange();
      const seen = states(env.cubit);
      expect(await env.cubit.verifyDistance()).toBe(true);
      expect(seen.find((s) => s.existRegistro)?.msgRegistro).toContain(message);
      expect(env.cubit.state.isLoading).toBe(false);
      // shown once: the next state does not carry it again
      env.cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '8', lojasId: '11', lojasNome: 'Loja Norte' }));
      // The message flag belongs to a single state. If the emit above carried it on, a listener
      // would show the same refusal again whenever the store changed.
      expect(seen.filter((s) => s.existRegistro)).toHaveLength(1);
    });

    it('asks once for a permission not decided yet and then takes the fix', async () => {
      // The fake's request turns 'prompt' into 'granted', so the check goes on to take one fix.
      // The position is the store's own, which makes the distance zero.
      env.geo.permission = 'prompt';
      expect(await env.atStore().verifyDistance()).toBe(false);
      expect(env.geo.fixes).toBe(1);
    });
  });

  describe('check-in', () => {
    it('online: stores the record on disk, then marks the visit open, then posts; the reply makes it sent', async () => {
      await env.atStore().checkIn();
      // The first "written" covers the record and the second the flag. A visit is thus marked open
      // after its record is on disk, and the server hears of it after both are, so a crash in
      // between cannot leave an open visit without a record. Later entries, such as "lists", are
      // left out of the comparison.
      expect(env.log.slice(0, 4)).toEqual(['written', 'flag true', 'written', 'post']);
      const s = env.cubit.state;
      expect(s).toMatchObject({
        isCheckIn: true,
        isSuccess: true,
        isSent: true,
        isButtonBlock: false,
        isLoading: false,
      });
      expect(env.posts[0]['adm_usuarios_geo_tipo']).toBe('3');
      // checkIn resolves before the work that follows the reply is finished, so the task request
      // and the stored record are checked after this wait.
      await env.cubit.whenRepliesHandled();
      expect(env.taskRequests).toEqual(['10']);
      const [stored] = await env.history.getDataCheckInHistory();
      // The id is the one from the server's reply. The sync time is the fake clock's 14:03:09 and
      // not the record's own 14:04:00, so it tells when the record was sent.
      expect(stored).toMatchObject({
        id: 5001,
        isSynchronize: true,
        admUsuariosGeoDataSync: '2026-01-05 14:03:09',
      });
      expect(await env.checkIn.getIsCheckIn()).toBe(true);
      expect(s.currentRoute?.lojasNome).toBe('Loja Centro');
    });

    it.each([
      ['fails', ko<JsonMap[]>(new DataFailure('Servidor fora', '500'))],
      ['is unreadable', ko<JsonMap[]>(new UnknownFailure(new TypeError('esperado uma lista')))],
    ])('a task download after the check-in that %s says the tasks could not be loaded', async (_w, r) => {
      // The check-in itself is accepted here and just the download behind it goes wrong. Both
      // kinds of failure must end in the same message, so the server's own text does not reach the
      // user.
      env.deps.homeRepository.getTask = async () => r as never;
      const seen = states(env.atStore());
      await env.cubit.checkIn();
      await env.cubit.whenRepliesHandled();
      expect(seen.map((x) => x.exceptionError?.message).filter(Boolean)).toEqual([
        'Não foi possível carregar as tarefas da loja. Abra "Tarefas" com conexão para vê-las.',
      ]);
    });

    // A reply without an id counts as a refused post: the server has not confirmed the record, so
    // it must stay unsent and be sent again later.
    it.each([
      ['a refused post', ko<CheckInReply>(new DataFailure('Servidor fora', '500')), 'Servidor fora'],
      [
        'a reply without a server id',
        ko<CheckInReply>(new DataFailure('O servidor não confirmou o registro: resposta sem id.')),
        'O servidor não confirmou o registro: resposta sem id.',
      ],
    ])(
      '%s: the failure first, then the outcome as saved; the record stays unsent',
      async (_what, reply, message) => {
        env.reply.next = reply;
        const seen = states(env.atStore());
        await env.cubit.checkIn();
        // Finds the first state with an error and then looks for the success state after it. The
        // order matters to a listener, which shows the failure first and then that the record was
        // saved on the device.
        const failed = seen.findIndex((s) => s.exceptionError !== null);
        expect(seen[failed].exceptionError!.message).toContain(message);
        expect(seen.slice(failed + 1).find((s) => s.isSuccess)).toMatchObject({
          isSent: false,
          isCheckIn: true,
        });
        const [stored] = await env.history.getDataCheckInHistory();
        expect(stored.isSynchronize).toBe(false);
        // The store's tasks are asked for after an accepted check-in; a refused post leads to no
        // download.
        expect(env.taskRequests).toEqual([]);
      },
    );

    it('offline: kept unsent and not posted; the store stays chosen', async () => {
      env.online.value = false;
      await env.atStore().checkIn();
      expect(env.posts).toEqual([]);
      expect(env.cubit.state).toMatchObject({ isCheckIn: true, isSuccess: true, isSent: false });
      const [stored] = await env.history.getDataCheckInHistory();
      expect(stored).toMatchObject({
        isSynchronize: false,
        admUsuariosGeoTipo: '3',
        lojasNome: 'Loja Centro',
      });
      // The current-visit box and the history hold the same record under one key, which is how the
      // two can be matched.
      expect((await env.checkIn.getData())?.key).toBe(stored.key);
    });

    it('a position that cannot be had leaves no half-open visit and no overlay', async () => {
      // The distance rule is off in this group, so the missing fix shows up when the record is
      // being built, before anything has been written or flagged.
      env.geo.position = null;
      const seen = states(env.atStore());
      await env.cubit.checkIn();
      expect(await env.checkIn.getIsCheckIn()).toBe(false);
      expect(await env.checkIn.getData()).toBeNull();
      expect(await env.history.getDataCheckInHistory()).toEqual([]);
      expect(env.cubit.state).toMatchObject({ isLoading: false, isButtonBlock: false, isCheckIn: false });
      expect(seen.some((s) => s.existRegistro)).toBe(true);
      // splice both reads the report and empties the list, so the check after the test passes.
      expect(reported.splice(0).map(String)).toEqual(['Error: no fix']);
    });

    it('a store write that fails tells the user and leaves the visit closed', async () => {
      // Armed after the setup has written the stores, so the failure meets the check-in's first
      // write. Nothing may follow it: no open flag and no post.
      env.boxes.failWrites(1);
      await env.atStore().checkIn();
      expect(env.cubit.state.exceptionError?.message).toBe(
        'Não foi possível salvar no aparelho. Nada foi salvo: tente novamente.',
      );
      expect(await env.checkIn.getIsCheckIn()).toBe(false);
      expect(env.posts).toEqual([]);
      // The number of reports is left open, because the box layer reports a failed write on its
      // own account as well.
      expect(reported.splice(0).length).toBeGreaterThan(0);
    });
  });

  describe('check-out', () => {
    /** An open visit at "Loja Centro", checked in offline. */
    async function visiting(): Promise<void> {
      // Checking in offline makes no post and starts no task download, so posts holds nothing but
      // check-outs afterwards. The connection is then restored and the log emptied, so the order
      // checks see the check-out alone.
      env.online.value = false;
      await env.atStore().checkIn();
      env.online.value = true;
      env.log.length = 0;
    }

    it('another store\'s type-"1" task left in the box does not hold the check-out', async () => {
      await visiting();
      // Task 1 is of the type that blocks a check-out, but it belongs to store 99. The box can
      // hold tasks of stores other than the visited one, so the rule has to compare the store as
      // well.
      await env.tasks.setData([otherStore(1, '1')]);
      const seen = states(env.cubit);
      await env.cubit.checkOut();
      expect(seen.filter((s) => s.temTarefa)).toHaveLength(0);
    });

    it('refused while a type-"1" task is not answered today; an answer of an earlier day does not count', async () => {
      await visiting();
      // Both tasks block until answered. Task 1 has an answer of 5 January, today, and task 2 one
      // of 4 January, so task 2 alone causes the refusal.
      await env.tasks.setData([task(1, '1'), task(2, '1')]);
      await env.history.setSendTaskData(answered('1', '05/01/2026 10:00:00'));
      await env.history.setSendTaskData(answered('2', '04/01/2026 10:00:00'));
      const seen = states(env.cubit);
      await env.cubit.checkOut();
      expect(seen.filter((s) => s.temTarefa)).toHaveLength(1);
      expect(env.posts).toEqual([]);
      // The new answer carries another date and so another key than yesterday's. With both tasks
      // answered today, the same call now goes through.
      await env.history.setSendTaskData(answered('2', '05/01/2026 11:00:00'));
      await env.cubit.checkOut();
      expect(env.posts.map((p) => p['adm_usuarios_geo_tipo'])).toEqual(['4']);
      // the refusal was one state's: the check-out that went through did not show it again
      expect(seen.filter((s) => s.temTarefa)).toHaveLength(1);
    });

    const campaignList = (rows: { id: string; nome: string }[]) =>
      CampaignPhotosConverter.convert(
        rows.map((r) =>
          CampaignPhotosModel.fromJson({
            campanha_id: r.id,
            nome: r.nome,
            clientes_id: '21',
            empresa_id: '5',
          }),
        ),
      );
    // A null stands for a display-point type tied to no campaign. For [null, '71'] the result is
    // type 60 without a campaign and type 61 for campaign 71.
    const pointTypesOf = (campaignIds: (string | null)[]) =>
      PointsTypesConverter.convert(
        campaignIds.map((c, i) =>
          PointsTypesModel.fromJson({
            tipo_pontos_extras_id: String(60 + i),
            nome: `Ponto ${i}`,
            empresa_id: '5',
            tipo: '1',
            campanha_id: c,
          }),
        ),
      );
    /** What the next check-out refuses for, in the order its sheets open. */
    const refusals = async () => {
      // This runs a real check-out, so an empty result means that it went through and the visit is
      // closed. The order of calls inside a test therefore matters: after an empty result there is
      // no visit left to check out of. The messages keep the line break that follows each name.
      const seen = states(env.cubit);
      await env.cubit.checkOut();
      return seen
        .filter((s) => s.existPhotoCamp || s.existPhoto || s.existReports)
        .map((s) =>
          s.existPhotoCamp
            ? `campanha ${s.msgPhotoCamp}`
            : s.existReports
              ? 'relatórios'
              : `fotos ${s.msgPhoto}`,
        );
    };

    it('refuses for the first missing thing only: campaign photos, then open reports, then due clients', async () => {
      await visiting();
      // The three rules are switched on together, so each step below can show which one is asked
      // first. Meeting one rule uncovers the next.
      await env.settings({ config_foto_campanha: '1', config_relatorio: '1', config_foto: '1' });
      await env.campaigns.setData(campaignList([{ id: '71', nome: 'Display de inverno' }]));
      await env.pointsTypes.setData(pointTypesOf([null, '71']));
      await env.reports.setDatas([
        new ReportHive({
          info: new InfoReportHive({ relatoriosId: '901', recorrente: '0' }),
          lojasNome: 'Loja Centro',
          produtos: [],
          lojas: [],
        }),
      ]);
      // Monday: "Café" is due, "Queijo" only on Tuesdays
      await env.attendance.setData(
        attendance([
          { clientes_id: '21', nome: 'Café', days: ['seg'] },
          { clientes_id: '22', nome: 'Queijo', days: ['ter'] },
        ]),
      );
      expect(await refusals()).toEqual(['campanha Display de inverno\n']);
      // Client 99 is not among the clients due, so this photo satisfies the campaign rule and
      // leaves the client rule unmet for the last step.
      await env.photos.insert(photo({ campanhaId: 71, clientesId: 99, lojasId: 10 }));
      expect(await refusals()).toEqual(['relatórios']);
      // The finished record is matched to the open report by relatoriosId '901'; its own id 'f1'
      // plays no part in that.
      await env.finished.setData(
        new ReportFinishedHive({
          id: 'f1',
          info: new InfoReportHive({ relatoriosId: '901', recorrente: '0' }),
          lojasNome: 'Loja Centro',
          produtos: [],
          lojas: [],
        }),
      );
      expect(await refusals()).toEqual(['fotos Café\n']);
      await env.photos.insert(photo({ clientesId: 21, lojasId: 10 }));
      expect(await refusals()).toEqual([]);
      // Four check-outs were tried and one was posted: a refused attempt sends nothing.
      expect(env.posts.map((p) => p['adm_usuarios_geo_tipo'])).toEqual(['4']);
    });

    // the visit is at store 10 on Monday 5 January 2026
    it.each([
      ['a photo of yesterday at this store', { lojasId: 10, dataHora: '2026-01-04 10:00:00' }, true],
      ['a photo of today at another store', { lojasId: 11, dataHora: '2026-01-05 10:00:00' }, true],
      ['a photo of today at this store', { lojasId: 10, dataHora: '2026-01-05 10:00:00' }, false],
      ['a photo of today at this store, already sent', { lojasId: 10, isSynchronize: true }, false],
    ])('the photo rules count this store, today: %s', async (_what, row, refused) => {
      await visiting();
      await env.settings({ config_foto_campanha: '1', config_foto: '1' });
      await env.campaigns.setData(campaignList([{ id: '71', nome: 'Display de inverno' }]));
      await env.pointsTypes.setData(pointTypesOf(['71']));
      await env.attendance.setData(attendance([{ clientes_id: '21', nome: 'Café', days: ['seg'] }]));
      // the client's photo and the campaign's photo, each on the row's day and store
      await env.photos.insert(photo({ clientesId: 21, ...row }));
      await env.photos.insert(photo({ campanhaId: 71, ...row }));
      // The campaign rule comes first, so its refusal hides the one for the client. Switching it
      // off below lets the same rows be judged by the client rule.
      expect(await refusals()).toEqual(refused ? ['campanha Display de inverno\n'] : []);
      await env.settings({ config_foto_campanha: '0', config_foto: '1' });
      // Run for the refused cases alone: in the others the check-out above has already closed the
      // visit, and a second one would test something else.
      if (refused) expect(await refusals()).toEqual(['fotos Café\n']);
      expect(env.posts.map((p) => p['adm_usuarios_geo_tipo'])).toEqual(refused ? [] : ['4']);
    });

    // Guards both the result and the way it is found. Old rows must not satisfy a rule, and they
    // must not be loaded either, since reading the whole table would get slower with each month of
    // use.
    it("with months of history, the photo rules and the figure read only this store's photos of today", async () => {
      await visiting();
      await env.settings({ config_foto_campanha: '1', config_foto: '1' });
      await env.campaigns.setData(
        campaignList([
          { id: '71', nome: 'Display de inverno' },
          { id: '72', nome: 'Semana do queijo' },
        ]),
      );
      await env.pointsTypes.setData(pointTypesOf(['71', '72']));
      await env.attendance.setData(
        attendance([
          { clientes_id: '21', nome: 'Café', days: ['seg'] },
          { clientes_id: '22', nome: 'Queijo', days: ['seg'] },
        ]),
      );
      // December and the days of January before the visit, at this store and two others, all sent
      for (let day = 1; day <= 35; day++) {
        // Counts on from December into January: 31 gives 2025-12-31, 32 gives 2026-01-01 and 35
        // gives 2026-01-04, the day before the visit. With three stores and two clients this makes
        // 210 rows.
        const date = day <= 31 ? `2025-12-${String(day).padStart(2, '0')}` : `2026-01-0${day - 31}`;
        for (const lojasId of [10, 11, 12])
          for (const [clientesId, campanhaId] of [
            [21, 71],
            [22, 72],
          ])
            await env.photos.insert(
              photo({ lojasId, clientesId, campanhaId, dataHora: `${date} 10:00:00`, isSynchronize: true }),
            );
      }
      // today at the other stores, and the day after at this one
      for (const lojasId of [11, 12])
        await env.photos.insert(photo({ lojasId, clientesId: 22, campanhaId: 72 }));
      // A row after today checks the upper end of the day. With nothing but a lower bound, this
      // photo would satisfy the rules for client 22 and campaign 72.
      await env.photos.insert(
        photo({ lojasId: 10, clientesId: 22, campanhaId: 72, dataHora: '2026-01-06 08:00:00' }),
      );
      // today at this store: "Café" and its campaign, one sent and one not
      await env.photos.insert(photo({ lojasId: 10, clientesId: 21, dataHora: '2026-01-05 08:00:00' }));
      // The date is written with a "T" here and with a blank in the row before. Both forms have to
      // count as today, or campaign 71 would be refused as well.
      await env.photos.insert(
        photo({ lojasId: 10, campanhaId: 71, dataHora: '2026-01-05T09:00:00', isSynchronize: true }),
      );
      // These two reads are the ones the rules must stay away from. The spies still call through,
      // so the results stay real while the calls are counted.
      const everyRow = vi.spyOn(env.photos, 'getPhotoAll');
      const unsentRows = vi.spyOn(env.photos, 'getPhoto');

      expect(await refusals()).toEqual(['campanha Semana do queijo\n']);
      await env.settings({ config_foto_campanha: '0', config_foto: '1' });
      expect(await refusals()).toEqual(['fotos Queijo\n']);
      await env.cubit.percentPhoto();
      // Two clients are due today and one has a photo: 1 of 2 gives 50.
      expect(env.cubit.state.percentFotos).toBe(50);
      expect(await env.cubit.unsentKinds()).toContain('Foto ');
      expect(env.posts.map((p) => p['adm_usuarios_geo_tipo'])).toEqual([]);
      expect([everyRow, unsentRows].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    });

    it('a campaign without a display-point type holds nothing back; one with a type still does', async () => {
      await visiting();
      await env.settings({ config_foto_campanha: '1' });
      await env.campaigns.setData(
        campaignList([
          { id: '71', nome: 'Display de inverno' },
          { id: '72', nome: 'Semana do queijo' },
        ]),
      );
      // Campaign 71 has a type and 72 has none. No photo of 72 is ever taken in this test, and the
      // check-out still goes through once 71 has one.
      await env.pointsTypes.setData(pointTypesOf([null, '71']));
      expect(await refusals()).toEqual(['campanha Display de inverno\n']);
      await env.photos.insert(photo({ campanhaId: 71, lojasId: 10 }));
      expect(await refusals()).toEqual([]);
      expect(env.posts.map((p) => p['adm_usuarios_geo_tipo'])).toEqual(['4']);
    });

    it('the signature screen lists what was done at the store; a report with an answer not accepted shows as unsent', async () => {
      await visiting();
      // One of the two answers has an id and the other has null, although the report itself claims
      // to be synchronised. The screen must go by the answers and show it as unsent.
      const pending = sampleFinishedReport('Loja Centro', true, ['55', null]);
      await env.finished.setData(pending);
      await env.finished.setData(sampleFinishedReport('Loja Norte', true, ['56']));
      await env.history.setSendTaskLikeData(declined('5', '05/01/2026 09:00:00'));
      await env.photos.insert(photo({ lojasId: 10, dataHora: '2026-01-05 09:00:00' }));
      await env.photos.insert(photo({ lojasId: 10, dataHora: '2026-01-04 09:00:00' }));
      await env.photos.insert(photo({ lojasId: 11, dataHora: '2026-01-05 09:00:00' }));
      await env.cubit.assinatura();
      const s = env.cubit.state;
      expect(s.photoAssinatura!.map((p) => [p.lojasId, p.dataHora])).toEqual([[10, '2026-01-05 09:00:00']]);
      expect(s.taskLikeAssinatura!.map((t) => t.taskId)).toEqual(['5']);
      expect(s.reportAssinatura!.map((r) => [r.lojasNome, r.syncronized])).toEqual([['Loja Centro', false]]);
      // The correction is for display. The report that was handed to the box keeps its own flag.
      expect(pending.syncronized).toBe(true);
      expect(s).toMatchObject({ assinatura: true, isLoading: false });
    });

    it('online: the store returns to the placeholder; a signer makes the record carry the drawing', async () => {
      await visiting();
      // a task that does not hold the check-out back still closes the screen first
      await env.tasks.setData([task(3, '2')]);
      env.cubit.nameController.text = 'Marcos';
      env.cubit.signatureController.attach({
        isEmpty: () => false,
        toPngDataUrl: () => 'data:image/png;base64,iVBORw0KGgo=',
        clear: () => undefined,
      });
      // the screen lets go of its pad when it closes
      await env.cubit.assinatura();
      // Stands in for the page, which drops its pad once the signature screen closes. The holder
      // has to read the drawing before it emits the state that closes the screen, otherwise the
      // record would go out without a signature.
      env.cubit.subscribe((s) => {
        if (!s.assinatura) env.cubit.signatureController.attach(null);
      });
      expect(env.cubit.state.assinatura).toBe(true);
      await env.cubit.checkOut();
      expect(env.posts[0]).toMatchObject({
        adm_usuarios_geo_tipo: '4',
        nome_assinatura: 'Marcos',
        assinatura: 'data:image/png;base64,iVBORw0KGgo=',
      });
      // The visit is closed on the device before the server is told, so a lost connection during
      // the post does not keep it open.
      expect(env.log.indexOf('flag false')).toBeLessThan(env.log.indexOf('post'));
      expect(env.cubit.state).toMatchObject({ isCheckIn: false, assinatura: false, isSent: true });
      expect(env.cubit.state.currentRoute?.lojasNome).toBe('Selecione um local');
      // the current-visit box keeps only the check-out
      expect((await env.checkIn.getData())?.admUsuariosGeoTipo).toBe('4');
      // The history keeps both ends of the visit, while the current-visit box moved on from the
      // check-in to the check-out. The list is sorted, so the order of storage does not matter.
      expect((await env.history.getDataCheckInHistory()).map((r) => r.admUsuariosGeoTipo).sort()).toEqual([
        '3',
        '4',
      ]);
    });

    it('a second check-out while one runs makes no second record and no refusal', async () => {
      await visiting();
      const seen = states(env.cubit);
      // The second call starts while the first is still waiting, as with a quick double tap. It
      // has to return quietly: a message or a second record would tell the user something that did
      // not happen.
      await Promise.all([env.cubit.checkOut(), env.cubit.checkOut()]);
      expect(env.posts.map((p) => p.adm_usuarios_geo_tipo)).toEqual(['4']);
      expect(seen.filter((s) => s.existRegistro)).toEqual([]);
      expect(env.cubit.state).toMatchObject({ isCheckIn: false, isLoading: false, isButtonBlock: false });
    });

    it('a step that throws still closes the overlay and says that something went wrong', async () => {
      await visiting();
      // The position is the store's own, so the distance rule passes and the check-out reaches the
      // read that fails below.
      await env.settings({ geo_bloqueia_checkin: '1', geo_tolerancia: '100' });
      // Replaces the method on the storage instance that the holder shares with this test. Each
      // test builds its own storages, so nothing has to be put back.
      env.deps.campaigns.getData = async () => {
        throw new Error('box unreadable');
      };
      const seen = states(env.cubit);
      await env.cubit.checkOut();
      expect(seen.some((s) => s.isLoading)).toBe(true);
      // Exactly one state carries the error. The visit stays open, so the user can try the
      // check-out again.
      expect(seen.map((s) => s.exceptionError?.kind).filter(Boolean)).toEqual(['unknown']);
      expect(env.cubit.state).toMatchObject({ isLoading: false, isButtonBlock: false, isCheckIn: true });
      expect(reported).toHaveLength(1);
      reported.length = 0;
    });

    it('offline: the store stays chosen; the signature screen closes also without stored tasks', async () => {
      await visiting();
      await env.cubit.assinatura();
      env.online.value = false;
      await env.cubit.checkOut();
      expect(env.cubit.state).toMatchObject({ isCheckIn: false, assinatura: false, isSent: false });
      // Unlike an online check-out, one made offline does not go back to the placeholder: the
      // store remains chosen along with its unsent record.
      expect(env.cubit.state.currentRoute?.lojasNome).toBe('Loja Centro');
    });
  });

  describe('progress figures', () => {
    // The defaults describe a report that counts: not recurring, valid from 2025 to 2030 and
    // listed for store 10. Each case below changes the one property it is about.
    const report = (id: string, over: { recorrente?: string; dataInicio?: string; lojas?: string[] } = {}) =>
      new ReportHive({
        info: new InfoReportHive({
          relatoriosId: id,
          recorrente: over.recorrente ?? '0',
          dataInicio: over.dataInicio ?? '2025-01-01 00:00:00',
          dataFim: '2030-12-31 23:59:59',
        }),
        lojas: (over.lojas ?? ['10']).map((l) => new StoresReportHive({ lojasId: l })),
        lojasNome: 'Loja Centro',
        produtos: [],
      });
    // The number goes into the record's own id, so done('1', 1) and done('1', 2) are two records,
    // 'f1-1' and 'f1-2', for the same report 1.
    const done = (id: string, n: number) =>
      new ReportFinishedHive({
        id: `f${id}-${n}`,
        info: new InfoReportHive({ relatoriosId: id, recorrente: '0' }),
        lojasNome: 'Loja Centro',
        produtos: [],
        lojas: [],
      });

    // The figures are worked out for an open visit. It is opened offline, so no reply or download
    // changes the boxes meanwhile.
    beforeEach(async () => {
      env.online.value = false;
      await env.atStore().checkIn();
    });

    // The figure is the percentage of distinct valid reports that are finished. Two valid and one
    // finished give 50; a report saved twice, or listing the store twice, still counts once, so
    // the result stays at 100 and does not double. A recurring report, one not started yet or one
    // of another store is left out, and when none remains the figure is 110 and not 0.
    it.each([
      ['two valid, one finished', [report('1'), report('2')], [done('1', 1)], 50],
      ['none valid', [report('1', { recorrente: '1' })], [], 110],
      [
        'one starting in the future',
        [report('1'), report('2', { dataInicio: '2027-01-01 00:00:00' })],
        [done('1', 1)],
        100,
      ],
      ['a finished report saved twice', [report('1')], [done('1', 1), done('1', 2)], 100],
      [
        'a report listing the store twice, finished',
        [report('1', { lojas: ['10', '10'] })],
        [done('1', 1)],
        100,
      ],
      [
        'a report listing the store twice and another, one finished',
        [report('1', { lojas: ['10', '10'] }), report('2')],
        [done('1', 1)],
        50,
      ],
      ['a report of another store', [report('1', { lojas: ['11'] })], [], 110],
      ['an unreadable start', [report('1', { dataInicio: 'ontem' }), report('2')], [], 0],
    ])('reports: %s', async (_what, reports, finished, figure) => {
      await env.reports.setDatas(reports);
      for (const f of finished) await env.finished.setData(f);
      await env.cubit.percentReports();
      expect(env.cubit.state.percentReports).toBe(figure);
    });

    // Client 21 is due on Monday, the day of the visit, and client 22 on Tuesday. Just client 21
    // is counted, so a photo of 22 leaves the figure at 0 of 1.
    it.each([
      ['a photo of the due client today', [{ clientesId: 21, lojasId: 10 }], 100],
      ['no photo of the due client', [{ clientesId: 22, lojasId: 10 }], 0],
      ['a photo at another store', [{ clientesId: 21, lojasId: 11 }], 0],
      ['a photo of yesterday', [{ clientesId: 21, lojasId: 10, dataHora: '2026-01-04 10:00:00' }], 0],
    ])('photos: %s', async (_what, rows, figure) => {
      await env.attendance.setData(
        attendance([
          { clientes_id: '21', nome: 'A', days: ['seg'] },
          { clientes_id: '22', nome: 'B', days: ['ter'] },
        ]),
      );
      for (const r of rows) await env.photos.insert(photo(r));
      await env.cubit.percentPhoto();
      expect(env.cubit.state.percentFotos).toBe(figure);
    });

    // 110 says that nothing is asked for today, which a plain percentage cannot reach; 0 is what
    // remains when there is no client list at all. Code that shows the figure has to treat 110 as
    // a special value.
    it('photos: 110 with clients none of whom is due today, 0 without clients', async () => {
      await env.attendance.setData(attendance([{ clientes_id: '21', nome: 'A', days: ['ter'] }]));
      await env.cubit.percentPhoto();
      expect(env.cubit.state.percentFotos).toBe(110);
      await env.attendance.setData([]);
      await env.cubit.percentPhoto();
      expect(env.cubit.state.percentFotos).toBe(0);
    });
  });

  describe('task check', () => {
    it.each([
      [
        'answered yesterday',
        () => env.history.setSendTaskData(answered('5', '04/01/2026 09:00:00')),
        ['/task/'],
      ],
      ['answered today', () => env.history.setSendTaskData(answered('5', '05/01/2026 09:00:00')), []],
      ['declined today', () => env.history.setSendTaskLikeData(declined('5', '05/01/2026 09:00:00')), []],
      [
        'of another store, not answered',
        async () => void (await env.tasks.setData([otherStore(5, '2')])),
        [],
      ],
    ])('a type-"2" task %s', async (_what, arrange, pages) => {
      env.online.value = false;
      await env.atStore().checkIn();
      // Task 6 ended on 31 December 2025, before the visit, so it must not open the page. The
      // cases that expect no page would fail if expired tasks counted.
      await env.tasks.setData([task(5, '2'), task(6, '2', '2025-12-31 23:59:59')]);
      // Runs after the two tasks are stored, because the last case replaces them with one that
      // belongs to store 99.
      await arrange();
      const opened: string[] = [];
      await env.cubit.taskVerify({ openWith: (r) => void opened.push(r.path) });
      expect(opened).toEqual(pages);
    });

    it("right after a check-in, waits for the store's tasks its reply brings", async () => {
      let arrive = () => {};
      // The executor runs at once, so arrive is the real resolver by the time it is called below.
      const arrived = new Promise<void>((r) => (arrive = r));
      env.deps.homeRepository = {
        getTask: async () => {
          await arrived;
          // the download stores the store's tasks
          await env.tasks.setData([task(5, '2')]);
          return ok([]);
        },
      };
      // Resolves although the download is still held back, which shows that the check-in does not
      // wait for the tasks.
      await env.atStore().checkIn();
      const opened: string[] = [];
      // Not awaited yet: the check needs the download, and the download needs arrive on the next
      // line, so awaiting here would hang. A check that did not wait would find an empty task box
      // and open no page.
      const check = env.cubit.taskVerify({ openWith: (r) => void opened.push(r.path) });
      arrive();
      await check;
      expect(opened).toEqual(['/task/']);
    });
  });

  describe("the page's taps", () => {
    // Turns the states into a flat list of what the user would be told, in order. Every one-time
    // signal is read from every state, so one that lingers into the next state shows up twice and
    // fails the comparison.
    const told = (seen: MyServicesCubit['state'][]) =>
      seen.flatMap((s) => [
        ...(s.exceptionError ? [`erro ${(s.exceptionError as DataFailure).message}`] : []),
        ...(s.openPicker ? ['seletor'] : []),
        ...(s.askLocationSettings ? ['configurações'] : []),
        ...(s.signatureMissing ? [`assinatura ${s.signatureMissing}`] : []),
        ...(s.syncNotice ? [`aviso ${s.syncNotice}`] : []),
      ]);

    it('the store field opens the picker, and during a visit refuses in the company wording', async () => {
      const seen = states(env.cubit);
      env.cubit.tapStore();
      env.online.value = false;
      await env.atStore().checkIn();
      env.cubit.tapStore();
      // The company is looked up at each tap, so the same open visit now gives the other wording.
      env.deps.companyId = () => '161';
      env.cubit.tapStore();
      expect(told(seen)).toEqual([
        'seletor',
        'erro Realize o Check-out para selecionar outro local',
        'erro Incio a ordem de serviço para selecionar outro local',
      ]);
    });

    it('the button: no store, a permission denied for good, then the check-in', async () => {
      // With no route stored the lists come from the stores and no store is chosen, which is the
      // situation the first tap has to refuse.
      await env.cubit.getCurrentRoutes();
      const seen = states(env.cubit);
      await env.cubit.tapCheckButton();
      env.atStore();
      // 'denied' differs from 'prompt': the system would not ask again, so the user is pointed to
      // the settings instead of being asked.
      env.geo.permission = 'denied';
      await env.cubit.tapCheckButton();
      expect(env.cubit.state.isCheckIn).toBe(false);
      env.geo.permission = 'granted';
      env.online.value = false;
      await env.cubit.tapCheckButton();
      // Two messages for three taps: the last one checks in and has nothing to complain about.
      expect(told(seen)).toEqual(['erro Selecione um local para fazer o Check-In', 'configurações']);
      expect(env.cubit.state.isCheckIn).toBe(true);
    });

    it('with the signature setting a check-out opens the signature screen first', async () => {
      env.online.value = false;
      await env.atStore().checkIn();
      await env.settings({ config_geo_assinatura: '1' });
      await env.cubit.init();
      await env.cubit.tapCheckButton();
      // The tap opens the screen and leaves the visit open; the check-out itself waits for the
      // signature. The state is polled, as it may change after the tap has resolved.
      await vi.waitFor(() => expect(env.cubit.state.assinatura).toBe(true));
      expect(env.cubit.state.isCheckIn).toBe(true);
    });

    // The name is checked before the drawing: the first case lacks both and is told about the
    // name. A name of blanks counts as missing even when the pad has a drawing.
    it.each([
      ['without a name', '', false, 'assinatura Informe o nome do responsavel'],
      ['with a blank name', '  ', true, 'assinatura Informe o nome do responsavel'],
      ['without a drawing', 'Rita', false, 'assinatura Assine para continuar'],
    ])('the signed check-out is refused %s', async (_what, name, drawn, reason) => {
      env.online.value = false;
      await env.atStore().checkIn();
      env.cubit.nameController.text = name;
      // Without this call the controller has no pad at all, and that must count as an empty
      // drawing and not end in an error.
      if (drawn) env.cubit.signatureController.attach(drawnPad());
      const seen = states(env.cubit);
      await env.cubit.checkOutSigned();
      expect(told(seen)).toEqual([reason]);
      expect(env.cubit.state.isCheckIn).toBe(true);
    });

    // A record already sent needs no notice. An unsent one gets a different text depending on the
    // connection: offline it asks for a connection, online it points to the history page.
    it.each([
      [true, false, []],
      [false, false, ['aviso Para sincronizar seu regristro é necessário ter conexão a internet']],
      [false, true, ['aviso Envie este registro pelo Histórico.']],
    ])('a record card (sent %s, online %s) tells %j', async (sent, online, notices) => {
      env.online.value = online;
      const seen = states(env.cubit);
      await env.cubit.tapSync(sent);
      expect(told(seen)).toEqual(notices);
    });

    it("the menu entries open their pages, forms and tasks for the visit's store", async () => {
      env.online.value = false;
      await env.atStore().checkIn();
      const opened: string[] = [];
      // Three ways out to the page: a bare path, a route with an argument, and a menu item that
      // the holder does not handle itself.
      env.cubit.attachUi({
        open: (p) => void opened.push(p),
        openWith: (r, a) => void opened.push(`${r.path} ${String(a)}`),
        openMenuItem: (e) => void opened.push(`menu ${e.nome}`),
      });
      for (const nome of ['Formulários', 'Tarefas', 'Relatórios', 'Fotos', 'Timer'])
        env.cubit.openEntry(
          new MenuItensHive({ nome, descricao: '', item: '', permissoesMobileId: '1', categoriaId: '3' }),
        );
      // Forms and tasks carry the store id of the visit as their argument; reports and photos open
      // by path alone. "Timer" is not one of the names the holder knows, so the entry is handed on
      // as it is.
      expect(opened).toEqual([
        '/forms/ 10',
        '/task/ 10',
        '/services/report/',
        '/services/photos/',
        'menu Timer',
      ]);
    });
  });

  describe('start', () => {
    // The unsent check-in exists in each case, so the free space decides. Above 15 percent the
    // notice is about unsent records, below it the space warning takes its place, and exactly 15
    // gives neither.
    it.each([
      [16, 100, ['Atenção! Existem registros não sincronizados, Clique aqui e envie agora! Checkin ']],
      [15, 100, []],
      [
        14.9,
        100,
        [
          'Seu espaço interno está menor que 15%, isto pode prejudicar o desempenho do Zolmeta e deixar-lo mais lento',
        ],
      ],
    ])('free space %s of %s with an unsent check-in', async (freeMb, totalMb, bodies) => {
      env.online.value = false;
      await env.atStore().checkIn();
      env.space.value = { freeMb, totalMb };
      await env.cubit.init();
      expect(env.notifications.map((n) => n.body)).toEqual(bodies);
      // The shared id 1 makes the notices one slot rather than a growing list. For the case
      // without a notice this check holds trivially, since the list is empty.
      expect(
        env.notifications.every((n) => n.id === 1 && n.title === 'Zolmeta' && n.route === '/historic/'),
      ).toBe(true);
    });

    it('an open visit names its store, without a route id', async () => {
      env.online.value = false;
      await env.atStore().checkIn();
      // A second holder over the same boxes plays the part of the page being opened again:
      // whatever it knows of the visit must come from storage.
      const fresh = new MyServicesCubit(env.deps);
      await fresh.getCurrentRoutes();
      // Called after the lists are built, since building them sets the placeholder. The open visit
      // then puts its own store there, without a route id.
      await fresh.init();
      expect(fresh.state.isCheckIn).toBe(true);
      expect(fresh.state.currentRoute).toEqual(new DayWeekHive({ lojasId: '10', lojasNome: 'Loja Centro' }));
      // The shared cleanup closes the holder from the setup and knows nothing of this one.
      fresh.close();
    });
  });
});
