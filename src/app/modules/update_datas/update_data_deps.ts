/**
 * What the download chain needs, as small interfaces: the repositories it reads
 * through, the few stored records it reads back, and one storing function per kind
 * (`ReferenceStores`) that converts a download and replaces its store. The module
 * builds the real ones from the container (`updateDatasDepsFrom`); tests hand in
 * their own.
 */
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { DeviceFile } from '@/platform/files/files';
import type { AttendanceModel } from '@/app/shared/model/attendance_model';
import type { FormsModel } from '@/app/shared/model/forms_model';
import type { MenuItensModel } from '@/app/shared/model/menu_itens_model';
import type { NoShowStatusModel } from '@/app/shared/model/no_show_status_model';
import type { PointsTypesModel } from '@/app/shared/model/points_types_model';
import type { ProductsModel } from '@/app/shared/model/products_model';
import type { ReportModel } from '@/app/shared/model/report_model';
import type { RoutesModel } from '@/app/shared/model/routes_model';
import type { StoresModel } from '@/app/shared/model/stores_model';
import type { TagsModel } from '@/app/shared/model/tag_model';
import type { TaskModel } from '@/app/shared/model/task_model';
import type { TimeModel } from '@/app/shared/model/time_model';
import type { UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import type { WorkingHoursSource } from '@/app/services/block_user';
import type { HomeRepository } from '@/app/shared/repositories/home_repository';
import type { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import type { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import type { ReportRepository } from '@/app/shared/repositories/report_repository';
import type { BannerValues, SettingsValues, StepName } from './update_data_cubit';
import type { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';

/**
 * One storing function per kind. Each converts first and replaces its store only
 * when the whole conversion succeeded; a failure rejects and leaves the store as it
 * was.
 */
export interface ReferenceStores {
  attendance(models: AttendanceModel[]): Promise<unknown>;
  settings(values: SettingsValues): Promise<unknown>;
  /** the photo statuses as the table's rows */
  status(rows: StatusSqlite[]): Promise<unknown>;
  pointTypes(models: PointsTypesModel[]): Promise<unknown>;
  menu(models: MenuItensModel[]): Promise<unknown>;
  stores(models: StoresModel[]): Promise<unknown>;
  routes(model: RoutesModel): Promise<unknown>;
  tiposInfo(models: UnityMesureModel[]): Promise<unknown>;
  times(model: TimeModel): Promise<unknown>;
  banners(banners: BannerValues[]): Promise<unknown>;
  products(models: ProductsModel[]): Promise<unknown>;
  tags(models: TagsModel[]): Promise<unknown>;
  forms(models: FormsModel[]): Promise<unknown>;
  noShow(models: NoShowStatusModel[]): Promise<unknown>;
  tasks(models: TaskModel[]): Promise<unknown>;
  reports(models: ReportModel[]): Promise<unknown>;
}

export interface UpdateDatasDeps {
  homeRepository: Pick<
    HomeRepository,
    | 'getSettings'
    | 'getStatus'
    | 'getPermissions'
    | 'getStores'
    | 'getRoutes'
    | 'getTiposInfo'
    | 'getBanners'
    | 'getNoShowStatus'
    | 'getForms'
    | 'getTask'
  >;
  myServicesRepository: Pick<MyServicesRepository, 'getAttendance2' | 'getTimes' | 'getVersion'>;
  photosRepository: Pick<PhotosRepository, 'getPointsTypes' | 'getTags' | 'getProducts'>;
  reportRepository: Pick<ReportRepository, 'getRelatoriosCheckAll'>;
  settingsStorage: {
    getData(): Promise<{ update?: boolean | null; horario?: string | null } | null | undefined>;
  };
  timeStorage: WorkingHoursSource;
  checkInStorage: { getData(): Promise<{ admUsuariosLojaId?: string | null } | null | undefined> };
  connectivity: { checkConnection(): Promise<boolean> };
  store: ReferenceStores;
  /** opens ahead the boxes these steps write into (their opening is then off the steps' way) */
  openBoxes(steps: readonly StepName[]): Promise<void>;
  /** the installed version name */
  appVersion(): Promise<string>;
  /** a banner picture's bytes as base64; refuses what the app must not fetch */
  networkImageToBase64(address: string): Promise<string>;
  /** the update package into the download folder */
  downloadFile(address: string): Promise<DeviceFile>;
  /** where a storing that failed and a value of another kind are recorded */
  crash: Pick<CrashReporting, 'recordError'>;
  clock?: Clock;
}
