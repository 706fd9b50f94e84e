/**
 * Device facts as a browser (or the Capacitor web layer) can give them. A browser
 * has no SDK level, build id, uptime, account list, installed-app list, install
 * date, airplane-mode or automatic-time setting: those answer null.
 */
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import type { ConnectionType, DeviceFacts, DeviceInformation, DiskSpace } from './device_facts';

/** The version name is a build setting; package.json's version otherwise. */
const APP_VERSION: string = (import.meta.env?.VITE_APP_VERSION as string | undefined) || '1.0.0';

export class BrowserDeviceFacts implements DeviceFacts {
  constructor() {
    // the plugins' web layers are chunks of their own: fetch them now, while the
    // app is likely online, so a visit recorded without signal still has its facts
    void Device.getId().catch(() => undefined);
    void Network.getStatus().catch(() => undefined);
  }

  async deviceInformation(): Promise<DeviceInformation> {
    const info = await Device.getInfo();
    return {
      sdkLevel: info.androidSDKVersion ?? null,
      release: info.osVersion ?? '',
      buildId: null,
      model: info.model ?? '',
      manufacturer: info.manufacturer ?? '',
    };
  }

  async appVersion(): Promise<string> {
    return APP_VERSION;
  }

  async batteryLevel(): Promise<number | null> {
    const b = await Device.getBatteryInfo();
    return typeof b.batteryLevel === 'number' ? Math.round(b.batteryLevel * 100) : null;
  }

  async accounts(): Promise<string[] | null> {
    return null;
  }

  elapsedRealtimeMs(): number | null {
    return null;
  }

  async installedApplications(): Promise<string[] | null> {
    return null;
  }

  async automaticTime(): Promise<boolean | null> {
    return null;
  }

  async airplaneMode(): Promise<boolean | null> {
    return null;
  }

  async timeZoneId(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('Fuso horário do aparelho indisponível');
    return zone;
  }

  async connectionType(): Promise<ConnectionType> {
    // the plugin has no wired kind; the browser's network information tells it where it can
    const wired = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
    if (wired === 'ethernet') return 'ethernet';
    return (await Network.getStatus()).connectionType;
  }

  /** The storage the browser grants this app, which is what the app can fill. */
  async diskSpace(): Promise<DiskSpace | null> {
    const est = await navigator.storage?.estimate?.();
    if (!est || typeof est.quota !== 'number') return null;
    const mb = (n: number) => n / (1024 * 1024);
    return { freeMb: mb(est.quota - (est.usage ?? 0)), totalMb: mb(est.quota) };
  }

  async installDate(): Promise<Date | null> {
    return null;
  }
}
