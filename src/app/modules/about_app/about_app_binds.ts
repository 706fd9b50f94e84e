/** The bindings of the about page, loaded with it. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { deviceFacts } from '@/platform/device_facts/device_facts';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { platformPrefersDark } from '@/app/shared/cubit/theme/theme_cubit';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { privacyPolicyUrl } from '@/app/shared/const/login_settings';
import { AboutAppCubit } from './about_app_cubit';

/**
 * The user name, the platform's dark setting and the policy address are handed over as functions,
 * so the cubit reads them when `init` or `politicaPrivacidade` runs, not when it is built.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(
      AboutAppCubit,
      (i) =>
        new AboutAppCubit({
          facts: deviceFacts(),
          // The state's field is a plain string, so nobody signed in, or a user without a name,
          // gives empty text.
          userName: () => currentUser(i.get(Auth))?.admUsuariosNome ?? '',
          flags: i.get(GetStorages),
          platformDark: platformPrefersDark,
          launcher: urlLauncher(),
          privacyPolicyUrl,
          crash: crashReporting(),
        }),
    ),
  ];
}
