/** The support page's actions: chat, tutorials, the app page and the database export. */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { logoFor } from '@/app/shared/cubit/theme/brand_logo';
import { launchOrReport } from '@/app/shared/helpers/launch_or_report';
import type { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';

/**
 * What the actions need from outside, kept narrow so that a test can pass plain objects. The
 * functions are called at each use, so a changed address or theme counts from the next call.
 */
export interface SuporteDeps {
  flags: Pick<GetStorages, 'isNativeMode' | 'darkMode'>;
  platformDark(): boolean;
  launcher: UrlLauncher;
  whatsApp(): Promise<void>;
  tutorialUrl(): string;
  appDownloadUrl(): string;
  /** shares a consistent copy of the database file, never the live file */
  exportDatabase(): Promise<void>;
  crash: Pick<CrashReporting, 'recordError'>;
}

/**
 * Has no state: it starts with null and emits nothing. The page uses it only as the place where
 * its actions live.
 */
export class SuporteCubit extends Cubit<null> {
  constructor(private readonly deps: SuporteDeps) {
    super(null);
  }

  /**
   * Returns the logo that fits the flags and the device's theme at this moment; despite its name
   * it emits nothing, so a theme change shows at the page's next render.
   */
  emitLogo(): string {
    return logoFor(this.deps.flags, this.deps.platformDark());
  }

  launchWhatsApp(): Promise<void> {
    return this.deps.whatsApp();
  }

  openTutorial(): Promise<void> {
    return launchOrReport(this.deps.launcher, this.deps.tutorialUrl(), this.deps.crash);
  }

  openAppPage(): Promise<void> {
    return launchOrReport(this.deps.launcher, this.deps.appDownloadUrl(), this.deps.crash);
  }

  onTapExportarDados(): Promise<void> {
    return this.deps.exportDatabase();
  }
}
