/*
 * Pins how the back end's JSON becomes models and is written back, one group of models per
 * `describe`. Most tests feed a literal to `fromJson`, then check the defaults for missing keys,
 * the `WireFormatError` for a wrong kind of value, or the key order of `toJson`. The sample
 * objects `week`, `hours`, `form` and `task` are valid as they stand; failing cases copy them with
 * one key replaced, so the copy fails for that key alone. Models differ in what an absent value
 * becomes ("", undefined or null), and `?? null` in an assertion accepts undefined and null alike.
 */
import { describe, expect, it } from 'vitest';
import { UtcDate } from '@/platform/box_store';
import { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { WireFormatError } from '@/app/shared/utils/json_fields';
import { AttendanceModel } from './attendance_model';
import { CampaignPhotosModel } from './campaign_photos_model';
import { FormsModel } from './forms_model';
import { MenuItensModel } from './menu_itens_model';
import { NewLocalModel } from './new_local_model';
import { NoShowStatusModel } from './no_show_status_model';
import { PointsTypesModel } from './points_types_model';
import { ProductsModel } from './products_model';
import { RoutesModel } from './routes_model';
import { SendTaskModel } from './send_task_model';
import { StoresModel } from './stores_model';
import { STORE_WIRE_KEYS } from '@/testing/test_store_keys';
import {
  FORM_BODY_KEYS,
  HOURS_KEYS,
  NEW_LOCAL_KEYS,
  TASK_ANSWER_KEYS,
  WEEK_KEYS,
} from '@/testing/record_samples';
import { TagsModel } from './tag_model';
import { TaskModel } from './task_model';
import { TimeModel } from './time_model';
import { UnityMesureModel } from './unidade_medida_model';
import { UserModel } from './user_model';

describe('UserModel.fromJson', () => {
  it('builds the login settings with "0" for missing keys and the later four empty', () => {
    const user = UserModel.fromJson({ adm_usuarios_id: '10', dk_token: 'tok' });
    const settings = user.settingsHive!;
    // `fromJson` hands eleven settings to the record, each "0" when missing. The other four are
    // not passed: `update` and `config_envia_historico` are written as null, `config_lojas_dia`
    // and `config_geo_assinatura` as "0".
    expect(settings.toJson()).toEqual({
      location_time: '0',
      config_foto_compartilhar: '0',
      check_local: '0',
      lojas_por_dia: '0',
      geo_tolerancia: '0',
      horario: '0',
      config_relatorio: '0',
      config_foto_campanha: '0',
      config_foto: '0',
      config_ponto: '0',
      geo_bloqueia_checkin: '0',
      update: null,
      config_envia_historico: null,
      config_lojas_dia: '0',
      config_geo_assinatura: '0',
    });
    // The "0" default belongs to the settings record only; the user's own field stays empty.
    expect(user.checkLocal ?? null).toBeNull();
  });

  it('reads the social keys as "" when null, other keys as empty, and never the password', () => {
    const user = UserModel.fromJson({
      adm_usuarios_skype: null,
      adm_usuarios_cpf: null,
      adm_usuarios_senha: 'segredo',
      novasenha: 'segredo2',
    });
    expect(user.admUsuariosSkype).toBe('');
    // The twitter key was not sent at all, so absent and null both give "" for the social keys,
    // while the null CPF below stays empty.
    expect(user.admUsuariosTwitter).toBe('');
    expect(user.admUsuariosCpf ?? null).toBeNull();
    expect(user.admUsuariosSenha).toBeUndefined();
    expect(user.novasenha).toBeUndefined();
    // "segredo" is also the start of "segredo2", so this one search covers both password keys.
    expect(JSON.stringify(user.toJson())).not.toContain('segredo');
  });

  it.each([
    ['geo_tolerancia', 100],
    ['adm_usuarios_nome', 7],
    ['empresa_id', ['1']],
    ['location_time', { a: 1 }],
  ])('fails the whole reply when %s is %j', (key, value) => {
    // The object holds just the one key. Missing keys are accepted, so the error comes from the
    // value under test.
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(WireFormatError);
  });

  it('keeps a number under "lante" and writes it back as a number', () => {
    // These keys are taken as they come, so the number is not turned into text on either way.
    const user = UserModel.fromJson({ lante: 100, longe: -46.6333, emp: null });
    expect(user.toJson()).toMatchObject({ lante: 100, longe: -46.6333, emp: null });
  });

  it('gives the model and the stored user the same 60-key map, "_foto" carrying `foto`', () => {
    const user = UserModel.fromJson({
      _foto: 'f.jpg',
      adm_grupos_id: 2,
      dk_token: 'tok',
      adm_usuarios_cpf: '12345678901',
    });
    // The stored user is built straight from the model, so its fields must keep matching the
    // model's. `toEqual` ignores key order, and the check before it fixes the number of keys at
    // 60.
    const stored = new UserModelHive(user);
    expect(Object.keys(user.toJson())).toHaveLength(60);
    expect(stored.toJson()).toEqual(user.toJson());
    expect(user.toJson()._foto).toBe('f.jpg');
    expect(user.toJson()).not.toHaveProperty('settingsHive');
  });

  // An undefined argument is replaced by an empty object, so the settings record is still built
  // with its "0" defaults.
  it('reads an absent object as an empty user', () => {
    expect(UserModel.fromJson(undefined).settingsHive?.geo_tolerancia).toBe('0');
  });
});

describe('routes, attendance and working hours', () => {
  // Covers the accepted forms of a day: "", an empty list and a list of stores, the second of
  // which lacks two keys.
  const week = {
    segunda: '',
    terca: [{ rota_id: '1', lojas_id: '12', lojas_nome: 'A' }, { rota_id: '2' }],
    quarta: '',
    quinta: [],
    sexta: '',
    sabado: '',
    domingo: '',
  };

  it('reads "" as a day without stores and keeps the order of a day', () => {
    const route = RoutesModel.fromJson(week);
    expect(route.segunda).toEqual([]);
    expect(route.terca.map((d) => d.rotaId)).toEqual(['1', '2']);
    expect(route.terca[1].lojasNome ?? null).toBeNull();
    expect(Object.keys(route.toJson())).toEqual(WEEK_KEYS);
  });

  // Only "" and a list are accepted for a day, so undefined and null fail just as the text "nada"
  // does. The last two cases fail inside the list, on the entry itself and on its id.
  it.each([
    ['domingo missing', { ...week, domingo: undefined }],
    ['domingo null', { ...week, domingo: null }],
    ['domingo a text', { ...week, domingo: 'nada' }],
    ['an entry that is not an object', { ...week, quinta: ['12'] }],
    ['a numeric route id', { ...week, quinta: [{ rota_id: 7 }] }],
  ])('fails with %s', (_, json) => {
    expect(() => RoutesModel.fromJson(json)).toThrow(WireFormatError);
  });

  it('reads an attendance with only a store, and fails on a numeric flag', () => {
    const a = AttendanceModel.fromJson({ lojas_id: '12' });
    // Unset fields are written as null, so filtering out nulls leaves the store id alone.
    expect(Object.values(a.toJson()).filter((v) => v !== null)).toEqual(['12']);
    expect(Object.keys(a.toJson()).slice(8, 10)).toEqual(['sab', 'dom']);
    expect(() => AttendanceModel.fromJson({ seg: 1 })).toThrow(WireFormatError);
  });

  const day = { start: '08:00:00', pause: '12:00:00', finish_pause: '13:00:00', finish: '17:00:00' };
  const hours = {
    segunda: day,
    terca: day,
    quarta: day,
    quinta: day,
    sexta: day,
    sabado: { start: '08:00:00' },
    domingo: day,
    tolerancia: '10:00',
  };

  it('reads the working hours and writes them back in order', () => {
    const t = TimeModel.fromJson(hours);
    // Saturday has only a start. Single times may be missing, but the weekday object itself may
    // not.
    expect(t.sabado.pause ?? null).toBeNull();
    expect(t.tolerancia).toBe('10:00');
    expect(Object.keys(t.toJson())).toEqual(HOURS_KEYS);
    expect(Object.keys(t.toJson().segunda as object)).toEqual(['start', 'pause', 'finish_pause', 'finish']);
    // The tolerance is the one key of the week that may be absent; a missing weekday fails the
    // whole reply, as the "quarta" case below shows.
    expect(TimeModel.fromJson({ ...hours, tolerancia: undefined }).tolerancia ?? null).toBeNull();
  });

  it.each([
    ['quarta missing', { ...hours, quarta: undefined }],
    ['sabado a text', { ...hours, sabado: '08:00' }],
    ['a numeric start', { ...hours, segunda: { start: 8 } }],
    ['a numeric tolerance', { ...hours, tolerancia: 10 }],
  ])('fails the hours with %s', (_, json) => {
    expect(() => TimeModel.fromJson(json)).toThrow(WireFormatError);
  });
});

describe('reference lists', () => {
  // The wire key starts with a capital D. The lower-case "descricao" sent here is ignored, so the
  // field gets its "" default.
  it('reads a menu entry\'s description only under "Descricao"', () => {
    const m = MenuItensModel.fromJson({ nome: 'Fotos', descricao: 'x' });
    expect(m).toMatchObject({
      permissoesMobileId: '',
      categoriaId: '',
      item: '',
      nome: 'Fotos',
      descricao: '',
    });
    expect(MenuItensModel.fromJson({ Descricao: 'y' }).descricao).toBe('y');
  });

  // Each case wraps its call in a function, because `toThrow` has to make the call itself to catch
  // the error.
  it.each([
    ['MenuItensModel', () => MenuItensModel.fromJson({ categoria_id: 1 })],
    ['NoShowStatusModel', () => NoShowStatusModel.fromJson({ justificativa_id: 3 })],
    ['ProductsModel', () => ProductsModel.fromJson({ produtos_id: 7 })],
    ['TagsModel', () => TagsModel.fromJson({ descricao: true })],
    ['PointsTypesModel', () => PointsTypesModel.fromJson({ campanha_id: [] })],
    ['UnityMesureModel', () => UnityMesureModel.fromJson({ nivel: {} })],
  ])('%s fails on a value that is not a text', (_, parse) => {
    expect(parse).toThrow(WireFormatError);
  });

  it('gives "" or absent for missing keys as each list does', () => {
    expect(NoShowStatusModel.fromJson({})).toMatchObject({
      justificativaId: '',
      descricao: '',
      status: '',
      aparece: '',
    });
    const product = ProductsModel.fromJson({ produtos_id: '7' });
    // A product keeps missing keys empty and writes them as null, so only the id survives the
    // filter; the no-show status above gives "" instead.
    expect(Object.values(product.toJson()).filter((v) => v !== null)).toEqual(['7']);
    expect(PointsTypesModel.fromJson({}).campanhaId).toBeUndefined();
    // An empty text that was sent stays "", so it can be told apart from an absent key, which
    // gives undefined.
    expect(PointsTypesModel.fromJson({ campanha_id: '' }).campanhaId).toBe('');
    expect(Object.keys(TagsModel.fromJson({}).toJson())).toEqual([
      'tag_fotos_id',
      'descricao',
      'empresa_id',
      'tipo',
    ]);
    expect(CampaignPhotosModel.fromJson({ campanha_id: '4' })).toMatchObject({
      campanhaId: '4',
      nome: '',
      dataFinal: '',
    });
  });
});

describe('forms and tasks', () => {
  const form = {
    form_id: 3,
    lojas_id: '12',
    desc_form: 'Pesquisa',
    data_inicial: '2024-06-01',
    data_final: '2024-06-30 18:00:00',
    empresa_id: 5,
    clientes_id: 2,
    form_token: 'tok',
    widgets: [{ widget_id: 1, widget: 'radiobutton', obg: 1, ordem: 2, opcoes: ['Sim', 'Não'] }],
  };

  it('reads dates as local time, a date alone at midnight, a zone as universal time', () => {
    const f = FormsModel.fromJson(form);
    // Months count from 0, so 5 is June. JavaScript's own `Date` parser reads a date-only text as
    // UTC midnight, which is another instant in most time zones; the model must give local
    // midnight.
    expect(f.dataInicial.getTime()).toBe(new Date(2024, 5, 1).getTime());
    expect(f.dataFinal.getTime()).toBe(new Date(2024, 5, 30, 18).getTime());
    // The question's "obg" was sent as the number 1 and is held as the text "1".
    expect(f.widgets[0]).toMatchObject({ widgetId: 1, obg: '1', opcoes: ['Sim', 'Não'] });
    // The trailing Z marks universal time, and the result is then a `UtcDate` rather than a plain
    // local date.
    expect(FormsModel.fromJson({ ...form, data_final: '2024-06-30T21:00:00Z' }).dataFinal).toBeInstanceOf(
      UtcDate,
    );
    expect(FormsModel.fromJson({ ...form, widgets: [] }).widgets).toEqual([]);
    expect(Object.keys(f.toJson())).toEqual(['form_id', ...FORM_BODY_KEYS]);
  });

  // The form id must be a whole number: both the text "3" and 3.5 fail. A null question list fails
  // too, although an empty one is accepted above.
  it.each([
    ['widgets null', { ...form, widgets: null }],
    ['no data_final', { ...form, data_final: undefined }],
    ['a day-first date', { ...form, data_inicial: '01/06/2024' }],
    ['a text form id', { ...form, form_id: '3' }],
    ['a real form id', { ...form, form_id: 3.5 }],
  ])('fails a form with %s', (_, json) => {
    expect(() => FormsModel.fromJson(json)).toThrow(WireFormatError);
  });

  const task = {
    task_id: 8,
    lojas_id: '12',
    tipo_task: 1,
    observacao: 'nota',
    desc_form: 'Gôndola',
    data_inicial: '2024-06-01',
    data_final: '2024-06-30',
    empresa_id: 5,
    clientes_id: 2,
    form_token: 't',
    clientes_nome: 'Cliente',
    img_apoio: [{ img: 'a.jpg' }, { img: 'b.jpg' }],
    widgets: [{ widgets_task_id: 4, widget_task: 'edittext', multiplica: 0, obg: '1' }],
  };

  it('reads a task leniently where it may, with no questions when they are missing', () => {
    const t = TaskModel.fromJson(task);
    // "tipo_task" was the number 1 and becomes "1"; "acao_task" was not sent and becomes "".
    expect(t).toMatchObject({ tipoTask: '1', acaoTask: '' });
    expect(t.imgApoio.map((i) => i.img)).toEqual(['a.jpg', 'b.jpg']);
    // Missing questions read as an empty list, but the pictures must be a list, even if empty.
    // That is why `img_apoio` is given as [] here and its absence fails below.
    expect(TaskModel.fromJson({ ...task, widgets: undefined }).widgets).toEqual([]);
    expect(TaskModel.fromJson({ ...task, img_apoio: [] }).imgApoio).toEqual([]);
    // The parsed task has fourteen fields. The client's name and the pictures are only read, which
    // leaves twelve keys.
    expect(Object.keys(t.toJson())).toHaveLength(12);
    expect(Object.keys(t.widgets[0].toJson())).toEqual([
      'widgets_task_id',
      'widget_task',
      'multiplica',
      'tipo_widget',
      'descricao_widget',
      'ordem',
      'obg',
      'opcoes',
    ]);
  });

  // A task question's "obg" must be a text, so the 1 that a form question accepts fails here.
  it.each([
    ['no img_apoio', { ...task, img_apoio: undefined }],
    ['a numeric obg in a question', { ...task, widgets: [{ obg: 1 }] }],
  ])('fails a task with %s', (_, json) => {
    expect(() => TaskModel.fromJson(json)).toThrow(WireFormatError);
  });
});

describe('stores and new locations', () => {
  it('reads an empty store as 42 empty texts and writes the keys in order', () => {
    const store = StoresModel.fromJson({});
    const json = store.toJson();
    expect(Object.keys(json)).toEqual(STORE_WIRE_KEYS);
    // `every` is true for an empty list as well, so this check relies on the key comparison above
    // it.
    expect(Object.values(json).every((v) => v === '')).toBe(true);
    expect(Object.keys(json)).toContain('adm_usuarios_id_');
    expect(Object.keys(json)).toContain('data_hora_servidor_');
  });

  it('keeps a number where any value is taken, fails it where a text is, and reads null as ""', () => {
    // "lojas_ie" is one of the keys kept as sent, so the number stays a number. Null still becomes
    // "" for such keys, as "lante" shows.
    expect(StoresModel.fromJson({ lojas_ie: 123 }).lojasIe).toBe(123);
    expect(StoresModel.fromJson({ lante: null }).lante).toBe('');
    expect(() => StoresModel.fromJson({ lojas_nome: 5 })).toThrow(WireFormatError);
  });

  it('sends a new location as 15 members, null for a position never filled', () => {
    const local = new NewLocalModel({
      image: 'b64',
      lojasNome: 'Mercado Novo',
      lojasEmail: '',
      lojasCnpj: '',
      lojasTelefone: '',
      lojasEstado: 'SP',
      lojasCidade: 'São Paulo',
      lojasBairro: '',
      lojasRua: '',
      lojasComplemento: '',
      lojasNumero: '',
      lojasCep: '',
      isSynchronize: false,
      dataHora: '2024-06-10 10:00:00.000',
    });
    const json = local.toJson();
    expect(Object.keys(json)).toEqual(NEW_LOCAL_KEYS);
    // The id and the position were not given to the constructor and are written as null, while the
    // empty e-mail was given and stays "".
    expect(json).toMatchObject({ id: null, lante: null, longe: null, lojas_email: '' });
  });

  it('writes a page task answer without "keyclick"', () => {
    // `formId` goes out under "task_id" in a task answer. `isObrigatorio` is declared without a
    // wire key.
    const a = new SendTaskModel({
      formId: '8',
      lojasId: '1',
      clientesId: '1',
      widgetsId: 4,
      dataInfo: 'd',
      descricao: 'Q',
      isObrigatorio: true,
    });
    expect(Object.keys(a.toJson())).toEqual(TASK_ANSWER_KEYS);
  });
});
