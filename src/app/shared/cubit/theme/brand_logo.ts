/** The logo of the information pages (about, support): white on the dark theme. */
import type { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { isDarkTheme } from './theme_cubit';

export const LOGO_LIGHT = 'assets/images/logo-padrao.png';
export const LOGO_DARK = 'assets/images/logo-branco.png';

export function logoFor(
  flags: Pick<GetStorages, 'isNativeMode' | 'darkMode'>,
  platformDark: boolean,
): string {
  return isDarkTheme(flags, platformDark) ? LOGO_DARK : LOGO_LIGHT;
}
