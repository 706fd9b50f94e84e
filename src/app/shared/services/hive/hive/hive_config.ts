/**
 * Prepares the box store at start-up, before anything else touches a box: gives
 * it the documents directory as its home, registers the 38 record types under
 * their fixed type ids (part of the data on the device: never reused or changed),
 * follows the repairs of damaged boxes and opens the user box.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { afterBoxRepair } from './box_repair';
import { BoxDataError, type FileLayer, type RecordType } from '@/platform/box_store';
import type { AppFiles } from '@/platform/files/files';
import { USER_BOX, UserStorage } from '@/app/shared/services/hive/hive_storages/user_storage';
import { appBoxStore, setAppUsers } from './app_box_store';
import { UserModelHiveAdapter } from '../hive_models/user_model/user_model_hive';
import { MenuItensHiveAdapter } from '../hive_models/menu_itens_model/menu_itens_hive';
import { NoShowStatusHiveAdapter } from '../hive_models/no_show_status_model/no_show_status_hive';
import { BaseLocationAndDeviceHiveAdapter } from '../hive_models/base_location_and_device_model/base_location_and_device_hive';
import { StoresHiveAdapter } from '../hive_models/stores_model/stores_hive';
import { SetNoShowStatusHiveAdapter } from '../hive_models/no_show_status_model/set_no_show_status_hive';
import { RoutesHiveAdapter } from '../hive_models/routes/routes_hive';
import { DayWeekHiveAdapter } from '../hive_models/routes/day_week_hive';
import { CheckInHiveAdapter } from '../hive_models/check_in_model/check_in_hive';
import { CampaignPhotosHiveAdapter } from '../hive_models/campaign_model/campaign_photos_hive';
import { ProductsHiveAdapter } from '../hive_models/products_model/products_model';
import { AttendanceHiveAdapter } from '../hive_models/attendance_model/attendance_model';
import { TagsHiveAdapter } from '../hive_models/tag_model/tag_hive';
import { PointsTypesHiveAdapter } from '../hive_models/points_types_model/points_types_hive';
import { PhotoHiveAdapter } from '../hive_models/photo_model/photo_hive';
import { FormsHiveAdapter } from '../hive_models/forms_model/forms_hive';
import { WidgetsHiveAdapter } from '../hive_models/widgets_model/widgets_hive';
import { SetTimerHiveAdapter } from '../hive_models/timer/set_timer_hive';
import { SendedFormModelHiveAdapter } from '../hive_models/forms_model/sended_form_model_hive';
import { SendedTaskModelHiveAdapter } from '../hive_models/task_model/sended_task_model_hive';
import { SendFormModelHiveAdapter } from '../hive_models/forms_model/send_forms_model';
import { SendTaskModelHiveAdapter } from '../hive_models/task_model/send_task_model';
import { UnityMesureHiveAdapter } from '../hive_models/unity_mesure_model/unity_mesure_hive';
import { ExpirationDatesHiveAdapter } from '../hive_models/expiration_dates_model/expiration_dates_hive';
import { InfoReportHiveAdapter } from '../hive_models/info_report_model/info_report_hive';
import { ProductsReportHiveAdapter } from '../hive_models/products_report_model/products_report_hive';
import { StoresReportHiveAdapter } from '../hive_models/stores_report_model/stores_report_hive';
import { ReportHiveAdapter } from '../hive_models/report_model/report_hive';
import { ProductFormReportHiveAdapter } from '../hive_models/product_form_report_model/product_form_report_hive';
import { ReportFinishedHiveAdapter } from '../hive_models/report_model/report_finished_hive';
import { NewLocalHiveAdapter } from '../hive_models/new_local_model/new_local_hive';
import { TimeHiveAdapter } from '../hive_models/time_model/time_model';
import { DayWeekTimeHiveAdapter } from '../hive_models/time_model/day_week_time_model';
import { SettingsHiveAdapter } from '../hive_models/settings_model/settings_model';
import { SigameHiveAdapter } from '../hive_models/sigame_model/sigame_model';
import { TaskHiveAdapter } from '../hive_models/task_model/task_hive';
import { SendedLikeTaskModelHiveAdapter } from '../hive_models/task_model/sended_like_task_model_hive';
import { BannerHiveAdapter } from '../hive_models/banner_model/banner_model';

/** The 38 record types in registration order. */
export const RECORD_TYPES: readonly RecordType<any>[] = [
  UserModelHiveAdapter,
  MenuItensHiveAdapter,
  NoShowStatusHiveAdapter,
  BaseLocationAndDeviceHiveAdapter,
  StoresHiveAdapter,
  SetNoShowStatusHiveAdapter,
  RoutesHiveAdapter,
  DayWeekHiveAdapter,
  CheckInHiveAdapter,
  CampaignPhotosHiveAdapter,
  ProductsHiveAdapter,
  AttendanceHiveAdapter,
  TagsHiveAdapter,
  PointsTypesHiveAdapter,
  PhotoHiveAdapter,
  FormsHiveAdapter,
  WidgetsHiveAdapter,
  SetTimerHiveAdapter,
  SendedFormModelHiveAdapter,
  SendedTaskModelHiveAdapter,
  SendFormModelHiveAdapter,
  SendTaskModelHiveAdapter,
  UnityMesureHiveAdapter,
  ExpirationDatesHiveAdapter,
  InfoReportHiveAdapter,
  ProductsReportHiveAdapter,
  StoresReportHiveAdapter,
  ReportHiveAdapter,
  ProductFormReportHiveAdapter,
  ReportFinishedHiveAdapter,
  NewLocalHiveAdapter,
  TimeHiveAdapter,
  DayWeekTimeHiveAdapter,
  SettingsHiveAdapter,
  SigameHiveAdapter,
  TaskHiveAdapter,
  SendedLikeTaskModelHiveAdapter,
  BannerHiveAdapter,
];

export interface HiveConfigDeps {
  /** the platform's directories; the box files live directly in "documents" */
  readonly paths: Pick<AppFiles, 'directory'>;
  readonly fileLayer: FileLayer;
  /** the user store whose box is opened */
  readonly users: UserStorage;
  /** where a user box that had to be set aside is reported */
  readonly reportError?: (error: unknown) => void;
  readonly now?: () => number;
}

export const HiveConfig = {
  /**
   * Completes once the user box is open. A user box this version cannot read is
   * set aside (kept beside the others) and a new, empty one opened, so the app
   * starts signed out instead of failing at every start. Any other failure here
   * fails the start-up (a box open in another tab: `BoxLockedError`).
   */
  async init({ paths, fileLayer, users, reportError, now = Date.now }: HiveConfigDeps): Promise<void> {
    const store = appBoxStore();
    const documents = await paths.directory('documents');
    store.init(documents, fileLayer);
    for (const type of RECORD_TYPES) store.registerAdapter(type);
    // a repaired box is reported, and a cut reference box is downloaded again
    store.onRepair(
      (repair) =>
        void afterBoxRepair(repair, store, crashReporting()).catch((e: unknown) => reportError?.(e)),
    );
    try {
      await users.openUserBox();
    } catch (e) {
      if (!(e instanceof BoxDataError)) throw e;
      await store.setBoxAside(USER_BOX, `${now()}.damaged`);
      reportError?.(e);
      await users.openUserBox();
    }
    setAppUsers(users);
  },
};
