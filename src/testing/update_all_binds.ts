/**
 * Every binding the update-all's steps reach, over the given client and database,
 * so a test of one kind's step runs the others too (over empty boxes and tables)
 * without a missing binding turning up as a crash report. A new kind with an
 * update-all step adds its services here.
 */
import { afterEach, beforeEach } from 'vitest';
import { Bind } from '@/platform/modular';
import { setBackgroundService } from '@/platform/background_service/background_service';
import {
  setLocalNotifications,
  type LocalNotifications,
} from '@/platform/local_notifications/local_notifications';
import type { UserModel } from '@/app/shared/model/user_model';
import type { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import {
  BaseLocationSqlRepository,
  ExpirationDatesSqlRepository,
  PhotoSqliteRepository,
  SetNoShowStatusSqlRepository,
} from '@/app/sqlite/repository/table_repositories';
import {
  BaseLocationSqliteService,
  ExpirationDatesSqliteService,
  PhotoSqliteService,
  SetNowShowStatusSqliteService,
} from '@/app/sqlite/service/table_services';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { ReportRepository } from '@/app/shared/repositories/report_repository';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';
import { NoShowRepository } from '@/app/shared/repositories/no_show_repository';
import { NewLocalRepository } from '@/app/shared/repositories/new_local_repository';
import { TimerRepository } from '@/app/shared/repositories/timer_repository';
import { historyHolderBinds } from '@/app/modules/historic/history_holder_binds';
import { HistorySendGuard } from '@/app/modules/historic/history_send_guard';
import { ManualBackgroundService } from './manual_background_service';
import { useDevServer as startDevServer } from './node_dev_server';
import { FakeUserStore } from './fake_user_store';
import { openAppBoxes, type AppBoxes } from './app_boxes_fixture';
import { useTestDatabase as startTestDatabase } from './test_database';

/**
 * withUpdateAllApp registers the per-test hooks: each test gets a signed-in session on the
 * development server, an HTTP client carrying the same token, and the app's boxes opened with the
 * bindings from updateAllBinds. That function wires the SQLite services to the test's database and
 * the repositories to its client. Platform services are set globally before each test and cleared
 * after it, so nothing carries over to the next one.
 */
type ClockUser = ConstructorParameters<typeof PointClockRepository>[1];

/**
 * Has to be called anew for each test: the instance bindings are built right here and hold on to
 * the given client and database, so a list kept from an earlier test would still write to that
 * test's database. The lazy singletons are built when first asked for, and TimerStorage, a
 * factory, is built anew for each request. Routes and Stores are stubs that answer null, so a step
 * that asks them for data gets none and sends no request through them.
 */
export function updateAllBinds(dio: ApiDio, user: ClockUser, apiBase: string, util: UtilSqlite) {
  return [
    ...historyHolderBinds(),
    Bind.instance(HistorySendGuard, new HistorySendGuard()),
    Bind.instance(ApiDio, dio),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.factory(TimerStorage, () => new TimerStorage()),
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
    Bind.lazySingleton(NewLocal, () => new NewLocal(new NewLocalStorage())),
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.instance(
      BaseLocationSqliteService,
      new BaseLocationSqliteService(new BaseLocationSqlRepository(util)),
    ),
    Bind.instance(PhotoSqliteService, new PhotoSqliteService(new PhotoSqliteRepository(util))),
    Bind.instance(
      ExpirationDatesSqliteService,
      new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(util)),
    ),
    Bind.instance(
      SetNowShowStatusSqliteService,
      new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(util)),
    ),
    Bind.instance(FormsRepository, new FormsRepository(dio)),
    Bind.instance(PhotosRepository, new PhotosRepository(dio)),
    Bind.instance(ReportRepository, new ReportRepository(dio, () => {})),
    Bind.instance(ExpirationDatesRepository, new ExpirationDatesRepository(dio)),
    Bind.instance(PointClockRepository, new PointClockRepository(dio, user, { apiBase, log: () => {} })),
    Bind.instance(NoShowRepository, new NoShowRepository(dio)),
    Bind.instance(NewLocalRepository, new NewLocalRepository(dio)),
    Bind.instance(TimerRepository, new TimerRepository(dio)),
    Bind.instance(Routes, { getRoutes: async () => null } as unknown as Routes),
    Bind.instance(Stores, { getStores: async () => null } as unknown as Stores),
  ];
}

/**
 * The development back end, a memory database and the update-all's bindings,
 * opened before each test with a user signed in by `token` and logged in with
 * the CPF 11122233344 and `login`.
 */
export function withUpdateAllApp(token: string, login: Partial<UserModel> = {}) {
  // The database helper registers its beforeEach during this call, ahead of the one below, which
  // depends on that order because it reads t.db.util. The cast hides that `app` is missing until
  // that hook has run, so tests may read it only from inside a test or a later hook.
  const t = { server: startDevServer(), db: startTestDatabase() } as {
    server: ReturnType<typeof startDevServer>;
    db: ReturnType<typeof startTestDatabase>;
    app: AppBoxes;
  };
  beforeEach(async () => {
    // the hub's one-shot service is made with the hub's holder, though these tests never start it
    setBackgroundService(new ManualBackgroundService());
    // An empty object is enough while no step calls a notification method; a test that reaches one
    // needs a fake with that method, or the call throws a TypeError.
    setLocalNotifications({} as LocalNotifications);
    // Replaces the whole session table, so this token is the only one left: with the token abc the
    // table is { abc: email of the first user }. A test that needs a second session must add it
    // after this hook.
    t.server.ctx.state.sessions = { [token]: t.server.ctx.state.users[0].email };
    // One object serves both the HTTP client and the point-clock repository, so the two read the
    // same token.
    const user = { userStorage: new FakeUserStore({ dkToken: token }) };
    const dio = new ApiDio(user, { apiBase: t.server.url, log: () => {} });
    // The server's address and t.db.util are read here rather than when the helper is called,
    // since the database is replaced before each test.
    t.app = await openAppBoxes(updateAllBinds(dio, user, t.server.url, t.db.util));
    // Possible only once the boxes are open, as login belongs to the object they return. `login`
    // adds or changes fields of the user for all tests of the suite.
    t.app.login('11122233344', login);
  });
  // The two services are cleared before the awaited dispose, so they are reset even if dispose
  // fails.
  afterEach(async () => {
    setBackgroundService(null);
    setLocalNotifications(null);
    await t.app.dispose();
  });
  // Returned before any hook has run. Keep the object itself and read `app` and the database
  // through it, because both are replaced for each test.
  return t;
}
