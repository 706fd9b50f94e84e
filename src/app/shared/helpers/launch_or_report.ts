/** Opening an address in another app, as every page that offers one does it. */
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** Opens an address in another app; a refusal reaches crash reporting as "Could not launch " + the address. */
export async function launchOrReport(
  launcher: UrlLauncher,
  url: string,
  crash: Pick<CrashReporting, 'recordError'>,
): Promise<void> {
  try {
    if (await launcher.launch(url)) return;
  } catch {
    // reported below
  }
  void crash.recordError(new Error(`Could not launch ${url}`), undefined, { fatal: false });
}
