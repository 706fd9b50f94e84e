/*
 * Renders a real IonContent under useAppTheme in a browser and checks what a ThemeCubit change
 * does to computed styles, root classes and the view transition. Both tests build a cubit over
 * empty in-memory storage, render, then switch to the dark theme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonContent } from '@ionic/react';
import { cleanupIonApp, renderInIonApp } from '@/testing/ionic_test_app';
import { GetStorage } from '@/app/shared/services/shared_preferences/core/get_storage';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { ThemeCubit } from '@/app/shared/cubit/theme/theme_cubit';
import type { TextDocuments } from '@/platform/json_document/text_documents';
import { AppTheme, AppThemes } from './app_themes';
import { useAppTheme } from './use_app_theme';
import '@/app/app.css';

/**
 * Reads find nothing stored, so no saved theme from an earlier test can decide the starting one.
 */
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
    // A custom property is read back as its text, not as rgb(), so trimming and upper-casing are
    // enough to compare it with a hex colour.
    const background = () =>
      getComputedStyle(content()).getPropertyValue('--background').trim().toUpperCase();

    await vi.waitFor(() => expect(background()).toBe('#FFFFFF'));
    cubit.changeAppTheme(AppThemes.appThemeData[AppTheme.darkTheme]);
    await vi.waitFor(() => expect(background()).toBe('#303030'));
    expect(document.documentElement.classList.contains('app-theme-dark')).toBe(true);
    // The root gets the class from the applied theme, the content from the class name the hook
    // returns.
    expect(content().classList.contains('app-theme-dark')).toBe(true);
  });

  it('a change of theme fades over 200 ms; the theme at start is put at once', async () => {
    const storages = new GetStorages(await GetStorage.open(memory));
    const cubit = new ThemeCubit({ storages });
    // The spy still calls through, so a real transition runs and its result can be inspected.
    const started = vi.spyOn(document, 'startViewTransition');
    await renderInIonApp(<Themed cubit={cubit} />);
    expect(started).not.toHaveBeenCalled();

    cubit.changeAppTheme(AppThemes.appThemeData[AppTheme.darkTheme]);
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    const transition = started.mock.results[0].value as ViewTransition;
    // The transition's pseudo-elements and their animations exist only once it is ready; an
    // earlier look would find none.
    await transition.ready;
    const fades = document
      .getAnimations()
      .filter((a) => String((a.effect as KeyframeEffect | null)?.pseudoElement).includes('view-transition'));
    expect(fades.length).toBeGreaterThan(0);
    // The set collapses equal durations: 200, 200, 200 becomes {200}, while a single 250 among
    // them would fail the comparison.
    expect(new Set(fades.map((a) => a.effect?.getTiming().duration))).toEqual(new Set([200]));
    await transition.finished;
    expect(document.documentElement.classList.contains('app-theme-dark')).toBe(true);
  });
});
