// Small records for storage and wipe tests, each with only what the test looks at.
import { BaseLocationAndDeviceHive } from '@/app/shared/services/hive/hive_models/base_location_and_device_model/base_location_and_device_hive';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { CheckInConverter } from '@/app/shared/helpers/hive_converter/check_in_converter';

export function sampleEvent(over: Partial<BaseLocationAndDeviceHive> = {}): BaseLocationAndDeviceHive {
  return Object.assign(
    new BaseLocationAndDeviceHive({
      id: null,
      key: 'k1',
      admUsuariosGeoHoraApp: '2026-03-02 09:00:00',
      admUsuariosGeoPrecisao: '5.0',
      admUsuariosGeoTipo: '3',
      admUsuariosGeoDataHoraGps: '2026-03-02 09:00:00',
      admUsuariosGeoOrigem: 'gps',
      admUsuariosGeoPercentualBateria: '80',
      admUsuariosGeoKeyClick: '20260302090000_1.0.0',
      admUsuariosGeoAppsInstalados: '',
      versionSdk: '34',
      modoAviao: 0,
      deviceId: 'build',
      tempoLigado: '100',
      timeZone: 'BRT',
      idTimeZone: 'America/Sao_Paulo',
      version: '1.0.0',
      flDateAutomatica: 1,
      versionAndroid: '14',
      versionIos: '',
      modeloCelular: 'Pixel',
      contasCelular: '',
      admUsuariosLojaId: '10',
      admUsuariosGeoLongitude: '-46.6',
      admUsuariosGeoLatitude: '-23.5',
      isSynchronize: false,
    }),
    over,
  );
}

export function sampleCheckIn(
  key: string,
  horaApp: string,
  over: Partial<BaseLocationAndDeviceHive> = {},
): CheckInHive {
  return CheckInConverter.convertHive(
    sampleEvent({ key, admUsuariosGeoHoraApp: horaApp, ...over }),
    'Loja Centro',
  );
}

export function sampleTimer(key: string, dataHora: string, sent = false): SetTimerHive {
  return new SetTimerHive({
    key,
    id: sent ? 7 : null,
    isSynchronize: sent,
    horarioInicio: '2026-03-02 08:00:00',
    horarioFim: '',
    clientesId: '1',
    lojasId: '10',
    clientesNomeFantasia: 'Cliente',
    lojasNome: 'Loja Centro',
    dataHora,
  });
}

export function sampleNewLocal(nome: string, sent: boolean): NewLocalHive {
  return new NewLocalHive({
    lojasNome: nome,
    isSynchronize: sent,
    id: sent ? 3 : null,
    dataHora: '2026-03-02 10:00:00.000',
  });
}

/** A finished report whose answers carry these server ids (absent or "" = not accepted yet). */
export function sampleFinishedReport(
  nome: string,
  synced: boolean,
  answerIds: (string | null)[],
): ReportFinishedHive {
  return new ReportFinishedHive({
    lojasNome: nome,
    syncronized: synced,
    finished: true,
    produtos: [],
    lojas: [],
    finishedProducts: answerIds.map((id) => new ProductFormReportHive({ produtosId: '1', idWEB: id })),
  });
}

/** The keys of a check-in's wire map, in the order the back end reads them. */
export const CHECK_IN_KEYS = [
  'adm_usuarios_geo_hora_app',
  'admUsuariosGeoDataSync',
  'adm_usuarios_geo_precisao',
  'adm_usuarios_geo_tipo',
  'adm_usuarios_geo_data_hora_gps',
  'adm_usuarios_geo_origem',
  'adm_usuarios_geo_percentual_bateria',
  'adm_usuarios_geo_key_click',
  'adm_usuarios_geo_apps_instalados',
  'version_sdk',
  'modo_aviao',
  'device_id',
  'tempo_ligado',
  'time_zone',
  'id_time_zone',
  'version',
  'fl_date_automatica',
  'version_android',
  'version_ios',
  'modelo_celular',
  'contas_celular',
  'adm_usuarios_loja_id',
  'adm_usuarios_geo_longitude',
  'adm_usuarios_geo_latitude',
  'assinatura',
  'nome_assinatura',
];

/** The keys of a new location's wire map, in the order the back end reads them. */
export const NEW_LOCAL_KEYS = [
  'id',
  'image',
  'lante',
  'longe',
  'lojas_nome',
  'lojas_email',
  'lojas_cnpj',
  'lojas_telefone',
  'lojas_estado',
  'lojas_cidade',
  'lojas_bairro',
  'lojas_rua',
  'lojas_complemento',
  'lojas_numero',
  'lojas_cep',
];

/** The days of a week record (routes), in the order the back end writes them. */
export const WEEK_KEYS = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'];

/** The working hours: a day each, then the tolerance. */
export const HOURS_KEYS = [...WEEK_KEYS, 'tolerancia'];

/** The keys a form and a task body both end with, after their own leading ones. */
export const FORM_BODY_KEYS = [
  'lojas_id',
  'desc_form',
  'data_inicial',
  'data_final',
  'empresa_id',
  'clientes_id',
  'form_token',
  'widgets',
];

/** The keys of a task answer as the back end reads it. */
export const TASK_ANSWER_KEYS = [
  'task_id',
  'widget_valor',
  'lojas_id',
  'clientes_id',
  'widgets_id',
  'imagens',
  'data_info',
];

/** The typed fields of an unsent new location on Avenida Paulista, after its name. */
export const PAULISTA_NEW_LOCAL = {
  lojasEmail: '',
  lojasCnpj: '12.345.678/0001-90',
  lojasTelefone: '',
  lojasEstado: 'SP',
  lojasCidade: 'São Paulo',
  lojasBairro: 'Bela Vista',
  lojasRua: 'Avenida Paulista',
  lojasComplemento: '',
  lojasNumero: '1000',
  lojasCep: '01310-100',
  isSynchronize: false,
};
