/*
 * Checks the theme a new cubit starts with and what it emits when the theme changes. The flags go
 * through real storage on disk, so the stored key names are tested along with the rule.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeTextDocuments } from '@/platform/json_document/node_text_documents';
import { GetStorage } from '@/app/shared/services/shared_preferences/core/get_storage';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { AppTheme, AppThemes } from '@/app/theme/app_themes';
import { ThemeCubit } from './theme_cubit';

/**
 * Each call opens a new temporary folder, so no flag carries over between cases. The flags must be
 * written before the cubit is made, since it reads them once, in its constructor.
 */
async function storagesWith(flags: Record<string, unknown>): Promise<GetStorages> {
  const s = new GetStorages(
    await GetStorage.open(new NodeTextDocuments(await mkdtemp(path.join(tmpdir(), 'theme-')))),
  );
  for (const [k, v] of Object.entries(flags)) await s.setStorageBool(k, v as boolean);
  return s;
}

describe('the theme rule', () => {
  it.each([
    // NATIVE_THEME_APP, THEME_APP, platform dark -> theme
    [undefined, undefined, false, AppTheme.lightTheme],
    [undefined, undefined, true, AppTheme.darkTheme],
    [false, true, true, AppTheme.darkTheme], // no choice made: THEME_APP does not count
    [false, true, false, AppTheme.lightTheme],
    [true, true, false, AppTheme.darkTheme],
    [true, false, true, AppTheme.lightTheme],
    [true, undefined, true, AppTheme.lightTheme],
  ])('native %s, theme %s, platform dark %s -> %s', async (native, dark, platformDark, expected) => {
    const flags: Record<string, unknown> = {};
    // An undefined flag is left unwritten, which is a different case from a stored false.
    if (native !== undefined) flags.NATIVE_THEME_APP = native;
    if (dark !== undefined) flags.THEME_APP = dark;
    const cubit = new ThemeCubit({ storages: await storagesWith(flags), platformDark: () => platformDark });
    expect(cubit.state.themeData.key).toBe(expected);
  });

  it('changeAppTheme emits the new theme once, and not again for the same one', async () => {
    const cubit = new ThemeCubit({ storages: await storagesWith({}), platformDark: () => false });
    const seen: AppTheme[] = [];
    // Subscribed after construction, so the starting theme is not in `seen`. The second call below
    // carries the same theme data, which leaves the state equal and adds no entry.
    cubit.subscribe((s) => seen.push(s.themeData.key));
    cubit.changeAppTheme(AppThemes.appThemeData[AppTheme.darkTheme]);
    cubit.changeAppTheme(AppThemes.appThemeData[AppTheme.darkTheme]);
    expect(seen).toEqual([AppTheme.darkTheme]);
  });
});
