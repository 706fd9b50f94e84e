/*
 * Checks the support chat's two steps with fakes in place of the platform: the WhatsApp link is
 * tried first, and the store page is asked for only when that launch rejects or answers false. The
 * store step is then checked by itself, from the native channel call to the browser fallback.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { invokeOpenWithStore, StoreLauncherUnavailableError } from '@/platform/store_launcher/store_launcher';
import {
  MenuItensExtensionFunctions,
  StoreLauncher,
  whatsAppSupportUrl,
} from './menu_itens_extension_functions';

/**
 * Notes each URL before answering, so a launch that rejects or answers false is still listed in
 * opened.
 */
class FakeLauncher implements UrlLauncher {
  opened: string[] = [];
  constructor(private readonly answer: (url: string) => Promise<boolean>) {}
  launch(url: string) {
    this.opened.push(url);
    return this.answer(url);
  }
}

describe('support chat', () => {
  it('opens the WhatsApp deep link with the number and "Olá!"', async () => {
    const l = new FakeLauncher(async () => true);
    let store = 0;
    await MenuItensExtensionFunctions.launchWhatsAppSupport(l, async () => void store++);
    expect(l.opened).toEqual([whatsAppSupportUrl()]);
    // URLSearchParams writes the leading + as %2B; left bare, it would be read back as a blank and
    // the number would not match.
    const u = new URL(whatsAppSupportUrl('+5511988887777'));
    expect(`${u.protocol}//${u.host}${u.pathname}`).toBe('whatsapp://send');
    expect(u.searchParams.get('phone')).toBe('+5511988887777');
    expect(u.searchParams.get('text')).toBe('Olá!');
    expect(store).toBe(0);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('no handler')), 1],
    ['opens nothing', () => Promise.resolve(false), 1],
  ])(
    'when the launch %s the store page is asked for %i time(s), without waiting for it',
    async (_l, answer, calls) => {
      let store = 0;
      let release!: () => void;
      // Stays unsettled until release() is called, so if the launch awaited the store opener, the
      // await below would hang and the test would time out.
      const pending = new Promise<void>((r) => (release = r));
      await MenuItensExtensionFunctions.launchWhatsAppSupport(new FakeLauncher(answer), () => {
        store++;
        return pending;
      });
      expect(store).toBe(calls);
      release();
    },
  );

  it('calls "openWithStore" with {"app_id": "com.whatsapp"}; where the channel is unavailable, the store page opens in the browser', async () => {
    const asked: unknown[] = [];
    await invokeOpenWithStore('com.whatsapp', { openWithStore: async (o) => void asked.push(o) });
    expect(asked).toEqual([{ app_id: 'com.whatsapp' }]);
    // The code UNIMPLEMENTED must become this error class, since StoreLauncher.openWithStore falls
    // back to the browser for it alone and rethrows anything else.
    await expect(
      invokeOpenWithStore('com.whatsapp', {
        openWithStore: () => Promise.reject(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' })),
      }),
    ).rejects.toBeInstanceOf(StoreLauncherUnavailableError);
    const browser = new FakeLauncher(async () => true);
    await StoreLauncher.openWithStore(browser); // the web build has no native channel
    expect(browser.opened).toEqual(['https://play.google.com/store/apps/details?id=com.whatsapp']);
  });
});
