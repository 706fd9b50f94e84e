/** Keeps the document root on the theme state holder's theme; gives the root's class. */
import { useLayoutEffect } from 'react';
import { useCubitState } from '@/platform/state/hooks';
import type { ThemeCubit } from '@/app/shared/cubit/theme/theme_cubit';
import { applyAppTheme, themeClass } from './app_themes';

export function useAppTheme(cubit: ThemeCubit): string {
  const { themeData } = useCubitState(cubit);
  useLayoutEffect(() => applyAppTheme(themeData), [themeData]);
  return themeClass(themeData);
}
