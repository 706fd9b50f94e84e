/**
 * The history state holders that the update-all drives, bound alike in the history
 * module and in the home module (whose background loop runs the update-all). Each
 * history kind adds its holder here and fills its slot of the update-all.
 */
import { Bind, type Injector } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { appNotificationService } from '@/app/services/app_notifications';
import { HistoricBack } from '@/app/services/location_client';
import { HistoricCubit } from './historic_cubit';
import { HistorySendGuard } from './history_send_guard';
import type { HistoryDeps } from './history/history_cubit';
import type { HistoryKind } from './history/history_kind';
import { answerHistoryBinds } from './pages/answer_history_binds';
import { FormsHistoryCubit } from './pages/forms_history/forms_history_cubit';
import { TaskHistoryCubit } from './pages/task_in_history/task_history_cubit';
import { TaskLikeHistoryCubit } from './pages/task_like_history/task_like_history_cubit';
import { PhotosHistoryCubit } from './pages/photos_history/photos_history_cubit';
import { photosHistoryBind } from './pages/photos_history/photos_history_binds';
import { CheckInHistoryCubit } from './pages/check_in_history/check_in_history_cubit';
import { PointClockHistoryCubit } from './pages/point_clock_history/point_clock_history_cubit';
import { TimerHistoryCubit } from './pages/timer_history/timer_history_cubit';
import { visitHistoryBinds } from './pages/visit_history_binds';
import { ReportsHistoryCubit } from './pages/report_history/reports_history_cubit';
import { reportsHistoryBind } from './pages/report_history/report_history_binds';
import { ExpirationDatesHistoryCubit } from './pages/expiration_dates_history/expiration_dates_history_cubit';
import { expirationDatesHistoryBind } from './pages/expiration_dates_history/expiration_dates_history_binds';
import { NoShowHistoryCubit } from './pages/no_show_history/no_show_history_cubit';
import { noShowHistoryBind } from './pages/no_show_history/no_show_history_binds';
import { NewLocalHistoryCubit } from './pages/new_local_history/new_local_history_cubit';
import { newLocalHistoryBind } from './pages/new_local_history/new_local_history_binds';

/** The logged-in user's company id, looked up at each use. */
export function empresaIdFrom(i: Injector): () => string | null | undefined {
  // Auth is resolved inside the returned function, so building a holder does not need it yet. With
  // no current user the optional chain gives undefined instead of throwing.
  return () => currentUser(i.get(Auth))?.empresaId;
}

/** What a kind's history holder takes from the container besides its kind. */
export function historyDepsFrom<R>(i: Injector, kind: HistoryKind<R>): HistoryDeps<R> {
  // Guard, routes and stores are resolved as soon as this runs, so the container must be able to
  // give them when a kind's holder is built. Connectivity is handed over as a getter instead. The
  // guard has to be the same instance that HistoricCubit receives below: its queues live in the
  // instance, so two guards would let two sends of one kind overlap.
  return {
    kind,
    guard: i.get(HistorySendGuard),
    routes: i.get(Routes),
    stores: i.get(Stores),
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    // The reporter is looked up for each error, and `void` drops what `recordError` returns, so a
    // send neither waits for the report nor sees how it ended.
    report: (e) => void crashReporting().recordError(e),
    clock: systemClock,
  };
}

/**
 * Each call builds a new list of binds. HistoricCubit is made on first request, and its slots
 * reach the kind holders through the same injector, but only when a step runs. A holder missing
 * from the binds would therefore show up at its step of the update-all, not when the hub opens. A
 * new kind needs both its bind in this list and its entry in `slots`. Helpers that return several
 * binds are spread, those that return one are called in place.
 */
export function historyHolderBinds(): Bind[] {
  return [
    ...answerHistoryBinds(),
    Bind.lazySingleton(
      HistoricCubit,
      (i) =>
        new HistoricCubit({
          // each kind's holder fills its slot, looked up when the step runs (the hub opens
          // without the stores a holder takes): `checkIn: { resendAll: () => i.get(X).historicAll() }`
          slots: {
            taskLike: { resendAll: () => i.get(TaskLikeHistoryCubit).resendAll() },
            task: { resendAll: () => i.get(TaskHistoryCubit).resendAll() },
            photos: { resendAll: () => i.get(PhotosHistoryCubit).resendAll() },
            forms: { resendAll: () => i.get(FormsHistoryCubit).resendAll() },
            checkIn: { resendAll: () => i.get(CheckInHistoryCubit).resendAll() },
            pointClock: { resendAll: () => i.get(PointClockHistoryCubit).resendAll() },
            timer: { resendAll: () => i.get(TimerHistoryCubit).resendAll() },
            reports: { resendAll: () => i.get(ReportsHistoryCubit).resendAll() },
            expirationDates: { resendAll: () => i.get(ExpirationDatesHistoryCubit).resendAll() },
            noShow: { resendAll: () => i.get(NoShowHistoryCubit).resendAll() },
            newLocal: { resendAll: () => i.get(NewLocalHistoryCubit).resendAll() },
          },
          guard: i.get(HistorySendGuard),
          empresaId: empresaIdFrom(i),
          historicBack: new HistoricBack(),
          // The check is put together at each call, so HistoricCubit can be built without
          // Connectivity being resolved.
          checkConnection: () => connectivityCheck(() => i.get(Connectivity)).checkConnection(),
          // The notification service is fetched when there is something to show, whereas the crash
          // reporter is taken once, while the cubit is being built.
          showNotification: (n) => appNotificationService().showLocalNotification(n),
          crash: crashReporting(),
        }),
    ),
    photosHistoryBind(),
    ...visitHistoryBinds(),
    reportsHistoryBind(),
    expirationDatesHistoryBind(),
    noShowHistoryBind(),
    newLocalHistoryBind(),
  ];
}
