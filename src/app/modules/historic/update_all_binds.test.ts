// The history's update-all chunk as a module loads it: nothing of it is bound
// before the load; then `UpdateAll` sends through the kinds' holders, which close
// with the module that loaded the chunk.
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  Bind,
  BindingNotFoundError,
  DeferredBinds,
  Modular,
  Module,
  type ModuleRoute,
} from '@/platform/modular';
import { setBackgroundService } from '@/platform/background_service/background_service';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import {
  setLocalNotifications,
  type LocalNotifications,
} from '@/platform/local_notifications/local_notifications';
import { ManualBackgroundService } from '@/testing/manual_background_service';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { expiry } from '@/testing/test_database';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { repositoryBinds } from '@/app/shared/repositories/repository_binds';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { UpdateAll } from '@/app/shared/update_all/update_all';
import { databaseBinds } from '@/app/sqlite/sqlite_binds';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { HistorySendGuard } from './history_send_guard';
import { ExpirationDatesHistoryCubit } from './pages/expiration_dates_history/expiration_dates_history_cubit';

const server = startDevServer();
const TOKEN = 'tok-update-all-chunk';
let app: AppBoxes;
let crash: RecordingCrashReporting;

class Runner extends Module {
  /**
   * Kept as a field so that the test can wait for this very chunk through ready(). The import
   * function is what puts off the load.
   */
  readonly chunk = new DeferredBinds(() => import('./update_all_binds'));
  override binds() {
    return [this.chunk];
  }
  routes(): ModuleRoute[] {
    return [];
  }
}

// The platform services are replaced first, then the boxes are opened with the bindings the chunk
// expects to find around it, and last the user is signed in.
beforeEach(async () => {
  setBackgroundService(new ManualBackgroundService());
  setLocalNotifications({} as LocalNotifications);
  // the kinds whose storages are not bound here end in crash reports
  crash = new RecordingCrashReporting();
  setCrashReporting(crash);
  // The server must know the same token that the fake user store gives to ApiDio, or the posts
  // would not belong to a signed-in user.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  app = await openAppBoxes([
    Bind.instance(HistorySendGuard, new HistorySendGuard()),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.instance(ApiDio, dio),
    ...repositoryBinds(),
    Bind.factory(Connectivity, () => new Connectivity({ isReachable: async () => true })),
    Bind.lazySingleton(UtilSqlite, () => app.database()),
    ...databaseBinds(),
    Bind.instance(Routes, { getRoutes: async () => null } as unknown as Routes),
    Bind.instance(Stores, { getStores: async () => null } as unknown as Stores),
  ]);
  app.login('11122233344', { admUsuariosId: '245' });
});
// These services are set globally, not bound in a module, so they have to be taken back by hand
// after each test.
afterEach(async () => {
  setBackgroundService(null);
  setLocalNotifications(null);
  setCrashReporting(null);
  await app.dispose();
});

it('sends the unsent expiry rows through the history holders, bound only once loaded', async () => {
  const runner = new Runner();
  await runner.prepare();
  Modular.startModule(runner);
  // The table service comes from the bindings opened in beforeEach and not from the chunk, so the
  // unsent row can be stored before anything is loaded.
  await Modular.get(ExpirationDatesSqliteService).insert(
    expiry({ produtosId: '301', lojasId: '12', dataValid: '2026-02-10', synchronize: false }),
  );
  // Both lookups have to fail before ready() is called, since afterwards the chunk's bindings are
  // in place and the check would mean nothing.
  expect(() => Modular.get(UpdateAll)).toThrow(BindingNotFoundError);
  expect(() => Modular.get(ExpirationDatesHistoryCubit)).toThrow(BindingNotFoundError);

  await runner.chunk.ready();
  await Modular.get(UpdateAll).updateDataBack();
  // The row was inserted with synchronize false, so true here shows that the send also wrote its
  // result back to the table.
  expect((await Modular.get(ExpirationDatesSqliteService).getDatesAll())[0].synchronize).toBe(true);
  // Other kinds may report errors in this setup, because their storages are not bound. The list is
  // therefore not expected to be empty; only the reason for the expiry dates must be absent from
  // it.
  expect(crash.errors.map((e) => e.reason)).not.toContain('update-all: expirationDates');
  // One unsent row must lead to exactly one post: none would mean it was skipped, two that it was
  // sent twice.
  expect(server.requests().filter((r: { path: string }) => r.path === '/setInformacao')).toHaveLength(1);

  // The holder is fetched while the module still runs, because its binding goes with the module;
  // the reference kept here then shows whether stopping closed it.
  const holder = Modular.get(ExpirationDatesHistoryCubit);
  Modular.stopModule(runner);
  expect(holder.isClosed).toBe(true);
});
