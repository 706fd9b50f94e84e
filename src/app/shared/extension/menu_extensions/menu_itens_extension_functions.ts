/**
 * The support chat: WhatsApp's own deep link, and the chat app's store page through
 * the native "store_launcher" channel when the link cannot be opened (refused, or
 * nothing opened it). Nothing here
 * tells the user anything.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { invokeOpenWithStore, StoreLauncherUnavailableError } from '@/platform/store_launcher/store_launcher';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { supportPhone } from '@/app/shared/const/external_settings';

export const WHATSAPP_PACKAGE = 'com.whatsapp';
const STORE_PAGE = `https://play.google.com/store/apps/details?id=${WHATSAPP_PACKAGE}`;

export function whatsAppSupportUrl(phone: string = supportPhone()): string {
  return `whatsapp://send?${new URLSearchParams({ phone, text: 'Olá!' }).toString()}`;
}

export const StoreLauncher = {
  /** Opens the chat app's store page; where the channel is unavailable (web), the page in the browser. */
  async openWithStore(
    launcher: UrlLauncher = urlLauncher(),
    invoke: typeof invokeOpenWithStore = invokeOpenWithStore,
  ): Promise<void> {
    try {
      await invoke(WHATSAPP_PACKAGE);
    } catch (e) {
      if (e instanceof StoreLauncherUnavailableError) {
        await launcher.launch(STORE_PAGE);
        return;
      }
      throw e;
    }
  },
};

export const MenuItensExtensionFunctions = {
  async launchWhatsAppSupport(
    launcher: UrlLauncher = urlLauncher(),
    openStore: () => Promise<void> = () => StoreLauncher.openWithStore(launcher),
  ): Promise<void> {
    let opened = false;
    try {
      opened = await launcher.launch(whatsAppSupportUrl());
    } catch {
      // refused: the store page below
    }
    if (opened) return;
    // not awaited: the support button returns at once
    openStore().catch((e: unknown) => void crashReporting().recordError(e, undefined, { fatal: false }));
  },
};
