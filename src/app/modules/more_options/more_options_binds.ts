/** The bindings of the more-options page, loaded with it. */
import { Bind } from '@/platform/modular';
import { backendHost } from '@/app/shared/const/external_settings';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { MoreOptionsCubit } from './more_options_cubit';

/**
 * The holder is made at the first `get` and shared by later ones from the same injector.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(
      MoreOptionsCubit,
      (i) =>
        new MoreOptionsCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          // A function, so the id is read when `setUrl` asks for it and not when the holder is
          // built; with no user it gives undefined.
          userId: () => currentUser(i.get(Auth))?.admUsuariosId,
          webHost: backendHost,
        }),
    ),
  ];
}
