/*
 * Holds the current theme data as the immutable state that `ThemeCubit` emits.
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { AppThemeData } from '@/app/theme/app_themes';

export class ThemeState extends ImmutableState<ThemeState> {
  constructor(readonly themeData: AppThemeData) {
    super();
  }
}
