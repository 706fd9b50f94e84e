/** The bindings of the services feature, loaded with its first page. */
import { Bind, type Injector } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { deviceFacts } from '@/platform/device_facts/device_facts';
import { geolocation } from '@/platform/geolocation/geolocation';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { appNotificationService } from '@/app/services/app_notifications';
import { BaseLocationAndDeviceHelper } from '@/app/services/base_location_and_device_helper';
import { Forms } from '@/app/shared/helpers/hive_converter/forms';
import { MenuItens } from '@/app/shared/helpers/hive_converter/menu_itens';
import { Report } from '@/app/shared/helpers/hive_converter/report';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { FormsStorage } from '@/app/shared/services/hive/hive_storages/forms_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { whenOnDisk } from '@/app/shared/services/hive/hive_storages/storage_box';
import { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { BaseLocationSqliteService, PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { HomeRepository } from '@/app/shared/repositories/home_repository';
import {
  GetAttendence,
  GetCampaignByStoreId,
  GetPointTypes,
  GetReport,
  GetTags,
} from '@/app/shared/reply_lists/check_in_reply_lists';
import { MyServicesCubit } from './my_services_cubit';
import type { MyServicesDeps } from './my_services_deps';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';

/** The services page's menu entries; read from the stored entries until the home page has sorted them. */
async function serviceEntries(i: Injector) {
  const sorted = i.get(MenuItens).myServiceItens;
  // An empty list is taken to mean "not sorted yet", so the storage is read again on each call for
  // as long as it stays empty.
  if (sorted.length > 0) return sorted;
  // Keeps the stored order and only the entries whose category is the text '3': stored categories
  // '1', '3', '3' give the last two.
  return (await i.get(MenuItensStorage).getData()).filter((e) => e.categoriaId === '3');
}

/** Each list of the reply on its own: one that does not read leaves only its box as it was. */
function replyListsFrom(i: Injector, crash: MyServicesDeps['crash']): MyServicesDeps['storeReplyLists'] {
  // The returned function takes the injector's storages at the time of a reply, not when the
  // dependencies are built. `visit` matters only to the reports, the one list that is stored
  // together with it.
  return async (reply, visit) => {
    // Each step is a function, so its work starts when the loop calls it. Written as bare
    // promises, all five would start at once, and a later one could reject before anything was
    // there to catch it.
    const steps: (() => Promise<void>)[] = [
      () => new GetAttendence(i.get(AttendanceStorage)).addHive(reply.atendimentos),
      () => new GetTags(i.get(TagsStorage)).addHive(reply.tags),
      () => new GetPointTypes(i.get(PointsTypesStorage)).addHive(reply.tiposPontos),
      () => new GetCampaignByStoreId(i.get(CampaignPhotosStorage)).addHive(reply.campanhas),
      () => new GetReport(i.get(Report)).addHive(reply.relatorios, visit),
    ];
    // One step at a time, in the order of the list, so the reports are written last.
    for (const step of steps) {
      // The `catch` turns a rejected step into a non-fatal record and the loop goes on: if the
      // tags are rejected, the point types, campaigns and reports are still stored. The caller's
      // promise does not reject for it, so the crash record is the only sign of the failure.
      // Sending that record is not waited for.
      await step().catch((e: unknown) => void crash.recordError(e, undefined, { fatal: false }));
    }
  };
}

/**
 * Gathers what the cubit needs into one object. Plain values are resolved here, at once, so a
 * missing binding shows when the cubit is made; the functions resolve theirs when called. Several
 * types asked for, such as `HomeRepository`, `MenuItens` and `Auth`, are not in `binds` below, so
 * the injector must be able to find them outside this list.
 */
export function myServicesDepsFrom(i: Injector): MyServicesDeps {
  // Taken once and used twice: the cubit gets these two storages, and `whenVisitWritten` waits on
  // the very same ones. Waiting on other instances would say nothing about what the cubit wrote.
  const checkIn = i.get(CheckInStorage);
  const history = i.get(GeneralHistoryStorage);
  const crash = crashReporting();
  return {
    homeRepository: i.get(HomeRepository),
    myServicesRepository: i.get(MyServicesRepository),
    photos: i.get(PhotoSqliteService),
    clockMarks: i.get(BaseLocationSqliteService),
    routes: i.get(Routes),
    stores: i.get(Stores),
    task: i.get(Task),
    // A function and not a list, because the home page may sort its entries after this object is
    // built; each call looks again.
    myServiceItens: () => serviceEntries(i),
    attendance: i.get(AttendanceStorage),
    campaigns: i.get(CampaignPhotosStorage),
    pointsTypes: i.get(PointsTypesStorage),
    reports: i.get(ReportStorage),
    reportsFinished: i.get(ReportFinishedStorage),
    settings: i.get(SettingsStorage),
    checkIn,
    history,
    // Covers the check-in and the history together, so a caller that must not go on before the
    // visit is on disk has one promise to await.
    whenVisitWritten: () => whenOnDisk(checkIn, history),
    storeReplyLists: replyListsFrom(i, crash),
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    geolocation: geolocation(),
    // The geolocation and the device facts are obtained anew for each event, so it does not carry
    // readings held since the page opened.
    newEvent: (type, online, storeId) =>
      BaseLocationAndDeviceHelper.generateModelHive(type, online, storeId, {
        geo: geolocation(),
        facts: deviceFacts(),
        // Passed as a function, so the helper reads the time when it needs it. The arrow also
        // keeps `systemClock` as the receiver of `now`.
        now: () => systemClock.now(),
      }),
    diskSpace: () => deviceFacts().diskSpace(),
    // The result is dropped: the cubit does not wait for the notification to appear.
    showNotification: (n) => void appNotificationService().showLocalNotification(n),
    clock: systemClock,
    crash,
    // Looked up on each call, so it follows the current sign-in; with no user, or a user without a
    // company id, it gives an empty text and not undefined.
    companyId: () => currentUser(i.get(Auth))?.empresaId ?? '',
  };
}

/**
 * The cubit is a factory, so each `get` makes a new one with its own state, while the storages and
 * converters are lazy singletons shared by all of them. Making a storage a factory would break
 * that sharing, and with it the pairing that `whenVisitWritten` relies on. The order of the
 * entries is free, since a binding is resolved only on `get`: `Report` stands before the
 * `ReportStorage` it needs.
 */
export function binds(): Bind[] {
  return [
    Bind.factory(MyServicesCubit, (i) => new MyServicesCubit(myServicesDepsFrom(i))),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(ProductsStorage, () => new ProductsStorage()),
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(TagsStorage, () => new TagsStorage()),
    Bind.lazySingleton(PointsTypesStorage, () => new PointsTypesStorage()),
    Bind.lazySingleton(CampaignPhotosStorage, () => new CampaignPhotosStorage()),
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    Bind.lazySingleton(FormsStorage, () => new FormsStorage()),
    Bind.lazySingleton(Forms, (i) => new Forms(i.get(FormsStorage))),
    Bind.lazySingleton(Report, (i) => new Report(i.get(ReportStorage))),
    Bind.lazySingleton(ReportStorage, () => new ReportStorage()),
    Bind.lazySingleton(TimeStorage, () => new TimeStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
    // the route, stores and tasks the home module would give, for a page opened on its own
    Bind.lazySingleton(RoutesStorage, () => new RoutesStorage()),
    Bind.lazySingleton(Routes, (i) => new Routes(i.get(RoutesStorage))),
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    Bind.lazySingleton(Stores, (i) => new Stores(i.get(StoresStorage))),
    Bind.lazySingleton(TaskStorage, () => new TaskStorage()),
    Bind.lazySingleton(Task, (i) => new Task(i.get(TaskStorage))),
  ];
}
