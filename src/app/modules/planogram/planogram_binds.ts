/** The bindings of the planogram page, loaded with it. */
import { Bind } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { backendOrigin } from '@/app/shared/const/external_settings';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { PlanogramCubit } from './planogram_cubit';

export function binds(): Bind[] {
  return [
    Bind.factory(
      PlanogramCubit,
      (i) =>
        new PlanogramCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          user: () => (i.get(Auth) as Auth<unknown, UserModelHive>).userStorage.getUser(),
          backendHost: () => new URL(backendOrigin() ?? 'https://localhost').host,
        }),
    ),
  ];
}
