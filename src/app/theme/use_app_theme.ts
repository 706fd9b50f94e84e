/**
 * Keeps the document root on the theme state holder's theme; gives the root's class.
 * A change of theme fades over 200 ms (a view transition of the whole page, so the
 * components' own inner parts fade too); the theme chosen at start, a browser
 * without view transitions and a user who asks for reduced motion get it at once.
 */
import { useLayoutEffect, useRef } from 'react';
import { useCubitState } from '@/platform/state/hooks';
import type { ThemeCubit } from '@/app/shared/cubit/theme/theme_cubit';
import { applyAppTheme, themeClass } from './app_themes';

function animates(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false)
  );
}

export function useAppTheme(cubit: ThemeCubit): string {
  const { themeData } = useCubitState(cubit);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current || !animates()) applyAppTheme(themeData);
    else document.startViewTransition(() => applyAppTheme(themeData));
    first.current = false;
  }, [themeData]);
  return themeClass(themeData);
}
