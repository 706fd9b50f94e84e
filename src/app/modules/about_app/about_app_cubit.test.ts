/*
 * Runs the about page's cubit on fixed device facts and a fixed clock, so that its texts can be
 * compared exactly. The `cubit` helper varies only the connection kind and the launcher. Tests
 * that look at device readings call `init` and then poll, because those readings are not awaited
 * by it. The two pure text functions are called directly, without a cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/testing/fake_clock';
import type { ConnectionType } from '@/platform/device_facts/device_facts';
import { AboutAppCubit, connectionText } from './about_app_cubit';
import { productDescription } from './about_app_page';

function cubit(connection: ConnectionType, launch = vi.fn(async () => true)) {
  return new AboutAppCubit({
    facts: {
      appVersion: async () => '1.4.2',
      // Months count from zero in `Date`: 2 is March, giving "05/03/2024 15:30", and the clock's
      // 11 is December, giving "26/12/2026 09:05".
      installDate: async () => new Date(2024, 2, 5, 15, 30),
      deviceInformation: async () => ({
        sdkLevel: 34,
        release: '14',
        buildId: null,
        model: 'SM-A546E',
        manufacturer: 'samsung',
      }),
      connectionType: async () => connection,
      diskSpace: async () => ({ freeMb: 2048.5, totalMb: 65536 }),
    },
    userName: () => 'Ana Souza',
    flags: { isNativeMode: false, darkMode: false },
    platformDark: () => false,
    launcher: { launch },
    privacyPolicyUrl: () => 'https://www.zolmeta.com.br/home/politica-de-privacidade.html',
    crash: { recordError: async () => {} },
    clock: new FakeClock(new Date(2026, 11, 26, 9, 5)),
  });
}

describe('the about page', () => {
  it('fills its texts; both dates are 24-hour', async () => {
    const c = cubit('wifi');
    await c.init();
    // Disk space is the last reading `init` starts and every fake answers at once, so when it is
    // filled the system and connection texts are too.
    await vi.waitFor(() => expect(c.state.diskSpace).not.toBe(''));
    expect({ ...c.state }).toEqual({
      version: '1.4.2',
      admUsuariosNome: 'Ana Souza',
      system: 'Android 14 (SDK 34), samsung SM-A546E',
      connection: 'wifi',
      installDate: '05/03/2024 15:30',
      diskSpace: '2048.5 MB /  65536 MB',
      currentDate: '26/12/2026 09:05',
      logo: 'assets/images/logo-padrao.png',
    });
  });

  it('a wired connection reads "ethernet"', async () => {
    const c = cubit('ethernet');
    await c.init();
    await vi.waitFor(() => expect(c.state.connection).toBe('ethernet'));
  });

  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'ethernet'],
    ['cellular', 'Não detectado'],
    ['none', 'Não detectado'],
  ])('a connection of kind %s reads %j', (kind, text) => {
    expect(connectionText(kind)).toBe(text);
  });

  it('company "161" reads about field teams', () => {
    expect(productDescription('161')).toContain('equipe de campo');
    expect(productDescription('5')).toContain('monitoramento de equipes');
  });

  it('opens the privacy policy through the launcher', async () => {
    const launch = vi.fn(async () => true);
    await cubit('wifi', launch).politicaPrivacidade();
    expect(launch).toHaveBeenCalledWith('https://www.zolmeta.com.br/home/politica-de-privacidade.html');
  });
});
