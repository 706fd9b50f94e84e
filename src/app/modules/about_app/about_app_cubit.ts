/**
 * The about page's facts: version, install date, device, connection and storage.
 * The three device readings arrive on their own and each fills its own field.
 * Both dates are 24-hour, "dd/MM/yyyy HH:mm".
 */
import { format } from 'date-fns';
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { systemClock, type Clock } from '@/platform/clock/clock';
import type { DeviceFacts } from '@/platform/device_facts/device_facts';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { logoFor } from '@/app/shared/cubit/theme/brand_logo';
import { launchOrReport } from '@/app/shared/helpers/launch_or_report';
import type { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { AboutAppState } from './about_app_state';

/**
 * Case matters to date-fns: "MM" is the month and "mm" the minutes, so 5 March 2024 at 15:30 gives
 * "05/03/2024 15:30".
 */
export const ABOUT_DATE_FORMAT = 'dd/MM/yyyy HH:mm';

/**
 * Mobile data and no connection share the fallback text, so "Não detectado" does not mean that the
 * device is offline.
 */
export function connectionText(kind: string): string {
  return kind === 'wifi' || kind === 'ethernet' ? kind : 'Não detectado';
}

/**
 * The numbers are printed as they come, without rounding: 2048.5 and 65536 give "2048.5 MB /
 * 65536 MB", with two spaces after the slash.
 */
export function diskSpaceText(freeMb: number, totalMb: number): string {
  return `${freeMb} MB /  ${totalMb} MB`;
}

export interface AboutAppDeps {
  facts: Pick<
    DeviceFacts,
    'appVersion' | 'installDate' | 'deviceInformation' | 'connectionType' | 'diskSpace'
  >;
  userName(): string;
  flags: Pick<GetStorages, 'isNativeMode' | 'darkMode'>;
  platformDark(): boolean;
  launcher: UrlLauncher;
  privacyPolicyUrl(): string;
  crash: Pick<CrashReporting, 'recordError'>;
  clock?: Clock;
}

export class AboutAppCubit extends Cubit<AboutAppState> {
  constructor(private readonly deps: AboutAppDeps) {
    super(new AboutAppState());
  }

  /**
   * Resolves once the version and install date are in; a slow device reading does not hold it
   * back. The code after the await runs in one go, so its `emit` comes before that of any of the
   * three readings.
   */
  async init(): Promise<void> {
    const f = this.deps.facts;
    // Each failure is turned into an empty value here, because a single rejection would make
    // `Promise.all` reject and leave the whole page unfilled.
    const [version, installed] = await Promise.all([
      f.appVersion().catch(() => ''),
      f.installDate().catch(() => null),
    ]);
    this.#reading(f.deviceInformation(), (d) => ({
      system: `Android ${d.release} (SDK ${d.sdkLevel ?? ''}), ${d.manufacturer ?? ''} ${d.model}`,
    }));
    this.#reading(f.connectionType(), (c) => ({ connection: connectionText(c) }));
    this.#reading(f.diskSpace(), (s) => ({ diskSpace: s ? diskSpaceText(s.freeMb, s.totalMb) : '' }));
    this.emit(
      this.state.copyWith({
        logo: logoFor(this.deps.flags, this.deps.platformDark()),
        version,
        admUsuariosNome: this.deps.userName(),
        installDate: installed ? format(installed, ABOUT_DATE_FORMAT) : '',
        currentDate: format((this.deps.clock ?? systemClock).now(), ABOUT_DATE_FORMAT),
      }),
    );
  }

  /** Opens the privacy policy; an address the platform refuses goes to crash reporting. */
  async politicaPrivacidade(): Promise<void> {
    await launchOrReport(this.deps.launcher, this.deps.privacyPolicyUrl(), this.deps.crash);
  }

  /**
   * Copies the state current when the reading arrives, not when it started, so readings may land
   * in any order without undoing each other's fields. A rejected reading leaves its field as it
   * was and is recorded as non-fatal.
   */
  #reading<T>(reading: Promise<T>, fields: (value: T) => Partial<AboutAppState>): void {
    reading.then(
      (v) => this.emit(this.state.copyWith(fields(v))),
      (e: unknown) => void this.deps.crash.recordError(e, undefined, { fatal: false }),
    );
  }
}
