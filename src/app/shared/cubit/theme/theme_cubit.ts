/**
 * The light or dark theme of the whole app. The theme is chosen once, when the
 * holder is made: a change of the platform's setting while the app runs shows at
 * the next start; the dark-mode action changes it through `changeAppTheme`.
 */
import { Cubit } from '@/platform/state/cubit';
import { AppTheme, AppThemes, type AppThemeData } from '@/app/theme/app_themes';
import type { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { ThemeState } from './theme_state';

/**
 * The theme rule: dark when the user chose a theme in the app and it is dark, or
 * when the user never chose and the platform is dark.
 */
export function isDarkTheme(
  flags: Pick<GetStorages, 'isNativeMode' | 'darkMode'>,
  platformDark: boolean,
): boolean {
  return flags.isNativeMode ? flags.darkMode : platformDark;
}

/** The platform's brightness setting, read now. */
export function platformPrefersDark(): boolean {
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(deps: { storages: GetStorages; platformDark?: () => boolean }) {
    super(new ThemeState(AppThemes.appThemeData[AppTheme.lightTheme]));
    const dark = isDarkTheme(deps.storages, (deps.platformDark ?? platformPrefersDark)());
    this.changeAppTheme(AppThemes.appThemeData[dark ? AppTheme.darkTheme : AppTheme.lightTheme]);
  }

  changeAppTheme(themeData: AppThemeData): void {
    this.emit(this.state.copyWith({ themeData }));
  }
}
