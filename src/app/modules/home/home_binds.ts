/**
 * The home module's bindings, loaded with its page: the dashboard's holder (a new
 * one per home page), what the features opened from the home page share while it
 * is on the stack, and the update-all's history holders, loaded when the
 * background loop first sends (the chunk the root module hands in).
 */
import { Bind, DeferredBinds, type Injector, type ModuleBind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { deviceFacts } from '@/platform/device_facts/device_facts';
import { geolocation } from '@/platform/geolocation/geolocation';
import { permissions, type PermissionState } from '@/platform/permissions/permissions';
import { FileStorage } from '@/app/file_storage';
import { preloadHttpLibrary } from '@/app/shared/dio/custom_dio';
import { ThemeCubit } from '@/app/shared/cubit/theme/theme_cubit';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { Forms } from '@/app/shared/helpers/hive_converter/forms';
import { MenuItens } from '@/app/shared/helpers/hive_converter/menu_itens';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { NoShowStatus } from '@/app/shared/helpers/hive_converter/no_show_status';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { UnityMesure } from '@/app/shared/helpers/hive_converter/unity_mesure';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { BannerStorage } from '@/app/shared/services/hive/hive_storages/banner_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ExpirationDatesStorage } from '@/app/shared/services/hive/hive_storages/expiration_dates_storage';
import { FormsStorage } from '@/app/shared/services/hive/hive_storages/forms_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { NoShowStatusStorage } from '@/app/shared/services/hive/hive_storages/no_show_status_storage';
import { PointClockStorage } from '@/app/shared/services/hive/hive_storages/point_clock_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { SigameStorage } from '@/app/shared/services/hive/hive_storages/sigame_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';
import { AppTheme, AppThemes } from '@/app/theme/app_themes';
import { LocationClient } from '@/app/services/location_client';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { UpdateAll, type UpdateAllLoader } from '@/app/shared/update_all/update_all';
import { takeSnapshot } from './background_snapshot';
import { HomeCubit } from './home_cubit';
import type { HomeDeps, HomePermission, HomePermissionState } from './home_deps';

function stateOf(s: PermissionState): HomePermissionState {
  return s === 'granted' ? 'granted' : s === 'unavailable' ? 'unavailable' : 'denied';
}

/** The device's permissions as the dashboard asks for them; there is no install permission in a browser. */
export const homePermissions: HomeDeps['permissions'] = {
  async status(kind: HomePermission) {
    if (kind === 'location')
      return (await geolocation().checkPermission()) === 'granted' ? 'granted' : 'denied';
    if (kind === 'installPackages') return 'unavailable';
    return stateOf(await permissions().status(kind));
  },
  async request(kind: HomePermission) {
    if (kind === 'location') await geolocation().requestPermission();
    else if (kind !== 'installPackages') await permissions().request([kind]);
  },
};

/**
 * Starts what the dashboard's first draw waits on while start-up is still under
 * way: the boxes its first load reads (opened once, then shared by every storage),
 * and the permission states of its notice (the platform's layers for them are
 * chunks of their own, loaded at their first use). Nothing is kept from here: the
 * page's own load reads again, and meets any failure of these itself (no signed-in
 * user, a box that cannot be read). Settles when every read has.
 */
export function warmDashboard(): Promise<void> {
  const reads: (() => Promise<unknown>)[] = [
    () => new GeneralHistoryStorage().getDataCheckInHistory(),
    () => new RoutesStorage().getData(),
    () => new SettingsStorage().getData(),
    () => new MenuItensStorage().getData(),
    () => new BannerStorage().getData(),
    () => Promise.all((['camera', 'location'] as const).map((k) => homePermissions.status(k))),
  ];
  return Promise.allSettled(
    reads.map(async (read) => {
      await read();
    }),
  ).then(() => undefined);
}

/** After the next frame (or a second, in a tab the browser does not draw). */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    const late = setTimeout(resolve, 1000);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}

/** The update-all's chain, a chunk of its own. */
export type UpdateAllBinds = DeferredBinds;

export function homeDepsFrom(i: Injector, updateAll: UpdateAllBinds): HomeDeps {
  return {
    settingsStorage: i.get(SettingsStorage),
    bannerStorage: i.get(BannerStorage),
    menuItensStorage: i.get(MenuItensStorage),
    generalHistoryStorage: i.get(GeneralHistoryStorage),
    routes: i.get(Routes),
    menuItens: i.get(MenuItens),
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    myServicesRepository: i.get(MyServicesRepository),
    historic: {
      updateDataBack: async () => {
        await updateAll.ready();
        await i.get(UpdateAll).updateDataBack();
      },
    },
    locationClient: new LocationClient(),
    takeSnapshot: (online, currentDate) =>
      takeSnapshot(online, currentDate, { geo: geolocation(), facts: deviceFacts() }),
    permissions: homePermissions,
    theme: {
      flags: i.get(GetStorages),
      apply: (dark) =>
        i
          .get(ThemeCubit)
          .changeAppTheme(AppThemes.appThemeData[dark ? AppTheme.darkTheme : AppTheme.lightTheme]),
    },
    appVersion: () => deviceFacts().appVersion(),
    // the version check's HTTP library, too, is evaluated only once the page is drawn
    drawn: () => afterNextFrame().then(preloadHttpLibrary),
    // the update package: https or the back end's origin, 2xx, an application type
    downloadFile: (address) => FileStorage.downloadPackage(address),
    crash: crashReporting(),
  };
}

export function binds(loadUpdateAll: UpdateAllLoader): ModuleBind[] {
  const updateAll: UpdateAllBinds = new DeferredBinds(loadUpdateAll);
  return [
    Bind.factory(HomeCubit, (i) => new HomeCubit(homeDepsFrom(i, updateAll))),
    updateAll,
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    Bind.lazySingleton(BannerStorage, () => new BannerStorage()),
    Bind.lazySingleton(MenuItensStorage, () => new MenuItensStorage()),
    Bind.lazySingleton(RoutesStorage, () => new RoutesStorage()),
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    Bind.lazySingleton(TaskStorage, () => new TaskStorage()),
    Bind.lazySingleton(FormsStorage, () => new FormsStorage()),
    Bind.lazySingleton(ReportStorage, () => new ReportStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
    Bind.lazySingleton(UnityMesureStorage, () => new UnityMesureStorage()),
    Bind.lazySingleton(NoShowStatusStorage, () => new NoShowStatusStorage()),
    Bind.lazySingleton(NewLocalStorage, () => new NewLocalStorage()),
    Bind.lazySingleton(ExpirationDatesStorage, () => new ExpirationDatesStorage()),
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(TimeStorage, () => new TimeStorage()),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.lazySingleton(SigameStorage, () => new SigameStorage()),
    // the module's own menu groups, filled by its first home page
    Bind.lazySingleton(MenuItens, (i) => new MenuItens(i.get(MenuItensStorage), [], [], [])),
    Bind.lazySingleton(Routes, (i) => new Routes(i.get(RoutesStorage))),
    Bind.lazySingleton(Stores, (i) => new Stores(i.get(StoresStorage))),
    Bind.lazySingleton(Task, (i) => new Task(i.get(TaskStorage))),
    Bind.lazySingleton(Forms, (i) => new Forms(i.get(FormsStorage))),
    Bind.lazySingleton(NoShowStatus, (i) => new NoShowStatus(i.get(NoShowStatusStorage))),
    Bind.lazySingleton(UnityMesure, (i) => new UnityMesure(i.get(UnityMesureStorage))),
    Bind.lazySingleton(NewLocal, (i) => new NewLocal(i.get(NewLocalStorage))),
    Bind.factory(CheckInStorage, () => new CheckInStorage()),
    Bind.factory(PointClockStorage, () => new PointClockStorage()),
    Bind.factory(TimerStorage, () => new TimerStorage()),
  ];
}
