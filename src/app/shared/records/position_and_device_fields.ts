/**
 * The position-and-device fields every check-in, check-out, position sample and
 * clock mark carries: the GPS fix and the device facts. The box records number
 * them 2 to 24; the wire keys are also the clock-mark table's columns.
 */
import { int, optText, text } from './field_table';

export const POSITION_AND_DEVICE = {
  admUsuariosGeoHoraApp: text({ n: 2, key: 'adm_usuarios_geo_hora_app' }),
  admUsuariosGeoPrecisao: text({ n: 3, key: 'adm_usuarios_geo_precisao' }),
  admUsuariosGeoTipo: text({ n: 4, key: 'adm_usuarios_geo_tipo' }),
  /** "yyyy-MM-dd HH:mm:ss" */
  admUsuariosGeoDataHoraGps: text({ n: 5, key: 'adm_usuarios_geo_data_hora_gps' }),
  admUsuariosGeoOrigem: text({ n: 6, key: 'adm_usuarios_geo_origem' }),
  admUsuariosGeoPercentualBateria: text({ n: 7, key: 'adm_usuarios_geo_percentual_bateria' }),
  admUsuariosGeoKeyClick: text({ n: 8, key: 'adm_usuarios_geo_key_click' }),
  admUsuariosGeoAppsInstalados: text({ n: 9, key: 'adm_usuarios_geo_apps_instalados' }),
  versionSdk: text({ n: 10, key: 'version_sdk' }),
  modoAviao: int({ n: 11, key: 'modo_aviao' }),
  deviceId: text({ n: 12, key: 'device_id' }),
  tempoLigado: text({ n: 13, key: 'tempo_ligado' }),
  timeZone: text({ n: 14, key: 'time_zone' }),
  idTimeZone: text({ n: 15, key: 'id_time_zone' }),
  version: text({ n: 16, key: 'version' }),
  flDateAutomatica: int({ n: 17, key: 'fl_date_automatica' }),
  versionAndroid: text({ n: 18, key: 'version_android' }),
  versionIos: text({ n: 19, key: 'version_ios' }),
  modeloCelular: text({ n: 20, key: 'modelo_celular' }),
  contasCelular: text({ n: 21, key: 'contas_celular' }),
  /** the store id; "" for a clock mark */
  admUsuariosLojaId: optText({ n: 22, key: 'adm_usuarios_loja_id' }),
  admUsuariosGeoLongitude: text({ n: 23, key: 'adm_usuarios_geo_longitude' }),
  admUsuariosGeoLatitude: text({ n: 24, key: 'adm_usuarios_geo_latitude' }),
} as const;
