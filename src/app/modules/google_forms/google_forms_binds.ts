/** The bindings of the web form page, loaded with it. */
import { Bind } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { GoogleFormsCubit } from './google_forms_cubit';

export function binds(): Bind[] {
  return [
    Bind.factory(
      GoogleFormsCubit,
      (i) =>
        new GoogleFormsCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          user: () => (i.get(Auth) as Auth<unknown, UserModelHive>).userStorage.getUser(),
        }),
    ),
  ];
}
