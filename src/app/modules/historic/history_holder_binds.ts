/**
 * The history state holders that the update-all drives, bound alike in the history
 * module and in the home module (whose background loop runs the update-all). Each
 * history kind adds its holder here and fills its slot of the update-all.
 */
import { Bind, type Injector } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { appNotificationService } from '@/app/services/app_notifications';
import { HistoricBack } from '@/app/services/location_client';
import { HistoricCubit } from './historic_cubit';
import { HistorySendGuard } from './history_send_guard';

/** The logged-in user's company id, looked up at each use. */
export function empresaIdFrom(i: Injector): () => string | null | undefined {
  return () => (i.get(Auth).userStorage.getUser() as UserModelHive | null)?.empresaId;
}

export function historyHolderBinds(): Bind[] {
  return [
    Bind.lazySingleton(
      HistoricCubit,
      (i) =>
        new HistoricCubit({
          slots: {},
          guard: i.get(HistorySendGuard),
          empresaId: empresaIdFrom(i),
          historicBack: new HistoricBack(),
          checkConnection: () => connectivityCheck(() => i.get(Connectivity)).checkConnection(),
          showNotification: (n) => appNotificationService().showLocalNotification(n),
        }),
    ),
  ];
}
