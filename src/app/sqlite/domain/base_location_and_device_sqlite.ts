/** A position-and-device snapshot of a clock mark: a row of `BASE_LOCATION`. */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import {
  flagText,
  optionalInt,
  optionalText,
  readFlag,
  requiredInt,
  requiredText,
  toInt,
} from './row_values';

export interface BaseLocationAndDeviceSqliteFields {
  id?: number | null;
  key?: number | null;
  admUsuariosGeoHoraApp: string;
  admUsuariosGeoPrecisao: string;
  admUsuariosGeoTipo: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  admUsuariosGeoDataHoraGps: string;
  admUsuariosGeoOrigem: string;
  admUsuariosGeoPercentualBateria: string;
  admUsuariosGeoKeyClick: string;
  admUsuariosGeoAppsInstalados: string;
  versionSdk: string;
  modoAviao: number;
  deviceId: string;
  tempoLigado: string;
  timeZone: string;
  idTimeZone: string;
  version: string;
  flDateAutomatica: number;
  versionAndroid: string;
  versionIos: string;
  modeloCelular: string;
  contasCelular: string;
  /** the store id; "" for a clock mark */
  admUsuariosLojaId?: string | null;
  admUsuariosGeoLongitude: string;
  admUsuariosGeoLatitude: string;
  synchronize?: boolean;
}

export class BaseLocationAndDeviceSqlite {
  id: number | null;
  key: number | null;
  admUsuariosGeoHoraApp: string;
  admUsuariosGeoPrecisao: string;
  admUsuariosGeoTipo: string;
  admUsuariosGeoDataHoraGps: string;
  admUsuariosGeoOrigem: string;
  admUsuariosGeoPercentualBateria: string;
  admUsuariosGeoKeyClick: string;
  admUsuariosGeoAppsInstalados: string;
  versionSdk: string;
  modoAviao: number;
  deviceId: string;
  tempoLigado: string;
  timeZone: string;
  idTimeZone: string;
  version: string;
  flDateAutomatica: number;
  versionAndroid: string;
  versionIos: string;
  modeloCelular: string;
  contasCelular: string;
  admUsuariosLojaId: string | null;
  admUsuariosGeoLongitude: string;
  admUsuariosGeoLatitude: string;
  synchronize: boolean;

  constructor(f: BaseLocationAndDeviceSqliteFields) {
    this.id = f.id ?? null;
    this.key = f.key ?? null;
    this.admUsuariosGeoHoraApp = f.admUsuariosGeoHoraApp;
    this.admUsuariosGeoPrecisao = f.admUsuariosGeoPrecisao;
    this.admUsuariosGeoTipo = f.admUsuariosGeoTipo;
    this.admUsuariosGeoDataHoraGps = f.admUsuariosGeoDataHoraGps;
    this.admUsuariosGeoOrigem = f.admUsuariosGeoOrigem;
    this.admUsuariosGeoPercentualBateria = f.admUsuariosGeoPercentualBateria;
    this.admUsuariosGeoKeyClick = f.admUsuariosGeoKeyClick;
    this.admUsuariosGeoAppsInstalados = f.admUsuariosGeoAppsInstalados;
    this.versionSdk = f.versionSdk;
    this.modoAviao = f.modoAviao;
    this.deviceId = f.deviceId;
    this.tempoLigado = f.tempoLigado;
    this.timeZone = f.timeZone;
    this.idTimeZone = f.idTimeZone;
    this.version = f.version;
    this.flDateAutomatica = f.flDateAutomatica;
    this.versionAndroid = f.versionAndroid;
    this.versionIos = f.versionIos;
    this.modeloCelular = f.modeloCelular;
    this.contasCelular = f.contasCelular;
    this.admUsuariosLojaId = f.admUsuariosLojaId ?? null;
    this.admUsuariosGeoLongitude = f.admUsuariosGeoLongitude;
    this.admUsuariosGeoLatitude = f.admUsuariosGeoLatitude;
    this.synchronize = f.synchronize ?? false;
  }

  static fromMap(row: Record<string, unknown>): BaseLocationAndDeviceSqlite {
    const t = (c: string) => requiredText(row, c);
    return new BaseLocationAndDeviceSqlite({
      // ID is a TEXT column here: "123" once sent, empty or NULL before
      id: toInt(row['ID']),
      key: optionalInt(row, 'KEY'),
      admUsuariosGeoHoraApp: t('adm_usuarios_geo_hora_app'),
      admUsuariosGeoPrecisao: t('adm_usuarios_geo_precisao'),
      admUsuariosGeoTipo: t('adm_usuarios_geo_tipo'),
      admUsuariosGeoDataHoraGps: t('adm_usuarios_geo_data_hora_gps'),
      admUsuariosGeoOrigem: t('adm_usuarios_geo_origem'),
      admUsuariosGeoPercentualBateria: t('adm_usuarios_geo_percentual_bateria'),
      admUsuariosGeoKeyClick: t('adm_usuarios_geo_key_click'),
      admUsuariosGeoAppsInstalados: t('adm_usuarios_geo_apps_instalados'),
      versionSdk: t('version_sdk'),
      modoAviao: requiredInt(row, 'modo_aviao'),
      deviceId: t('device_id'),
      tempoLigado: t('tempo_ligado'),
      timeZone: t('time_zone'),
      idTimeZone: t('id_time_zone'),
      version: t('version'),
      flDateAutomatica: requiredInt(row, 'fl_date_automatica'),
      versionAndroid: t('version_android'),
      versionIos: t('version_ios'),
      modeloCelular: t('modelo_celular'),
      contasCelular: t('contas_celular'),
      admUsuariosLojaId: optionalText(row, 'adm_usuarios_loja_id'),
      admUsuariosGeoLongitude: t('adm_usuarios_geo_longitude'),
      admUsuariosGeoLatitude: t('adm_usuarios_geo_latitude'),
      synchronize: readFlag(row['synchronize']),
    });
  }

  /** The row map, and the body of one clock mark's post. */
  toJson(): SqlRow {
    return {
      adm_usuarios_geo_hora_app: this.admUsuariosGeoHoraApp,
      ID: this.id,
      adm_usuarios_geo_precisao: this.admUsuariosGeoPrecisao,
      adm_usuarios_geo_tipo: this.admUsuariosGeoTipo,
      adm_usuarios_geo_data_hora_gps: this.admUsuariosGeoDataHoraGps,
      adm_usuarios_geo_origem: this.admUsuariosGeoOrigem,
      adm_usuarios_geo_percentual_bateria: this.admUsuariosGeoPercentualBateria,
      adm_usuarios_geo_key_click: this.admUsuariosGeoKeyClick,
      adm_usuarios_geo_apps_instalados: this.admUsuariosGeoAppsInstalados,
      version_sdk: this.versionSdk,
      modo_aviao: this.modoAviao,
      device_id: this.deviceId,
      tempo_ligado: this.tempoLigado,
      time_zone: this.timeZone,
      id_time_zone: this.idTimeZone,
      version: this.version,
      fl_date_automatica: this.flDateAutomatica,
      version_android: this.versionAndroid,
      version_ios: this.versionIos,
      modelo_celular: this.modeloCelular,
      contas_celular: this.contasCelular,
      adm_usuarios_loja_id: this.admUsuariosLojaId,
      adm_usuarios_geo_longitude: this.admUsuariosGeoLongitude,
      adm_usuarios_geo_latitude: this.admUsuariosGeoLatitude,
      synchronize: flagText(this.synchronize),
    };
  }
}
