/*
 * Runs both event builders against a fake position source and fixed device facts, and compares the
 * texts they produce. The deps factory makes a fresh fake, the facts, a fixed clock and a fixed
 * key, so a test overrides just the fix, the zone or the moment it is about. DeviceInfo and the
 * date formatters are the real ones, so the expected values depend on their text forms too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceFacts } from '@/platform/device_facts/device_facts';
import type { GeoPosition, Geolocation, PositionRequest } from '@/platform/geolocation/geolocation';
import { ScreenType } from '@/app/shared/extension/screen_type_extension';
import { BaseLocationAndDeviceHelper, newLocalKey } from './base_location_and_device_helper';

/**
 * Gives each request the one outcome it was built with: a position is returned, while an Error is
 * thrown, which in an async method rejects the promise.
 */
class FakeGeolocation implements Geolocation {
  readonly requests: PositionRequest[] = [];
  constructor(private readonly fix: GeoPosition | Error) {}
  async getCurrentPosition(r: PositionRequest) {
    this.requests.push(r);
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
  async checkPermission() {
    return 'granted' as const;
  }
  async requestPermission() {
    return 'granted' as const;
  }
}

function facts(zone = 'America/Sao_Paulo'): DeviceFacts {
  return {
    deviceInformation: async () => ({
      sdkLevel: 33,
      release: '13',
      buildId: 'TP1A.220624.014',
      model: 'SM-A325M',
    }),
    appVersion: async () => '3.4.1',
    batteryLevel: async () => 54,
    // Each name gets its own comma before the list is joined with ", ", hence the doubled comma
    // between the two accounts in the expected text.
    accounts: async () => ['ana@gmail.com', 'ana@empresa.com'],
    // 26 h, 5 min and 9 s in milliseconds; the hours are not reduced modulo 24, so the event reads
    // "26:5:9".
    elapsedRealtimeMs: () => (26 * 3600 + 5 * 60 + 9) * 1000,
    installedApplications: async () => ['WhatsApp'],
    automaticTime: async () => true,
    airplaneMode: async () => null,
    timeZoneId: async () => zone,
    connectionType: async () => 'wifi',
    diskSpace: async () => null,
    installDate: async () => null,
  };
}

// 2026-01-05 14:03:09 local; the fix was taken 20 s before
const START = new Date(2026, 0, 5, 14, 3, 9);
/**
 * The timestamp differs from START so that the app time (14:03:09) and the GPS time (14:02:49)
 * cannot be swapped unnoticed.
 */
const FIX: GeoPosition = {
  latitude: -23.5614,
  longitude: -46.6559,
  accuracy: 12,
  timestamp: START.getTime() - 20_000,
};

function deps(o: { fix?: GeoPosition | Error; zone?: string; at?: Date } = {}) {
  return {
    geo: new FakeGeolocation(o.fix ?? FIX),
    facts: facts(o.zone),
    // The builders read the clock once, before they wait for the fix, and derive both the app time
    // and the key click from that value.
    now: () => o.at ?? START,
    newKey: () => 'key-1',
  };
}

describe('BaseLocationAndDeviceHelper', () => {
  it('a check-in event carries the fix, the device facts and the store', async () => {
    const d = deps();
    const e = await BaseLocationAndDeviceHelper.generateModelHive(ScreenType.checkIn, true, '881', d);
    // a fix of the last 15 s serves, and none waits more than 30 s
    expect(d.geo.requests).toEqual([{ highAccuracy: true, maximumAgeMs: 15000, timeoutMs: 30000 }]);
    // The full set of own fields is compared, so a new field with a defined value has to be added
    // here as well.
    expect({ ...e }).toEqual({
      id: null,
      key: 'key-1',
      admUsuariosGeoHoraApp: '2026-01-05 14:03:09',
      admUsuariosGeoPrecisao: '12.0',
      admUsuariosGeoTipo: '3',
      admUsuariosGeoDataHoraGps: '2026-01-05 14:02:49',
      admUsuariosGeoOrigem: 'network',
      admUsuariosGeoPercentualBateria: '54',
      admUsuariosGeoKeyClick: '20260105140309_3.4.1',
      admUsuariosGeoAppsInstalados: '[WhatsApp]',
      versionSdk: '33',
      modoAviao: 0,
      deviceId: 'TP1A.220624.014',
      tempoLigado: '26:5:9',
      timeZone: 'BRT',
      idTimeZone: 'America/Sao_Paulo',
      version: '3.4.1',
      flDateAutomatica: 1,
      versionAndroid: '13',
      versionIos: '',
      modeloCelular: 'SM-A325M',
      contasCelular: '[ana@gmail.com,, ana@empresa.com,]',
      admUsuariosLojaId: '881',
      admUsuariosGeoLongitude: '-46.6559',
      admUsuariosGeoLatitude: '-23.5614',
      isSynchronize: true,
    });
  });

  it('a check-out is kind "4"; offline the origin is "gps"', async () => {
    const e = await BaseLocationAndDeviceHelper.generateModelHive(ScreenType.checkOut, false, '77', deps());
    // The origin follows the online flag alone; the position request is the same either way.
    expect([e.admUsuariosGeoTipo, e.admUsuariosGeoOrigem, e.admUsuariosLojaId]).toEqual(['4', 'gps', '77']);
  });

  it('a clock mark row is kind "5" with an empty store and no key', async () => {
    const row = await BaseLocationAndDeviceHelper.generateModel(true, deps());
    // The key stays null although deps supplies newKey: generateModel never calls it.
    expect([row.admUsuariosGeoTipo, row.admUsuariosLojaId, row.key, row.id, row.synchronize]).toEqual([
      '5',
      '',
      null,
      null,
      true,
    ]);
    expect(row.admUsuariosGeoOrigem).toBe('network');
  });

  it('key clicks of 09:05:03 and 21:05:03 differ: the hour is 24-hour', async () => {
    const morning = await BaseLocationAndDeviceHelper.generateModel(
      true,
      deps({ at: new Date(2026, 0, 5, 9, 5, 3) }),
    );
    const evening = await BaseLocationAndDeviceHelper.generateModel(
      true,
      deps({ at: new Date(2026, 0, 5, 21, 5, 3) }),
    );
    // With a 12-hour pattern both moments would read 20260105090503, and two marks twelve hours
    // apart would share one key click.
    expect(morning.admUsuariosGeoKeyClick).toBe('20260105090503_3.4.1');
    expect(evening.admUsuariosGeoKeyClick).toBe('20260105210503_3.4.1');
  });

  it.each([
    ['America/Sao_Paulo', 'BRT'],
    ['America/Manaus', 'AMT'],
    ['America/Rio_Branco', 'ACT'],
    ['America/Noronha', ''],
    ['Europe/Lisbon', ''],
  ])('zone %s is abbreviated %j, the identifier kept', async (zone, abbreviation) => {
    const e = await BaseLocationAndDeviceHelper.generateModelHive(
      ScreenType.checkIn,
      true,
      '1',
      deps({ zone }),
    );
    // A zone without an abbreviation gives an empty text, and the identifier still tells which
    // zone it was.
    expect([e.timeZone, e.idTimeZone]).toEqual([abbreviation, zone]);
  });

  it('a fractional accuracy keeps its digits; no fix fails the build', async () => {
    const e = await BaseLocationAndDeviceHelper.generateModel(true, deps({ fix: { ...FIX, accuracy: 4.5 } }));
    expect(e.admUsuariosGeoPrecisao).toBe('4.5');
    // The rejection passes through Promise.all unchanged, so the caller sees the position source's
    // own message.
    await expect(
      BaseLocationAndDeviceHelper.generateModel(true, deps({ fix: new Error('User denied Geolocation') })),
    ).rejects.toThrow('User denied Geolocation');
  });

  it('asks for the device facts and the zone while the fix is awaited, and fails when any fails', async () => {
    let answer!: (fix: GeoPosition) => void;
    const asked: string[] = [];
    const slowFix = new FakeGeolocation(FIX);
    // This promise stays open until the test calls answer, so anything asked before then cannot
    // have waited for the fix.
    slowFix.getCurrentPosition = () => new Promise<GeoPosition>((r) => (answer = r));
    const d = deps();
    const spy: DeviceFacts = {
      ...d.facts,
      batteryLevel: async () => (asked.push('battery'), 54),
      deviceInformation: async () => (asked.push('device'), d.facts.deviceInformation()),
      timeZoneId: async () => (asked.push('zone'), 'America/Sao_Paulo'),
    };
    // Not awaited here: the build cannot finish before answer is called. The position is requested
    // synchronously within this call, so answer is already set when it returns.
    const built = BaseLocationAndDeviceHelper.generateModelHive(ScreenType.checkIn, true, '7', {
      ...d,
      geo: slowFix,
      facts: spy,
    });
    // DeviceInfo reads its facts one after the other across several awaits, so the list fills
    // gradually and waitFor retries until it is complete. Sorting keeps the check independent of
    // how the zone read falls between the device reads.
    await vi.waitFor(() => expect([...asked].sort()).toEqual(['battery', 'device', 'zone']));
    answer(FIX);
    const e = await built;
    expect([
      e.admUsuariosGeoLatitude,
      e.admUsuariosGeoPercentualBateria,
      e.modeloCelular,
      e.idTimeZone,
    ]).toEqual(['-23.5614', '54', 'SM-A325M', 'America/Sao_Paulo']);

    // The fix succeeds here and only the device information rejects; DeviceInfo has no fallback
    // for it, so the whole build fails.
    const noDevice = { ...d.facts, deviceInformation: () => Promise.reject(new Error('sem aparelho')) };
    await expect(
      BaseLocationAndDeviceHelper.generateModelHive(ScreenType.checkIn, true, '7', { ...d, facts: noDevice }),
    ).rejects.toThrow('sem aparelho');
  });

  it('local keys are unique', () => {
    // A Set drops duplicates, so a size of 200 means that no key came twice.
    const keys = new Set(Array.from({ length: 200 }, newLocalKey));
    expect(keys.size).toBe(200);
  });
});
