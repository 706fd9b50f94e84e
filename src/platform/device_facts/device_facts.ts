/**
 * Device facts: what the phone says about itself (model, versions, battery,
 * uptime, accounts, installed apps, clock setting, zone, connection, storage).
 *
 * A browser cannot read several of them. Such a fact is answered with `null`
 * ("unknown") rather than a made-up value; callers apply their own fallback.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface DeviceInformation {
  /** Android SDK level; null where there is none (browser, iOS) */
  sdkLevel: number | null;
  /** operating-system release name ("14"); "" when unknown */
  release: string;
  /** the Android build id; null where there is none */
  buildId: string | null;
  /** the device model */
  model: string;
  /** the device's maker ("samsung"); "" or absent when unknown */
  manufacturer?: string;
}

/** "ethernet": a wired connection, where the platform tells it apart from wifi. */
export type ConnectionType = 'wifi' | 'ethernet' | 'cellular' | 'none' | 'unknown';

export interface DiskSpace {
  freeMb: number;
  totalMb: number;
}

export interface DeviceFacts {
  /** Rejects when the platform cannot describe the device at all. */
  deviceInformation(): Promise<DeviceInformation>;
  /** The app's version name; rejects when the package cannot be read. */
  appVersion(): Promise<string>;
  /** Battery level in whole percent (0..100); null when unknown. */
  batteryLevel(): Promise<number | null>;
  /** Names of the accounts registered on the device; null when they cannot be read. */
  accounts(): Promise<string[] | null>;
  /** Milliseconds since the device booted; null when unknown. Synchronous. */
  elapsedRealtimeMs(): number | null;
  /** Display names of the user-installed applications, in platform order; null when unknown. */
  installedApplications(): Promise<string[] | null>;
  /** Whether the clock is set automatically by the network; null when unknown. */
  automaticTime(): Promise<boolean | null>;
  /** Whether airplane mode is on; null when unknown. */
  airplaneMode(): Promise<boolean | null>;
  /** The IANA identifier of the device's zone ("America/Sao_Paulo"). */
  timeZoneId(): Promise<string>;
  connectionType(): Promise<ConnectionType>;
  /** Free and total storage in megabytes; null when unknown. */
  diskSpace(): Promise<DiskSpace | null>;
  /** When the app was installed; null when unknown. */
  installDate(): Promise<Date | null>;
}

const slot = platformSlot<DeviceFacts>('deviceFacts');

/** The device facts in use: the browser's unless start-up put a native one in place. */
export function deviceFacts(): DeviceFacts {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setDeviceFacts(impl: DeviceFacts | null): void {
  slot.set(impl);
}
