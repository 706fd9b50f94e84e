/** The bindings of the update data feature, loaded with its first page. */
import { Bind, type Injector } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { deviceFacts } from '@/platform/device_facts/device_facts';
import { FileStorage } from '@/app/file_storage';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { Forms } from '@/app/shared/helpers/hive_converter/forms';
import { MenuItens } from '@/app/shared/helpers/hive_converter/menu_itens';
import { NoShowStatus } from '@/app/shared/helpers/hive_converter/no_show_status';
import { Report } from '@/app/shared/helpers/hive_converter/report';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { UnityMesure } from '@/app/shared/helpers/hive_converter/unity_mesure';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { BannerStorage } from '@/app/shared/services/hive/hive_storages/banner_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { FormsStorage } from '@/app/shared/services/hive/hive_storages/forms_storage';
import { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { NoShowStatusStorage } from '@/app/shared/services/hive/hive_storages/no_show_status_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';
import { HomeRepository } from '@/app/shared/repositories/home_repository';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { ReportRepository } from '@/app/shared/repositories/report_repository';
import { networkImageToBase64 } from '@/app/shared/network_image/network_image';
import { UpdateDatasCubit } from './update_data_cubit';
import type { UpdateDatasDeps } from './update_data_deps';
import { openBoxesFrom, referenceStoresFrom } from './update_data_stores';

/** The chain's services from the container. */
export function updateDatasDepsFrom(i: Injector): UpdateDatasDeps {
  // Most services are resolved here, while the object is built, so each of those must already be
  // obtainable from the injector. `HomeRepository`, `MyServicesRepository` and `ReportRepository`
  // are not among the bindings of `binds()` below and have to be bound elsewhere. The time and
  // check-in storages are wrapped in functions instead: building the cubit does not create them,
  // and resolving them directly here would demand a logged-in user too early. `Connectivity` is
  // likewise handed over as a function.
  return {
    homeRepository: i.get(HomeRepository),
    myServicesRepository: i.get(MyServicesRepository),
    photosRepository: i.get(PhotosRepository),
    reportRepository: i.get(ReportRepository),
    settingsStorage: i.get(SettingsStorage),
    // these need a logged-in user: they are made at their first use
    timeStorage: { getSingleData: () => i.get(TimeStorage).getSingleData() },
    checkInStorage: { getData: () => i.get(CheckInStorage).getData() },
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    store: referenceStoresFrom(i),
    openBoxes: openBoxesFrom(i),
    // `deviceFacts()` is looked up at each call, whereas `crashReporting()` below is called once,
    // when this object is built. A test that replaces the crash reporter therefore has to do so
    // before the cubit is made.
    appVersion: () => deviceFacts().appVersion(),
    // Passes the address alone, so any further parameter of the helper keeps its default and the
    // chain depends on a plain address-to-base64 function.
    networkImageToBase64: (address) => networkImageToBase64(address),
    // The download goes through `FileStorage`, wrapped so that the chain knows only a function of
    // the address and a test can put another in its place.
    downloadFile: (address) => FileStorage.downloadPackage(address),
    crash: crashReporting(),
  };
}

/**
 * The order of the list carries no dependency, because each creator runs only when its class is
 * asked for: `Routes` stands before the `RoutesStorage` it needs. The converters (`Stores`,
 * `Task`, `Forms` and the like) get their storage through the injector rather than making one, so
 * where the storage is a lazy singleton, converter and chain work on the same instance.
 */
export function binds(): Bind[] {
  // `MenuItensStorage` and `ReportStorage` are factories, unlike the other storages here: each
  // request makes a new object. The one held by `MenuItens` or `Report` is thus not the one
  // another caller gets, and state that must be seen by both cannot be kept in a field of the
  // instance.
  return [
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    Bind.lazySingleton(Stores, (i) => new Stores(i.get(StoresStorage))),
    Bind.lazySingleton(Routes, (i) => new Routes(i.get(RoutesStorage))),
    Bind.lazySingleton(RoutesStorage, () => new RoutesStorage()),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(MenuItens, (i) => new MenuItens(i.get(MenuItensStorage), [], [], [])),
    Bind.factory(MenuItensStorage, () => new MenuItensStorage()),
    Bind.lazySingleton(NoShowStatusStorage, () => new NoShowStatusStorage()),
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(UpdateDatasCubit, (i) => new UpdateDatasCubit(updateDatasDepsFrom(i))),
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    Bind.lazySingleton(BannerStorage, () => new BannerStorage()),
    Bind.lazySingleton(PhotosRepository, (i) => new PhotosRepository(i.get(ApiDio))),
    Bind.lazySingleton(TagsStorage, () => new TagsStorage()),
    Bind.lazySingleton(ProductsStorage, () => new ProductsStorage()),
    Bind.lazySingleton(PointsTypesStorage, () => new PointsTypesStorage()),
    Bind.lazySingleton(Forms, (i) => new Forms(i.get(FormsStorage))),
    Bind.lazySingleton(Task, (i) => new Task(i.get(TaskStorage))),
    Bind.lazySingleton(FormsStorage, () => new FormsStorage()),
    Bind.lazySingleton(TaskStorage, () => new TaskStorage()),
    Bind.lazySingleton(NoShowStatus, (i) => new NoShowStatus(i.get(NoShowStatusStorage))),
    Bind.lazySingleton(UnityMesure, (i) => new UnityMesure(i.get(UnityMesureStorage))),
    Bind.lazySingleton(UnityMesureStorage, () => new UnityMesureStorage()),
    Bind.lazySingleton(TimeStorage, () => new TimeStorage()),
    Bind.lazySingleton(Report, (i) => new Report(i.get(ReportStorage))),
    Bind.factory(ReportStorage, () => new ReportStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
  ];
}
