/**
 * The device fingerprint that every visit event, clock mark and background sample
 * carries, in the text forms the back end expects. The facts a device may refuse
 * (battery, accounts, apps, uptime, clock setting) fall back to fixed values; the
 * package and device information may not fail.
 */
import { DeviceInfoModel } from '@/app/shared/model/device_info_model';
import { deviceFacts, type DeviceFacts } from '@/platform/device_facts/device_facts';

/** "[a, b]": the list's elements joined by ", " inside brackets. */
function listText(items: string[]): string {
  return `[${items.join(', ')}]`;
}

async function orFallback<T, R>(read: () => Promise<T | null>, format: (v: T) => R, fallback: R): Promise<R> {
  try {
    const v = await read();
    return v === null ? fallback : format(v);
  } catch {
    return fallback;
  }
}

export const BatteryHelper = {
  /** Whole percent without a "%"; "" when unknown. */
  batteryLevel: (facts: DeviceFacts = deviceFacts()): Promise<string> =>
    orFallback(
      () => facts.batteryLevel(),
      (n) => String(Math.trunc(n)),
      '',
    ),
};

export const AccountManagerHelper = {
  /** Each account name followed by ",", listed as "[a,, b,]"; "[]" for none; "" when unreadable. */
  getAcountsManager: (facts: DeviceFacts = deviceFacts()): Promise<string> =>
    orFallback(
      () => facts.accounts(),
      (names) => listText(names.map((n) => `${n},`)),
      '',
    ),
};

export const DeviceAppHelper = {
  /** The user-installed applications' display names as "[a, b]"; "" when unreadable. */
  getDeviceApps: (facts: DeviceFacts = deviceFacts()): Promise<string> =>
    orFallback(() => facts.installedApplications(), listText, ''),
};

export const DateTimeSettingHelper = {
  /** 1 when the clock is set automatically, 0 when not; 1 when unknown. */
  getDateTimeSetting: (facts: DeviceFacts = deviceFacts()): Promise<number> =>
    orFallback(
      () => facts.automaticTime(),
      (auto) => (auto ? 1 : 0),
      1,
    ),
};

export const AirPlaneStatusHelper = {
  /** Always 0: the device is not asked. */
  getAirPlaneMode: async (): Promise<number> => 0,
};

/** Hours (not reduced modulo 24), minutes and seconds, without leading zeros: "26:5:9". */
export function uptimeText(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${Math.floor(s / 3600)}:${Math.floor(s / 60) % 60}:${s % 60}`;
}

export const SystemClockHelper = {
  /** The time since boot as "h:m:s"; "" when unknown. */
  getSystemClock: (facts: DeviceFacts = deviceFacts()): string => {
    try {
      const ms = facts.elapsedRealtimeMs();
      return ms === null ? '' : uptimeText(ms);
    } catch {
      return '';
    }
  },
};

export const DeviceInfo = {
  /** The twelve facts, read one after the other in a fixed order. */
  async deviceInfo(facts: DeviceFacts = deviceFacts()): Promise<DeviceInfoModel> {
    const battery = await BatteryHelper.batteryLevel(facts);
    const accounts = await AccountManagerHelper.getAcountsManager(facts);
    const uptime = SystemClockHelper.getSystemClock(facts);
    const version = await facts.appVersion();
    const airplane = await AirPlaneStatusHelper.getAirPlaneMode();
    const apps = await DeviceAppHelper.getDeviceApps(facts);
    const autoTime = await DateTimeSettingHelper.getDateTimeSetting(facts);
    const device = await facts.deviceInformation();
    return new DeviceInfoModel({
      appsInstalados: apps,
      versionSdk: device.sdkLevel === null ? '' : String(device.sdkLevel),
      deviceId: device.buildId ?? '',
      versionAndroid: device.release,
      versionIos: '',
      modeloCelular: device.model,
      percentualBateria: battery,
      contasCelular: accounts,
      tempoLigado: uptime,
      version,
      modoAviao: airplane,
      flDateAutomatica: autoTime,
    });
  },
};
