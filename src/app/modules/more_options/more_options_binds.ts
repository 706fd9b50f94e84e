/** The bindings of the more-options page, loaded with it. */
import { Bind } from '@/platform/modular';
import { backendHost } from '@/app/shared/const/external_settings';
import { Auth } from '@/app/shared/services/auth/auth';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { MoreOptionsCubit } from './more_options_cubit';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(
      MoreOptionsCubit,
      (i) =>
        new MoreOptionsCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          userId: () => (i.get(Auth).userStorage.getUser() as UserModelHive | null)?.admUsuariosId,
          webHost: backendHost,
        }),
    ),
  ];
}
