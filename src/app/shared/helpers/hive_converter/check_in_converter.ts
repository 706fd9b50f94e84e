/**
 * Every check-in and check-out record is made here from the position-and-device
 * event: its fields unchanged (but the sent flag, which needs a server id), the
 * store's name, and empty signature and sync fields that the visit flow fills later.
 */
import type { BaseLocationAndDeviceHive } from '@/app/shared/services/hive/hive_models/base_location_and_device_model/base_location_and_device_hive';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { requiredText } from './conversion_checks';

export class CheckInConverter {
  static convertHive(record: BaseLocationAndDeviceHive, lojasNome: string | null | undefined): CheckInHive {
    return new CheckInHive({
      id: record.id,
      key: record.key,
      admUsuariosGeoHoraApp: record.admUsuariosGeoHoraApp,
      admUsuariosGeoPrecisao: record.admUsuariosGeoPrecisao,
      admUsuariosGeoTipo: record.admUsuariosGeoTipo,
      admUsuariosGeoDataHoraGps: record.admUsuariosGeoDataHoraGps,
      admUsuariosGeoOrigem: record.admUsuariosGeoOrigem,
      admUsuariosGeoPercentualBateria: record.admUsuariosGeoPercentualBateria,
      admUsuariosGeoKeyClick: record.admUsuariosGeoKeyClick,
      admUsuariosGeoAppsInstalados: record.admUsuariosGeoAppsInstalados,
      versionSdk: record.versionSdk,
      modoAviao: record.modoAviao,
      deviceId: record.deviceId,
      tempoLigado: record.tempoLigado,
      timeZone: record.timeZone,
      idTimeZone: record.idTimeZone,
      version: record.version,
      flDateAutomatica: record.flDateAutomatica,
      versionAndroid: record.versionAndroid,
      versionIos: record.versionIos,
      modeloCelular: record.modeloCelular,
      contasCelular: record.contasCelular,
      admUsuariosLojaId: record.admUsuariosLojaId,
      admUsuariosGeoLongitude: record.admUsuariosGeoLongitude,
      admUsuariosGeoLatitude: record.admUsuariosGeoLatitude,
      // a visit record is sent only once the back end gave it an id; the event the
      // builder makes says "sent" but has none
      isSynchronize: record.isSynchronize === true && Number.isInteger(record.id) && (record.id ?? 0) > 0,
      lojasNome: requiredText(lojasNome, 'lojasNome'),
      nomeAssinatura: '',
      assinatura: '',
      admUsuariosGeoDataSync: '',
    });
  }
}
