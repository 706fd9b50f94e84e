/*
 * Checks the text form of the device facts and what stands in when one is unknown or its read
 * throws, then the whole fingerprint. A test hands FakeDeviceFacts a function for just the facts
 * it is about, and defaults answer the rest. The helpers are first called alone; DeviceInfo then
 * runs them together on one device, where the fake's log shows the order of the reads.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts, DeviceInformation } from '@/platform/device_facts/device_facts';
import {
  AccountManagerHelper,
  DateTimeSettingHelper,
  DeviceAppHelper,
  DeviceInfo,
  SystemClockHelper,
} from './device_info';

/**
 * Never returns, so it fits the type of any fact's function. Inside an async method the throw
 * becomes a rejected promise; in elapsedRealtimeMs, which is synchronous, it reaches the caller
 * directly.
 */
const boom = () => {
  throw new Error('plataforma recusou');
};

/** A device whose facts are given per test; every fact read is logged. */
class FakeDeviceFacts implements DeviceFacts {
  /**
   * A name is added before the fact's function runs, so a read that throws is logged too.
   */
  readonly reads: string[] = [];
  constructor(
    private readonly f: {
      /**
       * Functions rather than plain values, so that a test can supply null or a throw. The default
       * applies only when no function is given; one that returns null still means "unknown".
       */
      battery?: () => number | null;
      accounts?: () => string[] | null;
      uptimeMs?: () => number | null;
      apps?: () => string[] | null;
      autoTime?: () => boolean | null;
      version?: () => string;
      device?: () => DeviceInformation;
    } = {},
  ) {}
  async deviceInformation() {
    this.reads.push('device');
    return (
      this.f.device ??
      (() => ({ sdkLevel: 33, release: '13', buildId: 'TP1A.220624.014', model: 'SM-A325M' }))
    )();
  }
  async appVersion() {
    this.reads.push('version');
    return (this.f.version ?? (() => '3.4.1'))();
  }
  async batteryLevel() {
    this.reads.push('battery');
    return (this.f.battery ?? (() => 87))();
  }
  async accounts() {
    this.reads.push('accounts');
    return (this.f.accounts ?? (() => ['a', 'b']))();
  }
  elapsedRealtimeMs() {
    this.reads.push('uptime');
    return (this.f.uptimeMs ?? (() => 1000))();
  }
  async installedApplications() {
    this.reads.push('apps');
    return (this.f.apps ?? (() => ['WhatsApp', 'Zolmeta']))();
  }
  async automaticTime() {
    this.reads.push('autoTime');
    return (this.f.autoTime ?? (() => true))();
  }
  /**
   * Answers true on purpose: a fingerprint that asked for it would show an "airplane" entry in the
   * log and lose its fixed 0.
   */
  async airplaneMode() {
    this.reads.push('airplane');
    return true;
  }
  async timeZoneId() {
    return 'America/Sao_Paulo';
  }
  async connectionType() {
    return 'wifi' as const;
  }
  async diskSpace() {
    return null;
  }
  async installDate() {
    return null;
  }
}

const h = 3600_000;
const m = 60_000;
const s = 1000;

describe('device fact texts', () => {
  // In the second row 259,207,999 ms is floored to 259,207 s, which is 72 hours, 0 minutes and 7
  // seconds: the milliseconds are cut, not rounded, and the hours do not roll over into days.
  it.each([
    [26 * h + 5 * m + 9 * s, '26:5:9'],
    [72 * h + 7 * s + 999, '72:0:7'],
    [0, '0:0:0'],
    [59 * m + 59 * s, '0:59:59'],
  ])('uptime of %i ms reads %s', (ms, text) => {
    expect(SystemClockHelper.getSystemClock(new FakeDeviceFacts({ uptimeMs: () => ms }))).toBe(text);
  });

  it('an unknown or failing uptime reads ""', () => {
    expect(SystemClockHelper.getSystemClock(new FakeDeviceFacts({ uptimeMs: () => null }))).toBe('');
    // The uptime is read synchronously, so getSystemClock catches the throw itself instead of
    // going through the shared async fallback.
    expect(SystemClockHelper.getSystemClock(new FakeDeviceFacts({ uptimeMs: boom }))).toBe('');
  });

  // An empty list and an unreadable one stay distinct: "[]" says there are no accounts, "" says
  // nothing is known.
  it.each<[string, () => string[] | null, string]>([
    ['two accounts', () => ['a', 'b'], '[a,, b,]'],
    ['one account', () => ['ana@gmail.com'], '[ana@gmail.com,]'],
    ['no account', () => [], '[]'],
    ['an unreadable list', () => null, ''],
    ['a failing query', boom, ''],
  ])('accounts: %s gives %s', async (_, accounts, text) => {
    expect(await AccountManagerHelper.getAcountsManager(new FakeDeviceFacts({ accounts }))).toBe(text);
  });

  it('installed applications are listed by name; unreadable gives ""', async () => {
    expect(
      await DeviceAppHelper.getDeviceApps(new FakeDeviceFacts({ apps: () => ['Maps', 'Zolmeta'] })),
    ).toBe('[Maps, Zolmeta]');
    expect(await DeviceAppHelper.getDeviceApps(new FakeDeviceFacts({ apps: () => null }))).toBe('');
    expect(await DeviceAppHelper.getDeviceApps(new FakeDeviceFacts({ apps: boom }))).toBe('');
  });

  // Only a definite false gives 0; an unknown or failing setting counts as automatic.
  it.each<[string, () => boolean | null, number]>([
    ['automatic', () => true, 1],
    ['manual', () => false, 0],
    ['unknown', () => null, 1],
    ['failing', boom, 1],
  ])('automatic time %s gives %i', async (_, autoTime, v) => {
    expect(await DateTimeSettingHelper.getDateTimeSetting(new FakeDeviceFacts({ autoTime }))).toBe(v);
  });
});

describe('DeviceInfo.deviceInfo', () => {
  it('collects the twelve facts in the fixed order', async () => {
    const facts = new FakeDeviceFacts({ uptimeMs: () => 26 * h + 5 * m + 9 * s });
    const info = await DeviceInfo.deviceInfo(facts);
    // Seven reads fill twelve fields: the device information gives four, the other six reads one
    // each, and versionIos and modoAviao are constants.
    expect(facts.reads).toEqual(['battery', 'accounts', 'uptime', 'version', 'apps', 'autoTime', 'device']);
    expect({ ...info }).toEqual({
      appsInstalados: '[WhatsApp, Zolmeta]',
      versionSdk: '33',
      deviceId: 'TP1A.220624.014',
      versionAndroid: '13',
      versionIos: '',
      modeloCelular: 'SM-A325M',
      percentualBateria: '87',
      contasCelular: '[a,, b,]',
      tempoLigado: '26:5:9',
      version: '3.4.1',
      // airplane mode is never asked, even on a device that reports it on
      modoAviao: 0,
      flDateAutomatica: 1,
    });
  });

  it('falls back where a fact may fail and fails when the package or device information does', async () => {
    // Five facts fail at once, and each is caught on its own, so one refusal does not stop the
    // reads after it.
    const lenient = await DeviceInfo.deviceInfo(
      new FakeDeviceFacts({ battery: boom, accounts: boom, uptimeMs: boom, apps: boom, autoTime: boom }),
    );
    expect([
      lenient.percentualBateria,
      lenient.contasCelular,
      lenient.tempoLigado,
      lenient.appsInstalados,
    ]).toEqual(['', '', '', '']);
    expect(lenient.flDateAutomatica).toBe(1);
    // The version and the device information are awaited without a fallback, so their error
    // reaches the caller and no partial fingerprint is returned.
    await expect(DeviceInfo.deviceInfo(new FakeDeviceFacts({ version: boom }))).rejects.toThrow(
      'plataforma recusou',
    );
    await expect(DeviceInfo.deviceInfo(new FakeDeviceFacts({ device: boom }))).rejects.toThrow(
      'plataforma recusou',
    );
  });
});
