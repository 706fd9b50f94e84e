/**
 * Builds the position-and-device event that every check-in, check-out and clock
 * mark carries: the GPS fix, how the phone was connected, when the app recorded it
 * and the device fingerprint. The builders do not check the location permission;
 * their callers have, and a missing fix fails the build.
 */
import { DateTimeUtills, timeZoneAbbreviation } from '@/app/shared/extension/date_extensions';
import { ScreenType } from '@/app/shared/extension/screen_type_extension';
import { BaseLocationAndDeviceHive } from '@/app/shared/services/hive/hive_models/base_location_and_device_model/base_location_and_device_hive';
import { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { toStr } from '@/app/shared/utils/size_config';
import type { DeviceFacts } from '@/platform/device_facts/device_facts';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import { DeviceInfo } from './device_info';

/** Geo types the back end tells events apart by. */
export const GeoTipo = { checkIn: '3', checkOut: '4', pointClock: '5' } as const;

export const RECENT_FIX_MS = 15_000;
export const FIX_TIMEOUT_MS = 30_000;

/** The platform services a build reads; the bindings hand them in. */
export interface BuilderDeps {
  geo: Geolocation;
  facts: DeviceFacts;
  /** the clock; the build's start time */
  now?: () => Date;
  /** a new local key */
  newKey?: () => string;
}

/** A random unique key; works where `crypto.randomUUID` does not (plain-http origins). */
export function newLocalKey(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The facts both builders share. */
async function collect(online: boolean, deps: BuilderDeps) {
  const facts = deps.facts;
  const start = (deps.now ?? (() => new Date()))();
  // The fix, the device facts and the zone come from sources that do not wait on
  // one another, so they are asked for together: the build takes as long as the
  // slowest, not the sum. A fix of the last seconds serves (the distance rule has
  // just taken one), and a fix that never comes ends in a failure instead of a
  // visit that waits for good.
  const [fix, device, idTimeZone] = await Promise.all([
    deps.geo.getCurrentPosition({
      highAccuracy: true,
      maximumAgeMs: RECENT_FIX_MS,
      timeoutMs: FIX_TIMEOUT_MS,
    }),
    DeviceInfo.deviceInfo(facts),
    facts.timeZoneId(),
  ]);
  const accuracy = toStr(fix.accuracy, 'real');
  const keyClick = `${DateTimeUtills.apiKeyClickFormater(start)}_${device.version}`;
  return {
    admUsuariosGeoHoraApp: DateTimeUtills.apiDateFormater(start),
    admUsuariosGeoPrecisao: accuracy,
    admUsuariosGeoDataHoraGps: DateTimeUtills.apiDateFormater(new Date(fix.timestamp)),
    admUsuariosGeoOrigem: online ? 'network' : 'gps',
    admUsuariosGeoPercentualBateria: device.percentualBateria,
    admUsuariosGeoKeyClick: keyClick,
    admUsuariosGeoAppsInstalados: device.appsInstalados,
    versionSdk: device.versionSdk,
    modoAviao: device.modoAviao,
    deviceId: device.deviceId,
    tempoLigado: device.tempoLigado,
    // the zone the device names, so abbreviation and identifier never disagree
    timeZone: timeZoneAbbreviation(start, idTimeZone),
    idTimeZone,
    version: device.version,
    flDateAutomatica: device.flDateAutomatica,
    versionAndroid: device.versionAndroid,
    versionIos: device.versionIos,
    modeloCelular: device.modeloCelular,
    contasCelular: device.contasCelular,
    admUsuariosGeoLongitude: toStr(fix.longitude, 'real'),
    admUsuariosGeoLatitude: toStr(fix.latitude, 'real'),
  };
}

export const BaseLocationAndDeviceHelper = {
  /** The event of a check-in or check-out at the given store; marked sent until the caller stores it. */
  async generateModelHive(
    type: ScreenType,
    online: boolean,
    storeId: string | null | undefined,
    deps: BuilderDeps,
  ): Promise<BaseLocationAndDeviceHive> {
    const f = await collect(online, deps);
    return new BaseLocationAndDeviceHive({
      id: null,
      key: (deps.newKey ?? newLocalKey)(),
      ...f,
      admUsuariosGeoTipo: type === ScreenType.checkOut ? GeoTipo.checkOut : GeoTipo.checkIn,
      admUsuariosLojaId: storeId,
      isSynchronize: true,
    });
  },

  /** The row of a clock mark: no store, no key (the table assigns one). */
  async generateModel(online: boolean, deps: BuilderDeps): Promise<BaseLocationAndDeviceSqlite> {
    const f = await collect(online, deps);
    return new BaseLocationAndDeviceSqlite({
      id: null,
      key: null,
      ...f,
      admUsuariosGeoTipo: GeoTipo.pointClock,
      admUsuariosLojaId: '',
      synchronize: true,
    });
  },
};
