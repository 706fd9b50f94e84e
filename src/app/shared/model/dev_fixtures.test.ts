// The development back end's demo data must parse with the app's wire models, as
// the real back end's replies do. The files are read from disk, as the server reads them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SettingsHiveAdapter } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { BannerHiveAdapter } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import { toDouble } from '@/app/shared/utils/size_config';
import { BlockUser } from '@/app/services/block_user';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { AttendanceModel } from './attendance_model';
import { CampaignPhotosModel } from './campaign_photos_model';
import { FormsModel } from './forms_model';
import { MenuItensModel } from './menu_itens_model';
import { NoShowStatusModel } from './no_show_status_model';
import { PointsTypesModel } from './points_types_model';
import { ReportModel } from './report_model';
import { ProductsModel } from './products_model';
import { RoutesModel } from './routes_model';
import { StoresModel } from './stores_model';
import { STORE_WIRE_KEYS } from '@/testing/test_store_keys';
import { TagsModel } from './tag_model';
import { TaskModel } from './task_model';
import { TimeModel } from './time_model';
import { UnityMesureModel } from './unidade_medida_model';
import { UserModel } from './user_model';

/**
 * Reads the file anew on each call, so tests share no parsed objects. The type argument is only a
 * cast: a file holding one object needs fixture<JsonMap>, while the default suits a list. A file
 * that is absent or not JSON throws and fails the test that asked for it.
 */
function fixture<T = JsonMap[]>(name: string): T {
  // Resolved from this module, not from the working directory: four levels up from
  // src/app/shared/model is the folder that holds src and dev-server.
  const url = new URL(`../../../../dev-server/fixtures/${name}`, import.meta.url);
  return JSON.parse(readFileSync(fileURLToPath(url), 'utf8')) as T;
}

/**
 * Compared as a set with the names in permissoes.json, so order is free here, but spelling and
 * accents must match exactly.
 */
const MENU_NAMES = [
  'Relógio Ponto',
  'Meus Serviços',
  'Fotos de PDV',
  'Envio de NF',
  'Mais Opções',
  'Mapa Equipe',
  'Fotos',
  'Formulários',
  'Notificações',
  'Atualizar Dados',
  'Históricos',
  'No Show',
  'Suporte',
  'Histórico do Ponto',
  'Novo Local',
  'Planogramas',
  'Google Forms',
  'Históricos Gerais',
  'Minhas Rotas',
  'Meus Dados',
  'Relatórios',
  'Timer',
  'Informações',
  'Cobertura',
  'Datas de Validade',
  'Fotos de Campanha',
  'Tarefas',
  'Melhor Trabalho',
  'Campanha +',
];

describe('demo data of the development back end', () => {
  it.each([
    ['login_promotor.json', '5'],
    ['login_supervisor.json', '5'],
    ['login_empresa_161.json', '161'],
    ['login_empresa_1.json', '1'],
  ])('%s is a user of company %s with a session, a CPF and settings', (file, company) => {
    const user = UserModel.fromJson(fixture<JsonMap>(file));
    expect(user.empresaId).toBe(company);
    // Needs one character that is not a space, so a blank token fails as an absent one does.
    expect(user.dkToken).toMatch(/\S/);
    // Eleven bare digits: a CPF written with dots and a dash fails.
    expect(user.admUsuariosCpf).toMatch(/^\d{11}$/);
    expect(user.admUsuariosSenha).toBeUndefined();
    // Without settings the optional chain gives undefined, which toMatch refuses, so this also
    // proves that the settings are there.
    expect(user.settingsHive?.geo_tolerancia).toMatch(/^\d+$/);
  });

  it('has stores around São Paulo whose every value a store record can take', () => {
    const stores = fixture('lojas.json').map(StoresModel.fromJson);
    expect(stores.length).toBeGreaterThan(3);
    for (const s of stores) {
      // Array equality also compares order, so toJson must write the keys in the order of
      // STORE_WIRE_KEYS.
      expect(Object.keys(s.toJson())).toEqual(STORE_WIRE_KEYS);
      expect(Object.values(s.toJson()).every((v) => typeof v === 'string')).toBe(true);
      // Both bounds are exclusive. A latitude of -23.55 passes; with latitude and longitude
      // swapped, -46.6 would fail here.
      expect(toDouble(s.lante)).toBeGreaterThan(-23.8);
      expect(toDouble(s.lante)).toBeLessThan(-23.4);
      expect(toDouble(s.longe)).toBeGreaterThan(-46.9);
      expect(toDouble(s.longe)).toBeLessThan(-46.4);
    }
  });

  it('has a weekly route and visit days of those stores', () => {
    // The ids come from the raw JSON and Set.has compares strictly, so a numeric id in lojas.json
    // would not match the text id of a route or a visit.
    const ids = new Set(fixture('lojas.json').map((s) => s.lojas_id));
    const route = RoutesModel.fromJson(fixture<JsonMap>('rota.json'));
    const routed = [
      route.segunda,
      route.terca,
      route.quarta,
      route.quinta,
      route.sexta,
      route.sabado,
      route.domingo,
    ].flat();
    // Checked first because every() is true for an empty list, so a route without stores would
    // otherwise pass the next line.
    expect(routed.length).toBeGreaterThan(0);
    // The route id and store name are tested for truth, so "" fails as well as an absent value.
    expect(routed.every((d) => ids.has(d.lojasId) && d.rotaId && d.lojasNome)).toBe(true);
    const attendance = fixture('atendimentos.json').map(AttendanceModel.fromJson);
    expect(attendance.every((a) => ids.has(a.lojasId))).toBe(true);
  });

  it('has working hours for every weekday', () => {
    expect(TimeModel.fromJson(fixture<JsonMap>('horario.json')).domingo.start).toBe('00:00:00');
  });

  it('lets the demo company work at any hour of any day, and routes its nearest store every day', () => {
    const week = TimeModel.fromJson(fixture<JsonMap>('horario_todos_os_dias.json'));
    // Sunday comes first because getDay() answers 0 for Sunday and 6 for Saturday, and its answer
    // indexes this list.
    const days = [week.domingo, week.segunda, week.terca, week.quarta, week.quinta, week.sexta, week.sabado];
    // Sunday 4 to Saturday 10 January 2026, at midnight, midday, the pause and the last minute
    for (let d = 4; d <= 10; d++) {
      for (const [h, m, sec] of [
        [0, 0, 0],
        [12, 30, 0],
        [23, 59, 59],
      ]) {
        // Months count from 0, so 0 is January. With d = 4 the date is a Sunday and picks days[0];
        // with d = 10 it is a Saturday and picks days[6]. Seven days at three times make 21
        // checks.
        const at = new Date(2026, 0, d, h, m, sec);
        // False is the answer that lets the user work. The second argument of expect names the
        // moment in a failure, which the loop would otherwise hide.
        expect(BlockUser.calcDate(days[at.getDay()], week.tolerancia, at), at.toString()).toBe(false);
      }
    }
    const route = RoutesModel.fromJson(fixture<JsonMap>('rota.json'));
    for (const day of [
      route.segunda,
      route.terca,
      route.quarta,
      route.quinta,
      route.sexta,
      route.sabado,
      route.domingo,
    ])
      expect(day.map((s) => s.lojasNome)).toContain('Supermercado Paulista');
  });

  // The parsers are handed over without their class, so they must not rely on `this`;
  // CampaignPhotosModel.fromJson, for one, names its class instead.
  it.each([
    ['produtos.json', ProductsModel.fromJson],
    ['tags.json', TagsModel.fromJson],
    ['tipos_pontos.json', PointsTypesModel.fromJson],
    ['tipos_info.json', UnityMesureModel.fromJson],
    ['no_show_status.json', NoShowStatusModel.fromJson],
    ['campanhas.json', CampaignPhotosModel.fromJson],
  ] as const)('%s parses item by item', (file, parse) => {
    const items = fixture(file);
    expect(items.length).toBeGreaterThan(1);
    // The call sits inside an arrow function so that expect catches the throw.
    for (const item of items) expect(() => parse(item)).not.toThrow();
  });

  it('offers the expiry page its action types and a display point outside campaigns', () => {
    expect(
      fixture('tipos_info.json')
        .map(UnityMesureModel.fromJson)
        .some((t) => t.tiposId === '5'),
    ).toBe(true);
    const points = fixture('tipos_pontos.json').map(PointsTypesModel.fromJson);
    // The loose comparison accepts both undefined and null but not "", which counts as a campaign.
    expect(points.some((p) => p.tipo === '1' && p.campanhaId == null)).toBe(true);
  });

  it('gives every campaign a display-point type, and "Campanha +" materials left after its tag rule', () => {
    const points = fixture('tipos_pontos.json').map(PointsTypesModel.fromJson);
    for (const c of fixture('campanhas.json').map(CampaignPhotosModel.fromJson)) {
      // Ids are compared strictly as parsed, and the campaign's name is the failure message, so a
      // campaign without a type can be found at once.
      expect(points.filter((p) => p.campanhaId === c.campanhaId).length, String(c.nome)).toBeGreaterThan(0);
    }
    // one material is hidden without "Modulo Completo"; at least two are offered
    const materials = fixture('tags.json')
      .map(TagsModel.fromJson)
      .filter((t) => t.tipo === '2');
    expect(materials.length).toBeGreaterThanOrEqual(3);
  });

  it('permits every name of the menu table in the three groups', () => {
    const menu = fixture('permissoes.json').map(MenuItensModel.fromJson);
    // Set equality works both ways: a name absent from the file fails, and so does one the list
    // lacks. Repeated names pass.
    expect(new Set(menu.map((m) => m.nome))).toEqual(new Set(MENU_NAMES));
    expect(new Set(menu.map((m) => m.categoriaId))).toEqual(new Set(['1', '2', '3']));
    // Ties this id to its name, which the set comparison above cannot do. If no entry has the id,
    // the result is undefined and the assertion fails without a TypeError.
    expect(menu.find((m) => m.permissoesMobileId === '15')?.nome).toBe('Google Forms');
    // The model reads "Descricao" with a capital D and gives "" when it is absent, so an entry
    // spelled in lower case is caught here.
    expect(menu.every((m) => m.descricao !== '')).toBe(true);
  });

  it('has forms and tasks that parse, dated and with their questions', () => {
    const forms = fixture('forms.json').map(FormsModel.fromJson);
    // arrayContaining ignores order, repeats and further kinds; each of the five must occur at
    // least once across all forms together, not in every form.
    expect(forms.flatMap((f) => f.widgets.map((w) => w.widget))).toEqual(
      expect.arrayContaining(['edittext', 'radiobutton', 'spinner', 'checkbox', 'imageview']),
    );
    const tasks = fixture('tasks.json').map(TaskModel.fromJson);
    expect(tasks.map((t) => t.tipoTask)).toEqual(expect.arrayContaining(['1', '2']));
    expect(tasks.some((t) => t.acaoTask === '1')).toBe(true);
    // Strictly later, so a task that starts and ends at the same instant fails. An invalid date
    // gives NaN, which also fails the comparison.
    expect(tasks.every((t) => t.dataFinal.getTime() > t.dataInicial.getTime())).toBe(true);
  });

  it('has reports that parse with the report model, each with its header, products and stores', () => {
    // The raw replies are kept beside the parsed reports; map keeps the order, so wire[i] and
    // reports[i] are the same report.
    const wire = fixture('relatorios.json');
    const reports = wire.map(ReportModel.fromJson);
    expect(reports.length).toBeGreaterThan(0);
    for (const [i, r] of reports.entries()) {
      // Counted on the raw header because an absent key only leaves a field unset in the model and
      // would go unnoticed there.
      expect(Object.keys(wire[i].info as JsonMap)).toHaveLength(47);
      expect(r.info.relatoriosId).toMatch(/\S/);
      expect(r.produtos.length).toBeGreaterThan(0);
      expect(r.lojas.every((s) => s.lojasId !== '')).toBe(true);
    }
  });

  it('has settings and banners under the keys their records know', () => {
    // The record's own field names are the permitted keys: the file may leave some out, but a key
    // the record does not know fails.
    const settingsKeys = new Set(SettingsHiveAdapter.fields.map((f) => f.name));
    const settings = fixture<JsonMap>('settings.json');
    expect(Object.keys(settings).every((k) => settingsKeys.has(k))).toBe(true);
    expect(Object.values(settings).every((v) => typeof v === 'string')).toBe(true);
    const bannerKeys = ['banner_id', 'banner_nome', 'inicio', 'fim', 'descricao', 'img'];
    // Ties the list above to the record: a field added to the banner record fails here until the
    // list and banners.json follow.
    expect(BannerHiveAdapter.fields).toHaveLength(bannerKeys.length);
    for (const b of fixture('banners.json')) {
      // Order counts here too, so each banner must write its six keys in exactly this sequence.
      expect(Object.keys(b)).toEqual(bannerKeys);
      expect(typeof b.img).toBe('string');
    }
  });
});
