/**
 * The history module's bindings, loaded with the hub: the hub's and the kinds'
 * state holders (shared with the home module's update-all through
 * `historyHolderBinds`), and the storages, facades and repositories they take.
 * What is not bound here comes from the modules beneath: `Auth`, `ApiDio`,
 * `Connectivity`, `GeneralHistoryStorage` and the send guard from the root. The
 * route and store boxes are bound here too: the hub may be opened without the home
 * page beneath it (a reload on its address).
 */
import { Bind } from '@/platform/modular';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ExpirationDatesStorage } from '@/app/shared/services/hive/hive_storages/expiration_dates_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { PointClockStorage } from '@/app/shared/services/hive/hive_storages/point_clock_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { historyHolderBinds } from './history_holder_binds';
import { bestWorkHistoryBind } from './pages/best_work_history/best_work_history_binds';

export function binds(): Bind[] {
  return [
    ...historyHolderBinds(),
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(ExpirationDatesStorage, () => new ExpirationDatesStorage()),
    Bind.lazySingleton(ReportStorage, () => new ReportStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
    Bind.lazySingleton(NewLocal, (i) => new NewLocal(i.get(NewLocalStorage))),
    Bind.lazySingleton(NewLocalStorage, () => new NewLocalStorage()),
    Bind.factory(PointClockStorage, () => new PointClockStorage()),
    Bind.factory(TimerStorage, () => new TimerStorage()),
    Bind.lazySingleton(RoutesStorage, () => new RoutesStorage()),
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    Bind.lazySingleton(Stores, (i) => new Stores(i.get(StoresStorage))),
    Bind.lazySingleton(Routes, (i) => new Routes(i.get(RoutesStorage))),
    Bind.factory(CheckInStorage, () => new CheckInStorage()),
    // the photo re-send reads the watermark setting
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    bestWorkHistoryBind(),
  ];
}
