// The home module's bindings as the app starts them: the boxes of the first load
// open while start-up goes on; the background loop's update-all is not bound until
// the loop first sends; then it sends through the chunk's holders, which close
// with the home module. (The history's own chunk is tried beside its binds.)
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Bind, BindingNotFoundError, Modular, Module, type ModuleRoute } from '@/platform/modular';
import { setBackgroundService } from '@/platform/background_service/background_service';
import {
  setLocalNotifications,
  type LocalNotifications,
} from '@/platform/local_notifications/local_notifications';
import { ManualBackgroundService } from '@/testing/manual_background_service';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { repositoryBinds } from '@/app/shared/repositories/repository_binds';
import { databaseBinds } from '@/app/sqlite/sqlite_binds';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { setAppUsers } from '@/app/shared/services/hive/hive/app_box_store';
import { UpdateAll } from '@/app/shared/update_all/update_all';
import { setGeolocation } from '@/platform/geolocation/geolocation';
import { setPermissions } from '@/platform/permissions/permissions';
import { binds, warmDashboard } from './home_binds';
import { HomeCubit } from './home_cubit';

const server = startDevServer();
const TOKEN = 'tok-home-loop';
let app: AppBoxes;
let service: ManualBackgroundService;

/** A holder of the update-all's chunk: counts its sends, and is closed by the module. */
class ChunkHolder {
  /**
   * Starts at 0 and rises by one for each update-all, so the test can tell one send from none or
   * several.
   */
  sends = 0;
  isClosed = false;
  close() {
    this.isClosed = true;
  }
}

/** The chunk as the root module hands one in: a holder and `UpdateAll` over it. */
const chunk = async () => ({
  binds: () => [
    Bind.lazySingleton(ChunkHolder, () => new ChunkHolder()),
    Bind.factory(UpdateAll, (i) => ({
      // The holder is looked up only when a send runs, so merely loading the chunk does not create
      // it.
      updateDataBack: async () => {
        i.get(ChunkHolder).sends++;
        return [];
      },
    })),
  ],
});

class Home extends Module {
  override binds() {
    // The home module's real bindings, with only the update-all chunk replaced by the small one
    // above.
    return binds(chunk);
  }
  routes(): ModuleRoute[] {
    return [];
  }
}

beforeEach(async () => {
  // Kept in a variable because the test itself moves the service's time forward with tick().
  service = new ManualBackgroundService();
  setBackgroundService(service);
  // Each call succeeds without showing anything, so the loop can use notifications with no device
  // behind them.
  setLocalNotifications({
    initialize: async () => {},
    ensureChannel: async () => {},
    show: async () => {},
    launchDetails: async () => null,
  } satisfies LocalNotifications);
  // Ties the token that the fake user store hands to ApiDio to the server's first user.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  app = await openAppBoxes([
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    // the theme flags are not the point here
    Bind.instance(GetStorages, { darkMode: false, isNativeMode: false } as unknown as GetStorages),
    Bind.instance(ApiDio, dio),
    ...repositoryBinds(),
    Bind.factory(Connectivity, () => new Connectivity({ isReachable: async () => true })),
    Bind.lazySingleton(UtilSqlite, () => app.database()),
    ...databaseBinds(),
  ]);
  // The number signed in with here is also the ending of the check-in history box's name that the
  // warming test looks for.
  app.login('11122233344', { admUsuariosId: '245' });
});
afterEach(async () => {
  setBackgroundService(null);
  setLocalNotifications(null);
  await app.dispose();
});

it('the loop sends through the update-all chunk, bound only once it sends; its holders close with the module', async () => {
  const home = new Home();
  await home.prepare();
  Modular.startModule(home);
  // Stored before init(), so the settings are already in place when the dashboard starts.
  await Modular.get(SettingsStorage).setData(
    new SettingsHive({ location_time: '0', config_envia_historico: '1' }),
  );
  // HomeCubit is bound as a factory, so a second get would build another one. The test keeps this
  // instance to start it and to close it.
  const cubit = Modular.get(HomeCubit);
  await cubit.init();
  // Checked after init() and before the first tick: starting the dashboard alone must not load the
  // chunk.
  expect(() => Modular.get(UpdateAll)).toThrow(BindingNotFoundError);
  expect(() => Modular.get(ChunkHolder)).toThrow(BindingNotFoundError);

  // one minute of the service's events: the period's run loads the chunk and sends
  service.tick(60);
  // The chunk loads asynchronously, and until its bindings are in place the get throws; poll
  // treats that as not yet and tries again, for up to 20 seconds.
  await expect.poll(() => Modular.get(ChunkHolder).sends, { timeout: 20000 }).toBe(1);

  const holder = Modular.get(ChunkHolder);
  // The cubit is closed by the test, while the chunk's holder is left for stopModule to close,
  // which is what the last line checks.
  cubit.close();
  Modular.stopModule(home);
  expect(holder.isClosed).toBe(true);
});

it('warming the dashboard opens the boxes of its first load; with nobody signed in it still settles', async () => {
  // Listed by hand in the order of the reads. The filters below keep this order, so the comparison
  // does not depend on which box happens to open first.
  const boxes = ['isCheckInHistory_11122233344', 'routesBox', 'settingsBox', 'menuItens', 'bannerBox'];
  expect(boxes.filter((b) => app.store.isBoxOpen(b))).toEqual([]);
  await warmDashboard();
  expect(boxes.filter((b) => app.store.isBoxOpen(b))).toEqual(boxes);

  // Closes the boxes opened by the first warming; otherwise the last check would find the history
  // box still open from then.
  await app.store.close();
  setAppUsers({ getUser: () => null });
  // warmDashboard waits with allSettled, so a read that fails for want of a user does not reject
  // the whole.
  await expect(warmDashboard()).resolves.toBeUndefined();
  expect(app.store.isBoxOpen('isCheckInHistory_11122233344')).toBe(false);
});

it('warming the dashboard asks the permission states its notice reads, so their layers are loaded before the page asks', async () => {
  const asked: string[] = [];
  // Location is asked through the geolocation service and the camera through the permissions
  // service, so both fakes write to the same list. The calls that warming has no need of reject.
  setGeolocation({
    getCurrentPosition: () => Promise.reject(new Error('sem posição')),
    checkPermission: async () => {
      asked.push('location');
      return 'prompt';
    },
    requestPermission: async () => 'prompt',
  });
  setPermissions({
    status: async (kind) => {
      asked.push(kind);
      return 'prompt';
    },
    request: () => Promise.reject(new Error('não pedido')),
  });
  try {
    await warmDashboard();
    // Sorted because the two states are asked side by side, so their order is not part of the
    // rule. The exact match also shows that each was asked once.
    expect(asked.sort()).toEqual(['camera', 'location']);
  } finally {
    // afterEach does not reset these two services, so it is done here, in finally, to hold even
    // when the check above fails.
    setGeolocation(null);
    setPermissions(null);
  }
});
