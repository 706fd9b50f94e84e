/** The bindings of the clock history, loaded with its page. */
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { SignatureController } from '@/app/shared/components/signature_pad_view';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { backendHost } from '@/app/shared/const/external_settings';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { PointHistoryCubit } from './point_history_cubit';
import { PointHistoryRepository } from './point_history_repository';

/**
 * Both objects are made at their first use. Asking for the cubit makes the repository too, and
 * later lookups in the same opening share them.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(PointHistoryRepository, (i) => new PointHistoryRepository(i.get(ApiDio))),
    // the module is made anew for each opening, and with it this holder
    Bind.lazySingleton(
      PointHistoryCubit,
      (i) =>
        new PointHistoryCubit({
          repository: i.get(PointHistoryRepository),
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          // A function rather than a value, so the user is read when the page's address is built.
          // With nobody logged in it gives undefined instead of throwing.
          userId: () => currentUser(i.get(Auth))?.admUsuariosId,
          webHost: backendHost,
          clock: systemClock,
          signature: new SignatureController(),
        }),
    ),
  ];
}
