// Reference data: the GETs the device downloads after login (settings, stores, route,
// visit days, working hours, menu, banners, products, tags, forms, no-show reasons...)
// and the app-version check.
//
// The demo tenant's data are the fixture files; a large tenant (2,000 stores, 20,000
// products, 300 forms) is generated here for load tests and the download benchmark.
// Tests switch with POST /__control/state:
//   {"tenant": "large"}                 the generated tenant
//   {"tenantScale": 2}                  its stores, products and forms times 2 (benchmarks)
//   {"settings": {...}}                 members merged over the settings object
//   {"horario": {...}}                  replaces the working hours
//
// The demo company works every day at any hour ("horario_todos_os_dias.json"), so
// the demo can be walked at any time; company "161" keeps office hours
// ("horario.json": weekdays 08:00-17:00, Saturday morning, Sunday off) for the
// block page.
//   {"appVersion": "1.2.3", "packageUrl": "..."}   the "/getVersion" reply
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sessionCompany, sessionUser, tokenFailure } from './session.mjs';

/**
 * Paths are built from the module's own folder, so the server can be started from any working
 * directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const fixtureDir = path.join(here, '..', 'fixtures');

/**
 * The names are also the keys of the generated route object, and their order decides which day a
 * store falls on.
 */
const WEEK = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'];

// Each endpoint's fixture file of the demo tenant.
const FIXTURES = {
  attendance: 'atendimentos.json',
  settings: 'settings.json',
  statusFotos: 'status_fotos.json',
  tiposPontos: 'tipos_pontos.json',
  permissoes: 'permissoes.json',
  lojas: 'lojas.json',
  rota: 'rota.json',
  tiposInfo: 'tipos_info.json',
  horario: 'horario.json',
  horarioLivre: 'horario_todos_os_dias.json',
  banners: 'banners.json',
  produtos: 'produtos.json',
  tags: 'tags.json',
  forms: 'forms.json',
  tasks: 'tasks.json',
  noShowStatus: 'no_show_status.json',
  relatorios: 'relatorios.json',
  campanhas: 'campanhas.json',
};

/**
 * The file is read again on each call, so an edit shows in the next request and the caller may
 * change the result freely. A kind missing from FIXTURES makes path.join throw.
 */
function fixture(kind) {
  const file = path.join(fixtureDir, FIXTURES[kind]);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** A fixture that may be missing: the demo tenant then answers an empty list. */
function optionalFixture(kind, empty) {
  try {
    return fixture(kind);
  } catch (e) {
    // Only a missing file is excused. Broken JSON or a read error is still thrown, so a damaged
    // fixture isn't mistaken for an empty list.
    if (e?.code === 'ENOENT') return empty;
    throw e;
  }
}

/**
 * The version comes from the package.json two folders above this one; an unreadable file or an
 * absent version gives '1.0.0'.
 */
function appVersion() {
  try {
    return (
      JSON.parse(fs.readFileSync(path.join(here, '..', '..', 'package.json'), 'utf8')).version ?? '1.0.0'
    );
  } catch {
    return '1.0.0';
  }
}

/**
 * The Host header is echoed so that a device gets picture addresses under the same name and port
 * it used to reach the server.
 */
function origin(req) {
  return `${req.scheme ?? 'http'}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The back end names pictures by absolute address; fixtures may give "/files/..." paths. */
function absolute(req, address) {
  // Only a text starting with "/" is completed. Full addresses, relative paths, null and undefined
  // come back unchanged.
  return typeof address === 'string' && address.startsWith('/') ? `${origin(req)}${address}` : address;
}

// ---- the large tenant -------------------------------------------------------------

const STORES = 2000;
const PRODUCTS = 20000;
const FORMS = 300;
/**
 * Attendance, products and forms all draw client ids from 1 to this number, which lets the
 * generated lists refer to the same clients.
 */
const CLIENTS = 12;

/**
 * Pads but never cuts: pad(7, 3) is '007', while pad(1000, 3) stays '1000'.
 */
function pad(n, width) {
  return String(n).padStart(width, '0');
}

/**
 * Every value derives from i, with no randomness, so runs are repeatable and a larger scale keeps
 * the same first stores. Ids start at 1001.
 */
function generateStores(count) {
  const out = [];
  for (let i = 1; i <= count; i++) {
    // spread over a grid of about 20 km around the demo city's centre
    const lat = -23.5614 + ((i % 50) - 25) * 0.004;
    // Latitude moves one step per store and longitude one step per 50 stores. Store 75 has
    // latitude offset 0 and longitude offset 1 - 20 = -19 steps, giving -23.5614 and -46.7319.
    // Larger scales extend the grid eastward.
    const lng = -46.6559 + (Math.floor(i / 50) - 20) * 0.004;
    out.push({
      lojas_id: String(1000 + i),
      rede_id: String(1 + (i % 15)),
      lojas_ie: pad(i, 9),
      lojas_nome: `Loja ${pad(i, 4)} - Rede ${1 + (i % 15)}`,
      lojas_cnpj: `${pad(i, 8)}000199`,
      lojas_telefone: `(11) 3${pad(i, 3)}-${pad((i * 7) % 10000, 4)}`,
      lojas_estado: 'SP',
      lojas_cidade: 'São Paulo',
      lojas_bairro: `Bairro ${1 + (i % 40)}`,
      lojas_rua: `Rua ${i}`,
      lojas_complemento: '',
      lojas_numero: String(10 + (i % 900)),
      lojas_cep: `0${pad(1000 + i, 4)}-000`,
      lojas_n_checkout: String(1 + (i % 12)),
      lojas_seg: '1',
      lojas_ter: '1',
      lojas_quar: '1',
      lojas_quin: '1',
      lojas_sext: '1',
      lojas_sab: i % 3 === 0 ? '1' : '0',
      lojas_dom: '0',
      adm_usuarios_id_: '7',
      longe: lng.toFixed(6),
      porte_pdv: ['P', 'M', 'G'][i % 3],
      tipo_pdv: 'Supermercado',
      empresa_id: '1',
      image: '',
      custom_1: '',
      custom_2: '',
      custom_3: '',
      lante: lat.toFixed(6),
      lojas_email: `loja${i}@exemplo.com.br`,
      lojas_contato: `Gerente ${i}`,
      id_local: String(i),
      data_hora_servidor_: '2026-01-05 08:00:00',
      codigo_in: `L${pad(i, 5)}`,
      pais: 'Brasil',
      status: '1',
      lojas_contato_fone: '(11) 99999-0000',
      lojas_social: `Comercial ${pad(i, 4)} Ltda`,
      flag: '0',
      spaces: '0',
    });
  }
  return out;
}

/**
 * Stores are dealt to the days in turn, so each is on the route once a week: stores 1001 and 1008
 * fall on segunda, 1002 on terca. With 2,000 stores a day gets 285 or 286.
 */
function generateRoute(stores) {
  const route = Object.fromEntries(WEEK.map((d) => [d, []]));
  stores.forEach((s, i) => {
    route[WEEK[i % 7]].push({ rota_id: String(50000 + i), lojas_id: s.lojas_id, lojas_nome: s.lojas_nome });
  });
  return route;
}

/**
 * Each store gets two rows for two different clients, five places apart in the cycle of 12. The
 * first store has clients 1 and 6; the eleventh has 11 and 4.
 */
function generateAttendance(stores) {
  const out = [];
  stores.forEach((s, i) => {
    for (let c = 0; c < 2; c++) {
      const cli = 1 + ((i + c * 5) % CLIENTS);
      // Every third day is switched off, shifted by store and row. The first row (i = 0, c = 0)
      // has '0' for seg and qui and '1' for the other days up to sab.
      const f = (k) => ((i + c + k) % 3 === 0 ? '0' : '1');
      out.push({
        frequencia_id: String(i * 2 + c + 1),
        lojas_id: s.lojas_id,
        clientes_id: String(cli),
        seg: f(0),
        ter: f(1),
        qua: f(2),
        qui: f(3),
        sex: f(4),
        sab: f(5),
        dom: '0',
        empresa_id: '1',
        lojas_nome: s.lojas_nome,
        clientes_nome_fantasia: `Cliente ${cli}`,
      });
    }
  });
  return out;
}

/**
 * Prices repeat every 500 products and run from 2.00 to 51.90, inside the fixed preco_min and
 * preco_max; product 37 costs 5.70. The ean is '789' plus ten padded digits, 13 characters in all.
 */
function generateProducts(count) {
  const out = [];
  for (let i = 1; i <= count; i++) {
    out.push({
      produtos_id: String(i),
      produtos_nome: `Produto ${pad(i, 5)} ${['500g', '1kg', '2L', '350ml'][i % 4]}`,
      tipo: '1',
      setor_id: String(1 + (i % 20)),
      clientes_id: String(1 + (i % CLIENTS)),
      empresa_id: '1',
      img: '',
      status: '1',
      dias_aviso_1: '30',
      dias_aviso_2: '15',
      ordem: String(i),
      preco: (2 + (i % 500) / 10).toFixed(2),
      especie: 'Unidade',
      categoria: `Categoria ${1 + (i % 30)}`,
      marca: `Marca ${1 + (i % 80)}`,
      codigo_in: null,
      preco_min: '1.00',
      preco_max: '99.90',
      ean: `789${pad(i, 10)}`,
    });
  }
  return out;
}

const WIDGET_KINDS = ['edittext', 'radiobutton', 'spinner', 'checkbox', 'imageview'];

/**
 * Ids and ordem are numbers here, unlike the texts in the other generated lists. Eight questions
 * in a row over five kinds mean that each form holds every kind at least once.
 */
function generateForms(count) {
  const out = [];
  for (let i = 1; i <= count; i++) {
    const widgets = [];
    for (let w = 1; w <= 8; w++) {
      const widget = WIDGET_KINDS[(i + w) % WIDGET_KINDS.length];
      // In form 1 the first question takes index (1 + 1) % 5 = 2, a spinner. Its id is 1 * 100 + 1
      // = 101; ids stay unique while a form has fewer than 100 questions.
      widgets.push({
        widget_id: i * 100 + w,
        widget,
        tipo_widget: w % 2 === 0 ? 'plainText' : 'number',
        descricao_widget: `Pergunta ${w} do formulário ${i}`,
        ordem: w,
        obg: w % 3 === 0 ? '1' : '0',
        opcoes: widget === 'edittext' || widget === 'imageview' ? [] : ['Sim', 'Não', 'Parcial'],
      });
    }
    // A lojas_id of '1' marks a form for all stores, so the forms handler keeps these whichever
    // store is asked for.
    out.push({
      form_id: i,
      lojas_id: '1',
      desc_form: `Formulário ${pad(i, 3)}`,
      data_inicial: '2026-01-01 00:00:00',
      data_final: '2030-12-31 23:59:59',
      empresa_id: 1,
      clientes_id: 1 + (i % CLIENTS),
      form_token: `tok${pad(i, 6)}`,
      widgets,
    });
  }
  return out;
}

/**
 * This list and the small ones after it have a fixed length; the tenant's scale doesn't change
 * them.
 */
function generateTags() {
  return Array.from({ length: 200 }, (_, i) => ({
    tag_fotos_id: String(i + 1),
    descricao: `Tag ${i + 1}`,
    empresa_id: '1',
    tipo: String(1 + (i % 3)),
  }));
}

/**
 * One type in four belongs to a campaign: the first gets '1', the fifth '5' and the ninth '4'. The
 * others have null.
 */
function generatePointTypes() {
  return Array.from({ length: 40 }, (_, i) => ({
    tipo_pontos_extras_id: String(i + 1),
    nome: `Ponto extra ${i + 1}`,
    empresa_id: '1',
    tipo: '1',
    campanha_id: i % 4 === 0 ? String(1 + (i % 5)) : null,
  }));
}

function generateTiposInfo() {
  return Array.from({ length: 30 }, (_, i) => ({
    tipos_info_id: String(i + 1),
    tipos_nome: `Tipo ${i + 1}`,
    tipos_id: String(1 + (i % 5)),
    nivel: String(1 + (i % 2)),
  }));
}

function generateNoShow() {
  return Array.from({ length: 12 }, (_, i) => ({
    justificativa_id: String(i + 1),
    descricao: `Motivo ${i + 1}`,
    status: '1',
    aparece: '1',
  }));
}

function generateStatus() {
  return Array.from({ length: 10 }, (_, i) => ({
    status_resposta_id: String(i + 1),
    nome: `Status ${i + 1}`,
  }));
}

// The menu table's entries: dashboard (1), drawer (2) and the store's services (3).
const MENU = [
  ['1', '1', 'Relógio Ponto'],
  ['2', '1', 'Meus Serviços'],
  ['3', '1', 'Fotos de PDV'],
  ['4', '1', 'Envio de NF'],
  ['5', '1', 'Mais Opções'],
  ['6', '1', 'Mapa Equipe'],
  ['7', '3', 'Fotos'],
  ['8', '1', 'Formulários'],
  ['9', '1', 'Notificações'],
  ['10', '1', 'Atualizar Dados'],
  ['11', '1', 'Históricos'],
  ['12', '1', 'No Show'],
  ['13', '2', 'Suporte'],
  ['14', '2', 'Histórico do Ponto'],
  ['16', '1', 'Novo Local'],
  ['17', '1', 'Planogramas'],
  ['15', '2', 'Google Forms'],
  ['18', '2', 'Históricos Gerais'],
  ['19', '1', 'Minhas Rotas'],
  ['20', '2', 'Meus Dados'],
  ['21', '3', 'Relatórios'],
  ['22', '3', 'Timer'],
  ['23', '3', 'Informações'],
  ['24', '3', 'Cobertura'],
  ['25', '3', 'Datas de Validade'],
  ['26', '3', 'Fotos de Campanha'],
  ['27', '3', 'Tarefas'],
  ['28', '3', 'Melhor Trabalho'],
  ['29', '3', 'Campanha +'],
];

/**
 * The item is the place in MENU, not the id, so moving a line renumbers the ones after it: id '15'
 * stands seventeenth and gets item '17'.
 */
function generateMenu() {
  return MENU.map(([id, cat, nome], i) => ({
    permissoes_mobile_id: id,
    categoria_id: cat,
    item: String(i + 1),
    nome,
    Descricao: nome,
  }));
}

/**
 * These values serve the large tenant; the demo tenant reads its own from settings.json.
 */
const SETTINGS = {
  location_time: '15',
  check_local: '1',
  lojas_por_dia: '8',
  geo_tolerancia: '300',
  horario: '0',
  config_relatorio: '0',
  config_foto_campanha: '0',
  config_foto: '0',
  config_ponto: '1',
  geo_bloqueia_checkin: '1',
  config_envia_historico: '30',
  config_foto_compartilhar: '1',
  config_lojas_dia: '0',
  config_geo_assinatura: '0',
};

/**
 * The five weekdays share this one object, so a change made to one day at run time would show in
 * all five.
 */
const OFFICE = { start: '08:00:00', pause: '12:00:00', finish_pause: '13:00:00', finish: '17:00:00' };
/**
 * A start of '00:00:00' stands for a day off, which is how the start-up script prints it too.
 * Saturday ends when its pause begins, so it has no afternoon.
 */
const HORARIO = {
  segunda: OFFICE,
  terca: OFFICE,
  quarta: OFFICE,
  quinta: OFFICE,
  sexta: OFFICE,
  sabado: { start: '08:00:00', pause: '12:00:00', finish_pause: '00:00:00', finish: '12:00:00' },
  domingo: { start: '00:00:00', pause: '00:00:00', finish_pause: '00:00:00', finish: '00:00:00' },
  tolerancia: '10:00',
};

/**
 * The paths start with "/" so that the banners handler can complete them for each request, on
 * copies that leave these entries unchanged.
 */
const BANNERS = [
  {
    banner_id: '1',
    banner_nome: 'Campanha de verão',
    inicio: '2026-01-01',
    fim: '2030-12-31',
    descricao: 'Fotografe as pontas de gôndola.',
    img: '/files/banner_1.png',
  },
  {
    banner_id: '2',
    banner_nome: 'Metas do mês',
    inicio: '2026-01-01',
    fim: '2030-12-31',
    descricao: 'Visite todas as lojas da rota.',
    img: '/files/banner_2.png',
  },
];

/**
 * Keyed by scale and held by the module, not by ctx.state, so resetting the state doesn't discard
 * a generated tenant. Each scale used stays in memory until the process ends.
 */
const large = new Map();

/** The large tenant's lists at a scale, made once per process and kept as reply bodies. */
function largeTenant(scale = 1) {
  const made = large.get(scale);
  // Callers share the same objects from here on, so a handler must copy a row before changing it.
  if (made) return made;
  const stores = generateStores(Math.round(STORES * scale));
  // Keys must match the kinds in FIXTURES, because data() looks them up by name. The bodies map
  // starts empty and is filled by ok() as replies are first asked for.
  const t = {
    attendance: generateAttendance(stores),
    statusFotos: generateStatus(),
    tiposPontos: generatePointTypes(),
    lojas: stores,
    rota: generateRoute(stores),
    tiposInfo: generateTiposInfo(),
    produtos: generateProducts(Math.round(PRODUCTS * scale)),
    tags: generateTags(),
    forms: generateForms(Math.round(FORMS * scale)),
    noShowStatus: generateNoShow(),
    permissoes: generateMenu(),
    settings: SETTINGS,
    horario: HORARIO,
    banners: BANNERS,
    bodies: new Map(),
  };
  large.set(scale, t);
  return t;
}

/**
 * An unset scale means 1. A scale of 0 is kept and gives empty stores, products and forms.
 */
function tenantOf(ctx) {
  return largeTenant(ctx.state.tenantScale ?? 1);
}

// ---- handlers ---------------------------------------------------------------------

/** The tenant's list or object of one kind. */
function data(ctx, kind) {
  if (ctx.state.tenant === 'large') {
    const t = tenantOf(ctx);
    // A kind the large tenant doesn't define falls through to the demo fixture below.
    if (kind in t) return t[kind];
  }
  // the demo tenant may define no photo statuses
  return kind === 'statusFotos' ? optionalFixture(kind, []) : fixture(kind);
}

/** A successful envelope; the large tenant's bodies are serialised once and reused. */
function ok(ctx, kind, value) {
  // The cache key is the kind alone, so the value must be the complete list of that kind. A caller
  // with a filtered or per-request value passes null, or its reply would later be served to other
  // requests.
  if (ctx.state.tenant === 'large' && kind) {
    const t = tenantOf(ctx);
    let body = t.bodies.get(kind);
    if (!body) {
      body = JSON.stringify(ctx.envelope(true, value, 'Sucesso'));
      t.bodies.set(kind, body);
    }
    return { raw: body, contentType: 'application/json; charset=utf-8' };
  }
  return ctx.envelope(true, value, 'Sucesso');
}

/**
 * The kind is fixed at registration but the data are looked up per request, so a test can switch
 * tenants while the server runs.
 */
function list(kind) {
  return (_req, ctx) => ok(ctx, kind, data(ctx, kind));
}

/**
 * Overrides are merged last and one level deep: {"geo_tolerancia": "50"} changes that member and
 * keeps the rest. The reply bypasses ok(), whose cached body would ignore later overrides.
 */
function settings(_req, ctx) {
  const base = data(ctx, 'settings');
  return ctx.envelope(true, { ...base, ...(ctx.state.settings ?? {}) }, 'Sucesso');
}

/** The company whose working hours are office hours, for the block page. */
export const STRICT_HOURS_COMPANY = '161';

/**
 * The order matters: hours set by a test win over both tenant and company. After that, the large
 * tenant or the strict company gets office hours, and other sessions get the every-day hours.
 */
function horario(req, ctx) {
  if (ctx.state.horario) return ctx.envelope(true, ctx.state.horario, 'Sucesso');
  const strict = ctx.state.tenant === 'large' || sessionCompany(req, ctx) === STRICT_HOURS_COMPANY;
  return ctx.envelope(true, strict ? data(ctx, 'horario') : fixture('horarioLivre'), 'Sucesso');
}

/**
 * The reply is built anew each time because its addresses depend on the scheme and host of the
 * request.
 */
function banners(req, ctx) {
  const items = data(ctx, 'banners').map((b) => ({ ...b, img: absolute(req, b.img) }));
  return ctx.envelope(true, items, 'Sucesso');
}

function forms(req, ctx) {
  const all = data(ctx, 'forms');
  const store = req.query.lojas_id;
  // "1" asks for every form the user may answer; another id for that store's forms
  const value = !store || store === '1' ? all : all.filter((f) => f.lojas_id === store || f.lojas_id === '1');
  // Only the complete list may use the cached body. A request for store "12" gets its own forms
  // plus those marked '1', and passes null to stay out of the cache.
  return ok(ctx, !store || store === '1' ? 'forms' : null, value);
}

/**
 * Unlike forms, a task has no value meaning all stores: its lojas_id must equal the one asked for.
 * Both tenants read the same fixture.
 */
function tasks(req, ctx) {
  const store = req.query.lojas_id;
  const all = optionalFixture('tasks', []);
  // Each picture is copied with a completed address; an img_apoio that is not a list passes
  // through as it is.
  const pictures = (list) =>
    Array.isArray(list) ? list.map((p) => ({ ...p, img: absolute(req, p.img) })) : list;
  return ctx.envelope(
    true,
    all.filter((t) => t.lojas_id === store).map((t) => ({ ...t, img_apoio: pictures(t.img_apoio) })),
    'Sucesso',
  );
}

/**
 * A campaign without a lojas_id goes to all stores. A request that names no store gets just those.
 */
function campaigns(req, ctx) {
  const store = req.query.lojas_id;
  const all = optionalFixture('campanhas', []);
  return ctx.envelope(
    true,
    all.filter((c) => !c.lojas_id || c.lojas_id === store),
    'Sucesso',
  );
}

/**
 * The list is wrapped in an object under relatorios, so a missing fixture still gives that member,
 * with an empty list.
 */
function reports(_req, ctx) {
  return ctx.envelope(true, { relatorios: optionalFixture('relatorios', []) }, 'Sucesso');
}

// The real back end sends this reply as a JSON text, not as a JSON document.
function version(req, ctx) {
  // Values set by a test win over the package version and the default address, which points at the
  // host the request used.
  const body = ctx.envelope(
    true,
    {
      version: ctx.state.appVersion ?? appVersion(),
      url_base: ctx.state.packageUrl ?? `${origin(req)}/files/zolmeta.apk`,
    },
    'Sucesso',
  );
  return { raw: JSON.stringify(body), contentType: 'text/html; charset=utf-8' };
}

// Every reference read needs a session, as on the real back end.
function authed(handler) {
  // The session is checked before the handler runs, so handlers can assume a signed-in user. The
  // user isn't passed on; horario looks up the company from the request itself.
  return (req, ctx) => (sessionUser(req, ctx) ? handler(req, ctx) : tokenFailure(ctx));
}

export function register(router) {
  // Routes added through this helper get the session check, "/getVersion" included; one added
  // directly on the router would answer without it.
  const get = (p, h) => router.get(p, authed(h));
  get('/getAtendimentoLoja', list('attendance'));
  get('/getSettings', settings);
  get('/getStatusFotos', list('statusFotos'));
  get('/getTiposPontos', list('tiposPontos'));
  get('/getPermissoes', list('permissoes'));
  get('/getLojas', list('lojas'));
  get('/getRotaNovo', list('rota'));
  get('/getTiposInfo', list('tiposInfo'));
  get('/getHorario', horario);
  get('/getBanners', banners);
  get('/getProdutos', list('produtos'));
  get('/getTags', list('tags'));
  get('/getForms', forms);
  get('/getNosShowStatus', list('noShowStatus'));
  get('/getTask', tasks);
  get('/getCampanhas', campaigns);
  get('/getRelatoriosCheckAll', reports);
  get('/getVersion', version);
}

/** For tests of the server itself. */
export const largeTenantSizes = { stores: STORES, products: PRODUCTS, forms: FORMS };
