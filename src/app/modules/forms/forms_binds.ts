/** The bindings of the questionnaires, loaded with their first page. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { visitStoreId } from '@/app/shared/helpers/current_store_helper';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { Forms } from '@/app/shared/helpers/hive_converter/forms';
import { FormsStorage } from '@/app/shared/services/hive/hive_storages/forms_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HomeRepository } from '@/app/shared/repositories/home_repository';
import { FormsCubit } from './forms_cubit';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';

/**
 * `FormsCubit` also looks up `HomeRepository`, `FormsRepository` and `GeneralHistoryStorage`,
 * which are not bound in this list, so they must be resolvable before the cubit is first built.
 * `Connectivity` is passed as a function instead, so building the cubit does not itself look one
 * up.
 */
export function binds(): Bind[] {
  return [
    // the list opened by its address shows the visit in progress
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(FormsStorage, () => new FormsStorage()),
    Bind.lazySingleton(Forms, (i) => new Forms(i.get(FormsStorage))),
    Bind.lazySingleton(
      FormsCubit,
      (i) =>
        new FormsCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          homeRepository: i.get(HomeRepository),
          forms: i.get(Forms),
          formsRepository: i.get(FormsRepository),
          history: i.get(GeneralHistoryStorage),
          // Asked for at each call, so the cubit is not tied to the user who was signed in when it
          // was built. The empty object stands for nobody signed in: its fields read as undefined
          // instead of throwing.
          user: () => currentUser(i.get(Auth)) ?? {},
          visitStore: () => visitStoreId(i.get(CheckInStorage)),
          crash: crashReporting(),
        }),
    ),
  ];
}
