/** The bindings of the web form page, loaded with it. */
import { Bind } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { GoogleFormsCubit } from './google_forms_cubit';

export function binds(): Bind[] {
  // A factory, because the page closes its cubit on unmount and the next opening needs a fresh
  // one.
  return [
    Bind.factory(
      GoogleFormsCubit,
      (i) =>
        new GoogleFormsCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          // Passed as a function, so the user is looked up when splitFullUrl runs, not when the
          // cubit is built.
          user: () => currentUser(i.get(Auth)),
        }),
    ),
  ];
}
