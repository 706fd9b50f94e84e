/*
 * Checks the maps that records give through `toJson`, and the equality of records that define
 * their own. Most cases build a record from plain values and compare key names, key order and the
 * values that are cleaned, defaulted or sent as null. Order is checked through `Object.keys`,
 * since comparing two objects ignores it. The samples `event`, `photo` and `answer` are spread
 * into a record first, so a test's own values placed after them win. The later groups also cover
 * defaults set on construction and the short text form of an answer.
 */
import { describe, expect, it } from 'vitest';
import { ProductsModel } from '@/app/shared/model/products_model';
import { CHECK_IN_KEYS, FORM_BODY_KEYS, HOURS_KEYS, TASK_ANSWER_KEYS } from '@/testing/record_samples';
import { AttendanceHive } from './attendance_model/attendance_model';
import { BaseLocationAndDeviceHive } from './base_location_and_device_model/base_location_and_device_hive';
import { CheckInHive, type CheckInHiveInit } from './check_in_model/check_in_hive';
import { ExpirationDatesHive } from './expiration_dates_model/expiration_dates_hive';
import { SendFormModelHive } from './forms_model/send_forms_model';
import { SendedFormModelHive } from './forms_model/sended_form_model_hive';
import { SetNoShowStatusHive } from './no_show_status_model/set_no_show_status_hive';
import { PhotoHive, type PhotoHiveInit } from './photo_model/photo_hive';
import { ProductFormReportHive } from './product_form_report_model/product_form_report_hive';
import { ProductsHive } from './products_model/products_model';
import { ProductsReportHive } from './products_report_model/products_report_hive';
import { ReportHive } from './report_model/report_hive';
import { SettingsHive } from './settings_model/settings_model';
import { SendTaskModelHive } from './task_model/send_task_model';
import { TaskHive } from './task_model/task_hive';
import { DayWeekTimeHive } from './time_model/day_week_time_model';
import { TimeHive } from './time_model/time_model';
import { UnityMesureHive } from './unity_mesure_model/unity_mesure_hive';

/**
 * Serves both the check-in and the plain location record, so it holds only fields that both have.
 * `key` and `isSynchronize` are filled in, which lets the tests see that they stay out of the
 * body.
 */
const event = {
  key: 'k-1',
  admUsuariosGeoHoraApp: '2024-06-10 08:00:00',
  admUsuariosGeoPrecisao: '4.5',
  admUsuariosGeoTipo: '3',
  admUsuariosGeoDataHoraGps: '2024-06-10 07:59:59',
  admUsuariosGeoOrigem: 'network',
  admUsuariosGeoPercentualBateria: '80',
  admUsuariosGeoKeyClick: '20240610080000_1.0.0',
  admUsuariosGeoAppsInstalados: '[WhatsApp, Maps]',
  versionSdk: '34',
  modoAviao: 0,
  deviceId: 'AP1A',
  tempoLigado: '5:3:9',
  timeZone: 'BRT',
  idTimeZone: 'America/Sao_Paulo',
  version: '1.0.0',
  flDateAutomatica: 1,
  versionAndroid: '14',
  versionIos: '',
  modeloCelular: 'Pixel 8',
  contasCelular: 'ana@example.com,',
  admUsuariosLojaId: '12',
  admUsuariosGeoLongitude: '-46.6333',
  admUsuariosGeoLatitude: '-23.5505',
  isSynchronize: false,
};

describe('check-in JSON', () => {
  // `over` is spread last, so even an explicit undefined or null replaces the sample's value. The
  // sync time is not set here and reads as "".
  const checkIn = (over: Partial<CheckInHiveInit> = {}) =>
    new CheckInHive({
      ...event,
      id: 77,
      lojasNome: 'Loja Centro',
      nomeAssinatura: 'Ana',
      assinatura: 'data:image/png;base64,AAA',
      ...over,
    });

  it('has the 26 keys in order, the two flags as numbers, and none of the local fields', () => {
    const json = checkIn().toJson();
    // Arrays compare by position, so this fixes the order as well as the names: moving an entry in
    // the body's table fails here.
    expect(Object.keys(json)).toEqual(CHECK_IN_KEYS);
    expect(json).toMatchObject({
      modo_aviao: 0,
      fl_date_automatica: 1,
      admUsuariosGeoDataSync: '',
      nome_assinatura: 'Ana',
    });
    // Looks at the final text, where a flag sent as a string would show quotes around the 0.
    expect(JSON.stringify(json)).toContain('"modo_aviao":0,');
    for (const local of ['id', 'key', 'isSynchronize', 'lojasNome', 'lojas_nome'])
      expect(json).not.toHaveProperty(local);
  });

  it('sends null for a missing store id and the empty text for missing signature fields', () => {
    const json = checkIn({
      admUsuariosLojaId: undefined,
      assinatura: undefined,
      admUsuariosGeoDataSync: null,
    }).toJson();
    // Absent values part ways here: the store id has no default and goes out as null, while the
    // signature and the sync time pass through `toStr`, which turns undefined and null alike into
    // "".
    expect(json.adm_usuarios_loja_id).toBeNull();
    expect(json.assinatura).toBe('');
    expect(json.admUsuariosGeoDataSync).toBe('');
  });

  it('sends a background sample with its kind, empty device texts and zero flags', () => {
    // An empty store id counts as a value: it goes out as "", unlike the missing one above, which
    // goes out as null. The battery text keeps its percent sign.
    const sample = new CheckInHive({
      ...event,
      admUsuariosGeoTipo: '2',
      admUsuariosGeoPercentualBateria: '80%',
      admUsuariosGeoAppsInstalados: '',
      versionSdk: '',
      deviceId: '',
      tempoLigado: '',
      timeZone: '',
      idTimeZone: '',
      version: '',
      versionAndroid: '',
      modeloCelular: '',
      contasCelular: '',
      modoAviao: 0,
      flDateAutomatica: 0,
      admUsuariosLojaId: '',
      lojasNome: '',
      nomeAssinatura: '',
      assinatura: '',
      admUsuariosGeoDataSync: '',
    });
    expect(sample.toJson()).toMatchObject({
      adm_usuarios_geo_tipo: '2',
      adm_usuarios_geo_percentual_bateria: '80%',
      adm_usuarios_loja_id: '',
      modo_aviao: 0,
      fl_date_automatica: 0,
      device_id: '',
    });
  });

  it('gives the event the check-in keys without the sync time and the signature', () => {
    // Filtering keeps the order, so the 23 keys left of the 26 must also come in the check-in's
    // order.
    const keys = Object.keys(new BaseLocationAndDeviceHive(event).toJson());
    expect(keys).toEqual(
      CHECK_IN_KEYS.filter((k) => !['admUsuariosGeoDataSync', 'assinatura', 'nome_assinatura'].includes(k)),
    );
  });
});

describe('report answer JSON', () => {
  // An omitted second price becomes "" through the parameter's default, so `answer(undefined)`
  // lacks only the first one. `acao`, `img_preco` and `idWEB` stay unset, to show what an
  // unanswered field sends.
  const answer = (preco: string | undefined, preco2: string | undefined = '') =>
    new ProductFormReportHive({
      reportKey: '9',
      produtosId: '55',
      relatoriosId: '9',
      lojasId: '12',
      dataColeta: '2024-06-10 10:00:00.000',
      relatoriosRuptura: '0',
      relatoriosFrente: '3',
      relatoriosPreco: preco,
      relatoriosPreco2: preco2,
      produtosNome: 'Café 500g',
    });

  it('begins with a null key, has 17 keys and never the product name', () => {
    const json = answer('R$ 5,00').toJson();
    expect(Object.keys(json)).toEqual([
      'key',
      'report_key',
      'produtos_id',
      'relatorios_id',
      'acao',
      'lojas_id',
      'data_coleta',
      'img_preco',
      'relatorios_ruptura',
      'relatorios_frente',
      'relatorios_estoque',
      'cx_aberta',
      'capacidade',
      'data_r',
      'idWEB',
      'relatorios_preco_2',
      'relatorios_preco',
    ]);
    // Unset answers are sent as null and not dropped, which keeps the body at 17 keys. `key` is
    // null for another reason: its writer returns null whatever the record holds.
    expect(json).toMatchObject({ key: null, acao: null, img_preco: null, idWEB: null });
    expect(JSON.stringify(json)).not.toContain('Café');
  });

  // The currency sign, the space and the thousands dot go, and the decimal comma becomes a dot:
  // "R$ 1.234,56" gives "1234.56". An empty text is accepted and stays empty. Both price fields
  // follow the same path.
  it.each([
    ['R$12,50', '12.50'],
    ['R$ 1.234,56', '1234.56'],
    ['', ''],
  ])('sends the price %j as %j', (typed, sent) => {
    expect(answer(typed, typed).toJson()).toMatchObject({ relatorios_preco: sent, relatorios_preco_2: sent });
  });

  it('refuses to build the body of an answer without a price text', () => {
    // The second price is written first, but it is "" here and passes, so the error comes from
    // `relatoriosPreco`. Unlike "", undefined is not a text, and `wirePrice` throws before
    // anything is cleaned.
    expect(() => answer(undefined).toJson()).toThrow(/relatoriosPreco/);
  });
});

describe('work-item JSON and equality', () => {
  // Has no tags, so the same sample also serves the case where they are absent.
  const photo: PhotoHiveInit = {
    fotoImg: 'b64',
    campanhaId: 3,
    tipoPontosExtrasId: 4,
    dataHora: '2024-06-10 10:00:00',
    geoFotoLat: '-23.5',
    geoFotoLog: '-46.6',
    isSynchronize: false,
    key: 'p1',
    store: 'Loja Centro',
    lojasId: 12,
    id: 5,
  };

  it('sends photo tags without parentheses, "" without tags, and no local fields', () => {
    const json = new PhotoHive({ ...photo, tagFotosId: '(4, 7)' }).toJson();
    // 17 fields less the four declared without a wire key: `id`, `isSynchronize`, `store` and
    // `selectedCampaign`. The record's `key` does go out.
    expect(Object.keys(json)).toHaveLength(13);
    // Only the parentheses are taken out; the comma and the space between the tags stay.
    expect(json.tag_fotos_id).toBe('4, 7');
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('isSynchronize');
    expect(new PhotoHive(photo).toJson().tag_fotos_id).toBe('');
  });

  it('sends an expiry price cleaned and compares expiry records by nine fields', () => {
    const base = {
      id: '1',
      lojasId: '12',
      lote: 'L1',
      produtosId: '55',
      dataValid: '2024-12-01',
      valor: 'R$ 12,50',
      key: 'a',
    };
    const json = new ExpirationDatesHive(base).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.valor).toBe('12.50');
    // An empty price and an absent one stay distinct: "" is cleaned to "", while undefined is
    // caught before `priceToWire` and becomes null.
    expect(new ExpirationDatesHive({ ...base, valor: '' }).toJson().valor).toBe('');
    expect(new ExpirationDatesHive({ ...base, valor: undefined }).toJson().valor).toBeNull();

    const a = new ExpirationDatesHive(base);
    // Price, quantity and `key` are not among the nine compared fields, so these two records are
    // equal. They must then hash alike too, which holds because `hashCode` combines the same nine
    // fields.
    const same = new ExpirationDatesHive({ ...base, valor: '1', quantidade: '9', key: 'b' });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(new ExpirationDatesHive({ ...base, lote: 'L2' }))).toBe(false);
    // `base` has no client name; an absent field compares as null, which differs from "X".
    expect(a.equals(new ExpirationDatesHive({ ...base, clienteNome: 'X' }))).toBe(false);
    // The values match, but a plain object is not an `ExpirationDatesHive`, and `equals` checks
    // that before it looks at a field.
    expect(a.equals({ ...base })).toBe(false);
  });

  it('sends a no-show as exactly four keys', () => {
    const noShow = new SetNoShowStatusHive({
      key: 'n1',
      id: 3,
      lojasId: '12',
      lojaNome: 'Loja Centro',
      motivo: 'Loja fechada',
      justificativaId: '2',
      dataObs: '2024-06-10 09:00:00',
      isSynchronize: false,
    });
    // The body is built from `NO_SHOW_REPORT` and not from the full table, so `key`, `id` and the
    // sent flag stay behind; the store's name has no wire key and stays behind too.
    expect(noShow.toJson()).toEqual({
      lojas_id: '12',
      motivo: 'Loja fechada',
      justificativa_id: '2',
      data_obs: '2024-06-10 09:00:00',
    });
  });
});

describe('answers', () => {
  // Lacks the form or task id, which each test adds. `descricao` and `id` are filled in, so their
  // absence from a body comes from the field table and not from missing data.
  const answer = {
    widgetValor: null,
    lojasId: '12',
    clientesId: '1',
    widgetsId: 7,
    imagens: null,
    dataInfo: '2024-06-10 10:00:00',
    descricao: 'Q?',
    id: 4,
  };

  it('posts a form answer as seven keys, nulls for no value and no photo', () => {
    const json = new SendFormModelHive({ formId: '3', ...answer }).toJson();
    // Checks names and values but not order. The two nulls must be there as keys: an unanswered
    // question is still posted.
    expect(json).toEqual({
      form_id: '3',
      widget_valor: null,
      lojas_id: '12',
      clientes_id: '1',
      widgets_id: 7,
      imagens: null,
      data_info: '2024-06-10 10:00:00',
    });
  });

  it('posts a task answer with "keyclick" seventh, empty without a key', () => {
    const hive = new SendTaskModelHive({ task_id: '8', ...answer, widgetValor: 'Sim' });
    // Eight keys, with `keyclick` placed just before the date. Its value is not taken from the
    // record but handed to `toJson` by the caller; without it the key is still sent, as "".
    expect(Object.keys(hive.toJson())).toEqual([...TASK_ANSWER_KEYS.slice(0, 6), 'keyclick', 'data_info']);
    expect(hive.toJson().keyclick).toBe('');
    expect(hive.toJson({ key: '2024061010000042' }).keyclick).toBe('2024061010000042');
  });

  it('makes an answer set with empty dates and a short diagnostic text', () => {
    // Both dates are left out, so the empty texts checked next come from the fields' defaults.
    const set = new SendedFormModelHive({ key: 's1', forms: [], isSynchronize: false, title: 'Pesquisa' });
    expect([set.savedDate, set.sendedDate]).toEqual(['', '']);
    const photoAnswer = new SendFormModelHive({ formId: '3', ...answer, imagens: 'A'.repeat(5000) });
    // Without the shortening, a photo held as text would fill the whole diagnostic line.
    expect(photoAnswer.toString()).toMatch(/^SendFormModelHive\(formId: 3, .*imagens: <5000 chars>/);
  });
});

describe('reference records', () => {
  it('identifies a product by its id alone, and only among products', () => {
    const a = new ProductsHive({ produtosId: '7', produtosNome: 'A' });
    const b = new ProductsHive({ produtosId: '7', produtosNome: 'B' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Two separate objects, so the shortcut for the same instance does not apply: both absent ids
    // compare as null and count as equal.
    expect(new ProductsHive().equals(new ProductsHive())).toBe(true);
    expect(a.equals(new ProductsHive({ produtosId: '8' }))).toBe(false);
    // The id is the same but the class is not: `equals` wants the exact `ProductsHive` prototype.
    expect(a.equals(new ProductsReportHive({ produtosId: '7' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('writes "preco_min" before "preco_max" for the record and the other way for the model', () => {
    const values = { produtosId: '7', precoMin: '1.00', precoMax: '2.00' };
    // Record and model get the same values but list the two prices in opposite order. Each order
    // is fixed separately, so sharing one field table between them would break one of the two
    // checks.
    const recordKeys = Object.keys(new ProductsHive(values).toJson());
    const modelKeys = Object.keys(new ProductsModel(values).toJson());
    expect(recordKeys.slice(-3)).toEqual(['preco_min', 'preco_max', 'ean']);
    expect(modelKeys.slice(-3)).toEqual(['preco_max', 'preco_min', 'ean']);
    expect(recordKeys).toHaveLength(19);
  });

  it('leaves `downloaded` out of an information type map', () => {
    // `downloaded` is set to true, so its absence from the map cannot be put down to a missing
    // value.
    expect(Object.keys(new UnityMesureHive({ tiposNome: 'Troca', downloaded: true }).toJson())).toEqual([
      'tipos_info_id',
      'tipos_nome',
      'tipos_id',
      'nivel',
    ]);
  });

  it('gives the settings their 15 keys with "0" for the two later flags', () => {
    // Only one setting is given. Absent settings are not treated alike: the two later flags fall
    // back to "0", while `update` and `config_envia_historico` stay null.
    const json = new SettingsHive({ geo_tolerancia: '100' }).toJson();
    expect(Object.keys(json)).toEqual([
      'location_time',
      'config_foto_compartilhar',
      'check_local',
      'lojas_por_dia',
      'geo_tolerancia',
      'horario',
      'config_relatorio',
      'config_foto_campanha',
      'config_foto',
      'config_ponto',
      'geo_bloqueia_checkin',
      'update',
      'config_envia_historico',
      'config_lojas_dia',
      'config_geo_assinatura',
    ]);
    expect(json).toMatchObject({
      update: null,
      config_envia_historico: null,
      config_lojas_dia: '0',
      config_geo_assinatura: '0',
    });
  });
});

describe('store, route and hours records', () => {
  it('reads Sunday of an attendance under "dom", after "sab"', () => {
    // `seg` is not set, which shows that a day without a value keeps its key and goes out as null.
    const json = new AttendanceHive({ lojasId: '12', sab: '0', dom: '1' }).toJson();
    const keys = Object.keys(json);
    expect(keys.indexOf('dom')).toBe(keys.indexOf('sab') + 1);
    expect(json).toMatchObject({ sab: '0', dom: '1', seg: null });
  });

  it('writes an absent day of the working hours as null', () => {
    // Absence works on two levels: a missing day is null as a whole, while a day that is present
    // keeps all four keys, with null for an hour that was not given.
    const json = new TimeHive({
      segunda: new DayWeekTimeHive({ start: '08:00:00', finishPause: '13:00:00' }),
      tolerancia: '00:10:00',
    }).toJson();
    expect(Object.keys(json)).toEqual(HOURS_KEYS);
    expect(json.segunda).toEqual({ start: '08:00:00', pause: null, finish_pause: '13:00:00', finish: null });
    expect(json.domingo).toBeNull();
  });
});

describe('task and report records', () => {
  it('maps a stored task without its note, kind and action near the front', () => {
    // Months count from 0 in `Date`, so the task runs from 1 June to 30 June at 18:00, local time.
    // `observacao` is filled in, so the exact key list below proves that the note is left out.
    const task = new TaskHive({
      taskId: 8,
      lojasId: '12',
      descForm: 'Conferir gôndola',
      dataInicial: new Date(2024, 5, 1),
      dataFinal: new Date(2024, 5, 30, 18),
      empresaId: 5,
      clientesId: 3,
      formToken: 't',
      widgets: [],
      imgApoio: 'a.jpg,b.jpg',
      observacao: 'nota',
      clientesNome: 'Cliente',
      tipoTask: '1',
      acaoTask: '1',
    });
    const json = task.toJson();
    expect(Object.keys(json)).toEqual([
      'task_id',
      'tipo_task',
      'acao_task',
      'img_apoio',
      'clientes_nome',
      ...FORM_BODY_KEYS,
    ]);
    expect(json).toMatchObject({ tipo_task: '1', acao_task: '1', img_apoio: 'a.jpg,b.jpg' });
  });

  it('makes a report with its defaults', () => {
    // Sets neither the flags nor the finished products, so the values checked next are defaults.
    const report = new ReportHive({ info: undefined, lojas: [], lojasNome: 'Loja Centro', produtos: [] });
    expect(report).toMatchObject({
      syncronized: false,
      finished: false,
      finishedProducts: [],
      alreadySent: false,
    });
    expect(report.id ?? null).toBeNull();
    // Even without any initial values the finished products are an empty list, so callers can go
    // through it without a null check.
    expect(new ReportHive().finishedProducts).toEqual([]);
  });
});
