/**
 * What the services state holder needs, as narrow interfaces. The binds build the
 * real ones from the container (`myServicesDepsFrom`); tests hand in their own.
 */
import type { Clock } from '@/platform/clock/clock';
import type { TypedRoute } from '@/platform/modular/route_visit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import type { DiskSpace } from '@/platform/device_facts/device_facts';
import type { ScreenType } from '@/app/shared/extension/screen_type_extension';
import type { CustomNotification } from '@/app/services/custom_notification';
import type { BaseLocationAndDeviceHive } from '@/app/shared/services/hive/hive_models/base_location_and_device_model/base_location_and_device_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { Routes } from '@/app/shared/helpers/hive_converter/routes';
import type { Stores } from '@/app/shared/helpers/hive_converter/stores';
import type { Task } from '@/app/shared/helpers/hive_converter/task';
import type { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import type { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import type { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import type { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import type { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import type { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import type { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import type { BaseLocationSqliteService, PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { HomeRepository } from '@/app/shared/repositories/home_repository';
import type { CheckInReply, MyServicesRepository } from '@/app/shared/repositories/my_services_repository';

export interface MyServicesDeps {
  homeRepository: Pick<HomeRepository, 'getTask'>;
  myServicesRepository: Pick<MyServicesRepository, 'setCheck'>;
  photos: Pick<PhotoSqliteService, 'onStoreDay' | 'getCountSync' | 'getCheckout'>;
  clockMarks: Pick<BaseLocationSqliteService, 'getBase'>;
  routes: Pick<Routes, 'getRoutes'>;
  stores: Pick<Stores, 'getStores'>;
  task: Pick<Task, 'getTasks' | 'convertAndSetData'>;
  /** the services page's menu entries */
  myServiceItens(): Promise<MenuItensHive[]>;
  attendance: Pick<AttendanceStorage, 'getData'>;
  campaigns: Pick<CampaignPhotosStorage, 'getData'>;
  pointsTypes: Pick<PointsTypesStorage, 'getData'>;
  reports: Pick<ReportStorage, 'getData'>;
  reportsFinished: Pick<ReportFinishedStorage, 'getData'>;
  settings: Pick<SettingsStorage, 'getData'>;
  checkIn: Pick<CheckInStorage, 'getIsCheckIn' | 'setIsCheckIn' | 'getData' | 'setData' | 'clearCheckIn'>;
  history: Pick<
    GeneralHistoryStorage,
    | 'setDataCheckInHistory'
    | 'syncDataCheckIn'
    | 'getDataCheckInHistory'
    | 'getTaskHistory'
    | 'getTaskLikeHistory'
    | 'getFormsHistory'
    | 'getTimerkHistory'
    | 'getSetedNoShowStatusHistory'
  >;
  /**
   * Resolves once everything written so far to the visit and history boxes is on
   * disk; rejects when a write failed.
   */
  whenVisitWritten(): Promise<void>;
  /** Stores the reference lists an accepted check-in's reply carries. */
  storeReplyLists(reply: CheckInReply, visit: CheckInHive | null): Promise<void>;
  connectivity: { checkConnection(): Promise<boolean> };
  geolocation: Geolocation;
  /** the position-and-device event of a check-in or check-out */
  newEvent(type: ScreenType, online: boolean, storeId: string): Promise<BaseLocationAndDeviceHive>;
  diskSpace(): Promise<DiskSpace | null>;
  showNotification(n: CustomNotification): void;
  clock: Clock;
  crash: Pick<CrashReporting, 'recordError'>;
  /** the signed-in user's company: company "161" words a visit as a work order */
  companyId(): string;
}

/** What the holder asks of the page. */
export interface MyServicesUi {
  /** Opens another page over the services page (its back leads here again). */
  open(path: string): void;
  /** Opens, the same way, a page whose route takes an argument, with one of its type. */
  openWith<A>(route: TypedRoute<A>, argument: A): void;
  /** Opens what a menu entry of the app's own table opens. */
  openMenuItem(entry: MenuItensHive): void;
}
