/** The bindings of the planogram page, loaded with it. */
import { Bind } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { backendOrigin } from '@/app/shared/const/external_settings';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { PlanogramCubit } from './planogram_cubit';

export function binds(): Bind[] {
  return [
    Bind.factory(
      PlanogramCubit,
      (i) =>
        new PlanogramCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          // The user is looked up at each call, so the id in the address is the one current when
          // setUrl runs.
          user: () => currentUser(i.get(Auth)),
          backendHost: () => new URL(backendOrigin() ?? 'https://localhost').host,
        }),
    ),
  ];
}
