/** The bindings of the visit timer, loaded with its page. */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { TimerCubit } from './timer_cubit';
import { TimerRepository } from '@/app/shared/repositories/timer_repository';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(TimerStorage, () => new TimerStorage()),
    // the page may open without the services page beneath it (its address, a reload)
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    // the module is made anew for each opening, and with it this holder
    Bind.lazySingleton(
      TimerCubit,
      (i) =>
        new TimerCubit({
          attendance: i.get(AttendanceStorage),
          repository: i.get(TimerRepository),
          checkIn: i.get(CheckInStorage),
          timers: i.get(TimerStorage),
          history: i.get(GeneralHistoryStorage),
          settings: i.get(GetStorages),
          connection: connectivityCheck(() => i.get(Connectivity)),
          crash: crashReporting(),
          clock: systemClock,
          random20: () => Math.floor(Math.random() * 0x100000),
        }),
    ),
  ];
}
