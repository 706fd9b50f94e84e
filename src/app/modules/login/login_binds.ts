/** The bindings of the login feature, loaded with its first page. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { keyboardVisibility } from '@/platform/keyboard/keyboard_visibility';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { privacyPolicyUrl } from '@/app/shared/const/login_settings';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Auth } from '@/app/shared/services/auth/auth';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { appFirebaseMessagingService } from '@/app/services/app_notifications';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { LoginCubit } from './login_cubit';
import { LoginRepository } from './login_repository';

/**
 * Nothing is built when the list is made: each factory runs at the first request for its class,
 * and the instance is then shared. The order of entries therefore does not matter. `ApiDio` and
 * `Auth` are requested but not bound here, so an enclosing module has to provide them.
 */
export function binds(): Bind[] {
  // `LoginCubit` receives the same `SettingsStorage` others get from this list. The cast on `Auth`
  // is unchecked at run time, and `privacyPolicyUrl` is handed over as a function, not called
  // here.
  return [
    Bind.lazySingleton(LoginRepository, (i) => new LoginRepository(i.get(ApiDio))),
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    Bind.lazySingleton(
      LoginCubit,
      (i) =>
        new LoginCubit(
          i.get(LoginRepository),
          i.get(Auth) as Auth<unknown, UserModelHive>,
          i.get(SettingsStorage),
          appFirebaseMessagingService(),
          keyboardVisibility(),
          { crash: crashReporting(), launcher: urlLauncher(), privacyPolicyUrl },
        ),
    ),
  ];
}
