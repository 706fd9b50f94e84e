/** The bindings of the support page, loaded with it. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { platformPrefersDark } from '@/app/shared/cubit/theme/theme_cubit';
import { MenuItensExtensionFunctions } from '@/app/shared/extension/menu_extensions/menu_itens_extension_functions';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { appDownloadUrl, tutorialUrl } from '@/app/shared/const/login_settings';
import { SuporteCubit } from './suporte_cubit';

/**
 * One cubit serves the whole opening. The two addresses and the dark mode test are handed over as
 * functions, so they are read at each use and not when the cubit is made.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(
      SuporteCubit,
      (i) =>
        new SuporteCubit({
          flags: i.get(GetStorages),
          platformDark: platformPrefersDark,
          launcher: urlLauncher(),
          whatsApp: () => MenuItensExtensionFunctions.launchWhatsAppSupport(),
          tutorialUrl,
          appDownloadUrl,
          // The database helper is looked up only when an export is asked for, so opening the page
          // does not need it.
          exportDatabase: () => i.get(UtilSqlite).exportarBanco(),
          crash: crashReporting(),
        }),
    ),
  ];
}
