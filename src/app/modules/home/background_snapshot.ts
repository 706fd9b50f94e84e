/**
 * The background loop's position snapshot: a check-in history record of geo
 * type "2" with the fix, the battery and the tick's own time text. Only the
 * fields below are filled; the rest stay empty (texts) or 0 (the two numbers).
 */
import type { DeviceFacts } from '@/platform/device_facts/device_facts';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { newLocalKey } from '@/app/services/base_location_and_device_helper';
import { DeviceInfo } from '@/app/services/device_info';
import { determinePosition } from '@/app/services/position_fix';

export const BACKGROUND_GEO_TIPO = '2';

/** The platform services a snapshot reads; the bindings hand them in. */
export interface SnapshotDeps {
  geo: Geolocation;
  facts: DeviceFacts;
  now?: () => Date;
  newKey?: () => string;
}

/** Fails when there is no fix (permission refused, location off). */
export async function takeSnapshot(
  online: boolean,
  currentDate: string,
  deps: SnapshotDeps,
): Promise<CheckInHive> {
  const start = (deps.now ?? (() => new Date()))();
  const fix = await determinePosition(deps.geo);
  const device = await DeviceInfo.deviceInfo(deps.facts);
  return new CheckInHive({
    id: null,
    key: (deps.newKey ?? newLocalKey)(),
    admUsuariosGeoHoraApp: currentDate,
    admUsuariosGeoPrecisao: toStr(fix.accuracy, 'real'),
    admUsuariosGeoTipo: BACKGROUND_GEO_TIPO,
    admUsuariosGeoDataHoraGps: DateTimeUtills.apiDateFormater(new Date(fix.timestamp)),
    admUsuariosGeoOrigem: online ? 'network' : 'gps',
    admUsuariosGeoPercentualBateria: `${device.percentualBateria}%`,
    admUsuariosGeoKeyClick: `${DateTimeUtills.apiKeyClickFormater(start)}_${device.version}`,
    admUsuariosGeoAppsInstalados: '',
    versionSdk: '',
    modoAviao: 0,
    deviceId: '',
    tempoLigado: '',
    timeZone: '',
    idTimeZone: '',
    version: '',
    flDateAutomatica: 0,
    versionAndroid: '',
    versionIos: '',
    modeloCelular: '',
    contasCelular: '',
    admUsuariosLojaId: '',
    admUsuariosGeoLongitude: toStr(fix.longitude, 'real'),
    admUsuariosGeoLatitude: toStr(fix.latitude, 'real'),
    isSynchronize: false,
    lojasNome: '',
    nomeAssinatura: '',
  });
}
