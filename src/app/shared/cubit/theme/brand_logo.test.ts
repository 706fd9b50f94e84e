/*
 * Checks that the logo follows the theme rule: `darkMode` decides when `isNativeMode` is true,
 * `platformDark` otherwise; dark gives logo-branco, light gives logo-padrao.
 */
import { describe, expect, it } from 'vitest';
import { logoFor } from './brand_logo';

describe('the information pages’ logo', () => {
  it.each([
    [true, true, false, 'assets/images/logo-branco.png'],
    [true, false, true, 'assets/images/logo-padrao.png'],
    [false, true, true, 'assets/images/logo-branco.png'],
    [false, false, false, 'assets/images/logo-padrao.png'],
  ])('chosen %s, dark %s, platform dark %s: %s', (isNativeMode, darkMode, platformDark, logo) => {
    expect(logoFor({ isNativeMode, darkMode }, platformDark)).toBe(logo);
  });
});
