/*
 * Checks the converters between models and stored records, both for the values they produce and
 * for the input they refuse with ConversionError. Three builders supply a complete task, form and
 * store, so a case changes just the field it is about. The failure cases spoil one field of an
 * otherwise accepted model, and the others pin renamed fields, fixed flags, empty lists and a
 * round trip. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { FormsModel } from '@/app/shared/model/forms_model';
import { NewLocalModel } from '@/app/shared/model/new_local_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { ProductsModel } from '@/app/shared/model/products_model';
import { DayWeek, RoutesModel } from '@/app/shared/model/routes_model';
import { SendTaskModel } from '@/app/shared/model/send_task_model';
import { StoresModel } from '@/app/shared/model/stores_model';
import { TagsModel } from '@/app/shared/model/tag_model';
import { ImageApoio, TaskModel, WidgetsTaskModel } from '@/app/shared/model/task_model';
import { UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import { UserModel } from '@/app/shared/model/user_model';
import { sampleEvent } from '@/testing/record_samples';
import { AttendanceConverter } from './attendance_converter';
import { CampaignPhotosConverter } from './campaign_photos_converter';
import { CheckInConverter } from './check_in_converter';
import { ConversionError } from './conversion_checks';
import { FormsConverter } from './forms_converter';
import { MenuItensConverter } from './menu_itens_converter';
import { NewLocalConverter } from './new_local_converter';
import { NoShowStatusConverter } from './no_show_status_converter';
import { PointsTypesConverter } from './points_types_converter';
import { ProductsConverter } from './products_converter';
import { RoutesConverter } from './routes_converter';
import { SendFormsModelConverter } from './send_forms_model_converter';
import { SendTaskModelConverter } from './send_task_model_converter';
import { StoresConverter } from './stores_converter';
import { TagsConverter } from './tags_converter';
import { TaskConverter } from './task_converter';
import { UnityMesureConverter } from './unity_mesure_converter';
import { UserConverter } from './user_converter';

/**
 * A complete task that converts without error. The overrides are assigned after construction, so
 * an explicit null or undefined replaces the sample value and does not pass through the
 * constructor.
 */
function taskModel(over: Partial<TaskModel> = {}): TaskModel {
  return Object.assign(
    new TaskModel({
      taskId: 5,
      lojasId: '10',
      acaoTask: '1',
      tipoTask: '2',
      observacao: 'Fotografar a gôndola',
      descForm: 'Gôndola',
      dataInicial: new Date(2026, 2, 1),
      dataFinal: new Date(2026, 2, 31),
      empresaId: 1,
      clientesId: 2,
      formToken: 'tok',
      widgets: [
        new WidgetsTaskModel({
          widgetsTaskId: 9,
          widgetTask: 'edittext',
          multiplica: 3,
          ordem: 1,
          obg: '1',
          opcoes: [],
        }),
      ],
      clientesNome: 'Cliente',
      imgApoio: [],
    }),
    over,
  );
}

/**
 * A complete form with no questions; overrides work as in taskModel, so { formId: undefined }
 * really removes the id.
 */
function formModel(over: Partial<FormsModel> = {}): FormsModel {
  return Object.assign(
    new FormsModel({
      formId: 3,
      lojasId: '10',
      descForm: 'Pesquisa',
      dataInicial: new Date(2026, 2, 1),
      dataFinal: new Date(2026, 2, 31),
      empresaId: 1,
      clientesId: 2,
      formToken: 'tok',
      widgets: [],
    }),
    over,
  );
}

/**
 * Parsed from two keys only, so the other fields hold what fromJson gives for missing input. The
 * loose type of the overrides lets a case put a number or null where the model declares a text.
 */
function storeModel(over: Record<string, unknown> = {}): StoresModel {
  return Object.assign(StoresModel.fromJson({ lojas_id: '10', lojas_nome: 'Loja Centro' }), over);
}

describe('check-in records', () => {
  it('copy the event, take the store name and start with empty signature and sync fields', () => {
    const event = sampleEvent({ admUsuariosLojaId: undefined, modoAviao: 1 });
    const record = CheckInConverter.convertHive(event, 'Loja Centro');
    expect(record.key).toBe(event.key);
    expect(record.admUsuariosGeoHoraApp).toBe(event.admUsuariosGeoHoraApp);
    expect(record.modoAviao).toBe(1);
    // An absent event field stays undefined in the record; it is not turned into "" like the
    // signature and sync fields below.
    expect(record.admUsuariosLojaId).toBeUndefined();
    expect([
      record.lojasNome,
      record.nomeAssinatura,
      record.assinatura,
      record.admUsuariosGeoDataSync,
    ]).toEqual(['Loja Centro', '', '', '']);
  });

  // The name is a separate argument and is not looked up from the event; undefined and null both
  // count as missing.
  it('need a store name', () => {
    expect(() => CheckInConverter.convertHive(sampleEvent(), undefined)).toThrow(ConversionError);
    expect(() => CheckInConverter.convertHive(sampleEvent(), null)).toThrow(ConversionError);
  });
});

describe('check-in sent flag', () => {
  // Every row marks the event as sent, so the id alone decides: undefined and 0 give false, 57
  // gives true. A record therefore counts as sent only when the event also has a non-zero server
  // id.
  it.each<[string, number | undefined, boolean]>([
    ['an event without a server id', undefined, false],
    ['an event with id 0', 0, false],
    ['an event with a server id', 57, true],
  ])('%s marked sent gives a record sent: %s', (_, id, sent) => {
    const event = sampleEvent();
    event.id = id;
    event.isSynchronize = true;
    expect(CheckInConverter.convertHive(event, 'Loja Centro').isSynchronize).toBe(sent);
  });
});

describe('tasks', () => {
  // The addresses are joined by a comma without a space. No pictures give "" rather than null, and
  // a single picture gets no comma.
  it.each<[string[], string]>([
    [[], ''],
    [['https://img/a.jpg'], 'https://img/a.jpg'],
    [['a', 'b'], 'a,b'],
  ])('support pictures %j are joined as %j', (imgs, joined) => {
    const [record] = TaskConverter.convert([
      taskModel({ imgApoio: imgs.map((img) => new ImageApoio({ img })) }),
    ]);
    expect(record.imgApoio).toBe(joined);
  });

  it('keep the questions with the task-question id and text, and an absent kind as ""', () => {
    // Replaces the sample kind "2" with undefined. The kind is the tolerant field here: it falls
    // back to "", while the fields listed in the next test make the conversion fail.
    const [record] = TaskConverter.convert([taskModel({ tipoTask: undefined as unknown as string })]);
    expect(record.tipoTask).toBe('');
    // The question's widgetsTaskId 9 arrives as widgetId and its widgetTask as widget; ordem and
    // obg keep their names.
    expect(record.widgets.map((w) => [w.widgetId, w.widget, w.ordem, w.obg])).toEqual([
      [9, 'edittext', 1, '1'],
    ]);
    // The sample question has multiplica 3, so this shows the value is dropped. The check is for a
    // missing key, which is stricter than a key holding undefined.
    expect(record.widgets[0]).not.toHaveProperty('multiplica');
  });

  it.each([
    'taskId',
    'acaoTask',
    'clientesNome',
    'lojasId',
    'descForm',
    'empresaId',
    'clientesId',
    'formToken',
    'observacao',
  ])('without %s fail as a whole list', (field) => {
    // The good task comes first on purpose: the call must throw even though one element could be
    // converted, so a caller gets the whole list or nothing.
    const list = [taskModel(), taskModel({ [field]: null })];
    expect(() => TaskConverter.convert(list)).toThrow(ConversionError);
  });
});

describe('forms', () => {
  // Each field is set to undefined here, where the task cases use null; both count as missing.
  it.each(['formId', 'lojasId', 'descForm', 'empresaId', 'clientesId', 'formToken'])(
    'without %s fail',
    (field) => {
      expect(() => FormsConverter.convert([formModel({ [field]: undefined })])).toThrow(ConversionError);
    },
  );

  it('copy the dates as they are and an integer id must be an integer', () => {
    const [record] = FormsConverter.convert([formModel()]);
    // Date counts months from 0, so month 2 is March. The comparison is by time value and does not
    // tell whether the record shares the model's Date object.
    expect(record.dataInicial).toEqual(new Date(2026, 2, 1));
    // 1.5 is a number and still fails, so checking the type alone would not be enough for this id.
    expect(() => FormsConverter.convert([formModel({ empresaId: 1.5 })])).toThrow(ConversionError);
  });
});

describe('stores', () => {
  it('convert2 needs every one of the 42 fields as a text', () => {
    // The untouched store has to pass first; otherwise the failures in the loop could come from
    // some other field.
    expect(StoresConverter.convert2([storeModel()])[0].lojasNome).toBe('Loja Centro');
    // The names come from the built store itself, so a field added to the model joins the loop
    // unasked and must then be required by convert2 as well. The second argument of expect puts
    // the field name into the failure message.
    for (const name of Object.keys(storeModel())) {
      expect(() => StoresConverter.convert2([storeModel({ [name]: undefined })]), name).toThrow(
        ConversionError,
      );
    }
  });

  it('convert checks only its eleven loosely typed fields', () => {
    // A number and a null are both refused in checked fields, so neither is converted to a text.
    expect(() => StoresConverter.convert([storeModel({ lojasIe: 12 })])).toThrow(ConversionError);
    expect(() => StoresConverter.convert([storeModel({ flag: null })])).toThrow(ConversionError);
    // redeId lies outside the checked fields: its absence passes and reaches the record as
    // undefined, whereas convert2 must refuse undefined in each field of the store.
    const [record] = StoresConverter.convert([storeModel({ redeId: undefined })]);
    expect(record.redeId).toBeUndefined();
  });
});

describe('other reference data', () => {
  it('a route store without any of its three ids fails', () => {
    // Puts the one store on segunda and leaves the other six days empty, so the result is found at
    // segunda[0].
    const days = (d: DayWeek) => ({
      segunda: [d],
      terca: [],
      quarta: [],
      quinta: [],
      sexta: [],
      sabado: [],
      domingo: [],
    });
    const full = { rotaId: '1', lojasId: '10', lojasNome: 'Loja' };
    // The complete store converts first, which ties each failure below to the one id set to null.
    expect(RoutesConverter.convert(new RoutesModel(days(new DayWeek(full)))).segunda[0].lojasNome).toBe(
      'Loja',
    );
    for (const field of ['rotaId', 'lojasId', 'lojasNome']) {
      const model = new RoutesModel(days(new DayWeek({ ...full, [field]: null })));
      expect(() => RoutesConverter.convert(model), field).toThrow(ConversionError);
    }
  });

  // Each row wraps its conversion in a function, so the error is thrown inside the expectation and
  // not while the table is being built. Object.assign gets a number past the model's declared
  // types; the converters must refuse it, so a store id of 10 does not become "10".
  it.each<[string, () => unknown]>([
    [
      'a campaign value that is not a text',
      () =>
        CampaignPhotosConverter.convert([
          new CampaignPhotosModel({
            campanhaId: 7,
            nome: '',
            clientesId: '',
            empresaId: '',
            descricao: '',
            dataInicial: '',
            dataFinal: '',
          }),
        ]),
    ],
    [
      'an attendance store id that is a number',
      () => AttendanceConverter.convert([Object.assign(new AttendanceModel(), { lojasId: 10 })]),
    ],
    [
      'a tag id that is a number',
      () => TagsConverter.convert([Object.assign(new TagsModel(), { tagFotosId: 1 })]),
    ],
    [
      'a display-point campaign id that is a number',
      () => PointsTypesConverter.convert([Object.assign(new PointsTypesModel(), { campanhaId: 2 })]),
    ],
    [
      'a team member id that is a number',
      () => UserConverter.convertList([Object.assign(new UserModel(), { admUsuariosId: 4 })]),
    ],
  ])('%s fails the conversion', (_what, convert) => {
    expect(convert).toThrow(ConversionError);
  });

  it('set the fixed flags: products and tags unselected, information types downloaded', () => {
    // Each model here is given a single text and no flag, so the flags come from the conversion.
    // It also shows that the remaining fields may be absent.
    expect(ProductsConverter.convert([new ProductsModel({ produtosId: '1' })])[0].selected).toBe(false);
    expect(TagsConverter.convert([new TagsModel({ tagFotosId: '1' })])[0].selected).toBe(false);
    expect(UnityMesureConverter.convert([new UnityMesureModel({ tiposNome: 'kg' })])[0].downloaded).toBe(
      true,
    );
  });

  // The never[] parameter lets converters of different model types share one table, since an empty
  // list fits them all. The static methods are passed as bare references and run without their
  // class as "this", so a converter that reached its helpers through "this" would break here.
  it.each<[string, (list: never[]) => unknown[]]>([
    ['AttendanceConverter', AttendanceConverter.convert],
    ['CampaignPhotosConverter', CampaignPhotosConverter.convert],
    ['FormsConverter', FormsConverter.convert],
    ['MenuItensConverter', MenuItensConverter.convert],
    ['NoShowStatusConverter', NoShowStatusConverter.convert],
    ['PointsTypesConverter', PointsTypesConverter.convert],
    ['ProductsConverter', ProductsConverter.convert],
    ['SendFormsModelConverter', SendFormsModelConverter.convert],
    ['SendTaskModelConverter', SendTaskModelConverter.convert],
    ['StoresConverter.convert', StoresConverter.convert],
    ['StoresConverter.convert2', StoresConverter.convert2],
    ['TagsConverter', TagsConverter.convert],
    ['TaskConverter', TaskConverter.convert],
    ['UnityMesureConverter', UnityMesureConverter.convert],
    ['UserConverter.convertList', UserConverter.convertList],
  ])('%s of an empty list is an empty list', (_name, convert) => {
    expect(convert([])).toEqual([]);
  });
});

describe('user, answers and new locations', () => {
  it('the user record copies the fields and leaves the settings out', () => {
    const model = UserModel.fromJson({
      adm_usuarios_cpf: '111',
      adm_usuarios_skype: 'https://f',
      lante: 1.5,
      location_time: '5',
    });
    const record = UserConverter.convert(model);
    // lante is compared through Number, so the case holds whether the record keeps 1.5 or "1.5".
    // The name was not in the JSON and stays undefined.
    expect([
      record.admUsuariosCpf,
      record.admUsuariosSkype,
      Number(record.lante),
      record.admUsuariosNome,
    ]).toEqual(['111', 'https://f', 1.5, undefined]);
    // The key itself must be missing; a settingsHive holding undefined would fail.
    expect(record).not.toHaveProperty('settingsHive');
  });

  it('a task answer keeps the task id and starts without a server id or the mandatory flag', () => {
    const [answer] = SendTaskModelConverter.convert([
      new SendTaskModel({
        formId: '5',
        lojasId: '10',
        clientesId: '2',
        widgetsId: 9,
        dataInfo: '2026-03-02',
        descricao: 'd',
        id: 44,
        isObrigatorio: true,
      }),
    ]);
    // The model's formId "5" becomes task_id, while its id 44 is left behind, so the new answer
    // has no server id yet.
    expect([answer.task_id, answer.widgetsId, answer.id]).toEqual(['5', 9, undefined]);
    expect(answer).not.toHaveProperty('isObrigatorio');
  });

  it('a new location goes to the record and back with its 17 fields', () => {
    // All 17 fields are given, including a null id and an empty complement, so the trip back also
    // covers the values that a fallback could easily change.
    const model = new NewLocalModel({
      id: null,
      image: 'b64',
      lante: '-23.5',
      longe: '-46.6',
      lojasNome: 'Mercado',
      lojasEmail: 'm@x',
      lojasCnpj: '1',
      lojasTelefone: '2',
      lojasEstado: 'SP',
      lojasCidade: 'São Paulo',
      lojasBairro: 'Centro',
      lojasRua: 'Rua A',
      lojasComplemento: '',
      lojasNumero: '10',
      lojasCep: '01000-000',
      isSynchronize: false,
      dataHora: '2026-03-02 10:00:00.000',
    });
    // Spreading both sides compares their own fields as plain objects. null and undefined differ
    // in this comparison, so the id has to come back as null.
    expect({ ...NewLocalConverter.convertToModal(NewLocalConverter.convert(model)) }).toEqual({ ...model });
  });
});
