import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonContent } from '@ionic/react';
import { cleanupIonApp, renderInIonApp } from '@/testing/ionic_test_app';
import { GetStorage } from '@/app/shared/services/shared_preferences/core/get_storage';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { ThemeCubit } from '@/app/shared/cubit/theme/theme_cubit';
import type { TextDocuments } from '@/platform/json_document/text_documents';
import { AppTheme, AppThemes } from './app_themes';
import { useAppTheme } from './use_app_theme';

const memory: TextDocuments = { read: async () => null, write: async () => {} };

function Themed({ cubit }: { cubit: ThemeCubit }) {
  const cls = useAppTheme(cubit);
  return <IonContent className={cls}>conteúdo</IonContent>;
}

afterEach(() => cleanupIonApp());

describe('the theme on screen', () => {
  it('Ionic components follow the theme state holder', async () => {
    const storages = new GetStorages(await GetStorage.open(memory));
    const cubit = new ThemeCubit({ storages }); // the platform here is light
    expect(cubit.state.themeData.key).toBe(AppTheme.lightTheme);
    await renderInIonApp(<Themed cubit={cubit} />);
    const content = () => document.querySelector('ion-content')!;
    const background = () =>
      getComputedStyle(content()).getPropertyValue('--background').trim().toUpperCase();

    await vi.waitFor(() => expect(background()).toBe('#FFFFFF'));
    cubit.changeAppTheme(AppThemes.appThemeData[AppTheme.darkTheme]);
    await vi.waitFor(() => expect(background()).toBe('#303030'));
    expect(document.documentElement.classList.contains('app-theme-dark')).toBe(true);
    expect(content().classList.contains('app-theme-dark')).toBe(true);
  });
});
