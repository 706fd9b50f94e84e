/**
 * A check-in ("3"), check-out ("4") or background position sample ("2") with its
 * sent state, kept in the boxes "checkIn_" + CPF and "isCheckInHistory_" + CPF
 * under its `key`. Fields 28 and 29 came later: records without them read as "".
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { toStr } from '@/app/shared/utils/size_config';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface CheckInHiveInit {
  id?: number | null;
  key: string;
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
  admUsuariosLojaId?: string | null;
  admUsuariosGeoLongitude: string;
  admUsuariosGeoLatitude: string;
  isSynchronize: boolean;
  lojasNome: string;
  nomeAssinatura: string;
  assinatura?: string | null;
  admUsuariosGeoDataSync?: string | null;
}

export class CheckInHive {
  id?: number | null;
  key!: string;
  admUsuariosGeoHoraApp!: string;
  admUsuariosGeoPrecisao!: string;
  admUsuariosGeoTipo!: string;
  admUsuariosGeoDataHoraGps!: string;
  admUsuariosGeoOrigem!: string;
  admUsuariosGeoPercentualBateria!: string;
  admUsuariosGeoKeyClick!: string;
  admUsuariosGeoAppsInstalados!: string;
  versionSdk!: string;
  modoAviao!: number;
  deviceId!: string;
  tempoLigado!: string;
  timeZone!: string;
  idTimeZone!: string;
  version!: string;
  flDateAutomatica!: number;
  versionAndroid!: string;
  versionIos!: string;
  modeloCelular!: string;
  contasCelular!: string;
  admUsuariosLojaId?: string | null;
  admUsuariosGeoLongitude!: string;
  admUsuariosGeoLatitude!: string;
  isSynchronize!: boolean;
  lojasNome!: string;
  nomeAssinatura!: string;

  constructor(init?: CheckInHiveInit) {
    if (!init) return;
    this.id = init.id;
    this.key = init.key;
    this.admUsuariosGeoHoraApp = init.admUsuariosGeoHoraApp;
    this.admUsuariosGeoPrecisao = init.admUsuariosGeoPrecisao;
    this.admUsuariosGeoTipo = init.admUsuariosGeoTipo;
    this.admUsuariosGeoDataHoraGps = init.admUsuariosGeoDataHoraGps;
    this.admUsuariosGeoOrigem = init.admUsuariosGeoOrigem;
    this.admUsuariosGeoPercentualBateria = init.admUsuariosGeoPercentualBateria;
    this.admUsuariosGeoKeyClick = init.admUsuariosGeoKeyClick;
    this.admUsuariosGeoAppsInstalados = init.admUsuariosGeoAppsInstalados;
    this.versionSdk = init.versionSdk;
    this.modoAviao = init.modoAviao;
    this.deviceId = init.deviceId;
    this.tempoLigado = init.tempoLigado;
    this.timeZone = init.timeZone;
    this.idTimeZone = init.idTimeZone;
    this.version = init.version;
    this.flDateAutomatica = init.flDateAutomatica;
    this.versionAndroid = init.versionAndroid;
    this.versionIos = init.versionIos;
    this.modeloCelular = init.modeloCelular;
    this.contasCelular = init.contasCelular;
    this.admUsuariosLojaId = init.admUsuariosLojaId;
    this.admUsuariosGeoLongitude = init.admUsuariosGeoLongitude;
    this.admUsuariosGeoLatitude = init.admUsuariosGeoLatitude;
    this.isSynchronize = init.isSynchronize;
    this.lojasNome = init.lojasNome;
    this.nomeAssinatura = init.nomeAssinatura;
    this.assinatura = init.assinatura;
    this.admUsuariosGeoDataSync = init.admUsuariosGeoDataSync;
  }

  // older records lack fields 28 and 29: an empty or non-text value reads as ""
  private signature = '';
  private dataSync = '';

  get assinatura(): string {
    return this.signature;
  }

  set assinatura(value: string | null | undefined) {
    this.signature = toStr(value);
  }

  get admUsuariosGeoDataSync(): string {
    return this.dataSync;
  }

  set admUsuariosGeoDataSync(value: string | null | undefined) {
    this.dataSync = toStr(value);
  }

  /**
   * The body of "/check_in" and "/setGeo": 26 keys, "admUsuariosGeoDataSync"
   * second; `modoAviao` and `flDateAutomatica` as JSON numbers; `id`, `key`, the
   * sent flag and the store name are not sent.
   */
  toJson(): JsonMap {
    return {
      adm_usuarios_geo_hora_app: this.admUsuariosGeoHoraApp,
      admUsuariosGeoDataSync: toStr(this.admUsuariosGeoDataSync),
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
      adm_usuarios_loja_id: this.admUsuariosLojaId ?? null,
      adm_usuarios_geo_longitude: this.admUsuariosGeoLongitude,
      adm_usuarios_geo_latitude: this.admUsuariosGeoLatitude,
      assinatura: toStr(this.assinatura),
      nome_assinatura: toStr(this.nomeAssinatura),
    };
  }
}

export const CheckInHiveAdapter = defineRecord<CheckInHive>({
  typeId: 6,
  name: 'CheckInHive',
  ctor: CheckInHive,
  fields: [
    { n: 0, name: 'id', kind: 'int', optional: true },
    { n: 1, name: 'key', kind: 'text' },
    { n: 2, name: 'admUsuariosGeoHoraApp', kind: 'text' },
    { n: 3, name: 'admUsuariosGeoPrecisao', kind: 'text' },
    { n: 4, name: 'admUsuariosGeoTipo', kind: 'text' },
    { n: 5, name: 'admUsuariosGeoDataHoraGps', kind: 'text' },
    { n: 6, name: 'admUsuariosGeoOrigem', kind: 'text' },
    { n: 7, name: 'admUsuariosGeoPercentualBateria', kind: 'text' },
    { n: 8, name: 'admUsuariosGeoKeyClick', kind: 'text' },
    { n: 9, name: 'admUsuariosGeoAppsInstalados', kind: 'text' },
    { n: 10, name: 'versionSdk', kind: 'text' },
    { n: 11, name: 'modoAviao', kind: 'int' },
    { n: 12, name: 'deviceId', kind: 'text' },
    { n: 13, name: 'tempoLigado', kind: 'text' },
    { n: 14, name: 'timeZone', kind: 'text' },
    { n: 15, name: 'idTimeZone', kind: 'text' },
    { n: 16, name: 'version', kind: 'text' },
    { n: 17, name: 'flDateAutomatica', kind: 'int' },
    { n: 18, name: 'versionAndroid', kind: 'text' },
    { n: 19, name: 'versionIos', kind: 'text' },
    { n: 20, name: 'modeloCelular', kind: 'text' },
    { n: 21, name: 'contasCelular', kind: 'text' },
    { n: 22, name: 'admUsuariosLojaId', kind: 'text', optional: true },
    { n: 23, name: 'admUsuariosGeoLongitude', kind: 'text' },
    { n: 24, name: 'admUsuariosGeoLatitude', kind: 'text' },
    { n: 25, name: 'isSynchronize', kind: 'bool' },
    { n: 26, name: 'lojasNome', kind: 'text' },
    { n: 27, name: 'nomeAssinatura', kind: 'text' },
    { n: 28, name: 'assinatura', kind: 'text', optional: true, lenient: (raw) => toStr(raw) },
    { n: 29, name: 'admUsuariosGeoDataSync', kind: 'text', optional: true, lenient: (raw) => toStr(raw) },
  ],
});
