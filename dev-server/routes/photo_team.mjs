// The supervisor's review of the team's photos: "/getInfoFotos" answers the photos
// that match the filter keys sent (the demo photos stand for any period), with the
// lists the filter offers; "/setImageAvaliable" records one mark on one photo.
// Every evaluation is kept in `ctx.state.photoMarks` so tests can read what arrived.
import { sessionUser, tokenFailure } from './session.mjs';

const USERS = [
  { adm_usuarios_id: '245', adm_usuarios_nome: 'Ana Souza' },
  { adm_usuarios_id: '246', adm_usuarios_nome: 'Bruno Teixeira' },
];
const STORES = [
  ['12', 'Supermercado Paulista', '31'],
  ['13', 'Mercado Pinheiros', '31'],
  ['14', 'Atacadão Mooca', '32'],
  ['16', 'Empório Vila Mariana', '32'],
];
const CLIENTS = [
  ['21', 'Café Aurora'],
  ['22', 'Laticínios Serra'],
  ['23', 'Biscoitos Alvorada'],
];
const CAMPAIGNS = [
  {
    campanha_id: '71',
    nome: 'Display de inverno',
    clientes_id: '21',
    empresa_id: '5',
    descricao: 'Foto do display de cafés na entrada.',
    data_inicial: '2024-06-01',
    data_final: '2030-08-31',
  },
  {
    campanha_id: '72',
    nome: 'Semana do queijo',
    clientes_id: '22',
    empresa_id: '5',
    descricao: null,
    data_inicial: '2024-07-01',
    data_final: '2030-07-07',
  },
];
const POINT_TYPES = [
  { tipo_pontos_extras_id: '61', nome: 'Gôndola', empresa_id: '5', tipo: '1', campanha_id: null },
  { tipo_pontos_extras_id: '62', nome: 'Ilha', empresa_id: '5', tipo: '1' },
  { tipo_pontos_extras_id: '64', nome: 'Display de campanha', empresa_id: '5', tipo: '1', campanha_id: '71' },
];
const CHAINS = [
  {
    rede_id: '31',
    rede_nome: 'Rede Paulista',
    empresa_id: '5',
    img: '',
    codigo_in: 'RP',
    data_hora_servidor_: '2024-01-10 08:00:00',
    data_hora: '2024-01-10 08:00:00',
    carta: '',
  },
  {
    rede_id: '32',
    rede_nome: 'Rede Leste',
    empresa_id: '5',
    img: '',
    codigo_in: 'RL',
    data_hora_servidor_: '2024-01-10 08:00:00',
    data_hora: '2024-01-10 08:00:00',
    carta: '',
  },
];

/** Twelve photos over the demo users, stores, clients, campaigns and point types. */
function demoPhotos() {
  return Array.from({ length: 12 }, (_, i) => {
    const user = USERS[i % 2];
    const [lojasId, lojasNome, redeId] = STORES[i % STORES.length];
    const [clientesId, clientesNome] = CLIENTS[i % CLIENTS.length];
    const campaign = i % 3 === 0 ? CAMPAIGNS[(i / 3) % 2] : null;
    const type = POINT_TYPES[i % 2];
    return {
      fotos_id: String(5001 + i),
      clientes_nome: clientesNome,
      coordenador_nome: 'Carlos Lima',
      clientes_id: clientesId,
      adm_usuarios_id: user.adm_usuarios_id,
      adm_usuarios_nome: user.adm_usuarios_nome,
      data_hora: `2026-01-05 ${String(8 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      // the host is filled per request: the pictures live on this server
      img: `files/fotos/foto_${(i % 4) + 1}.png`,
      empresa_id: '5',
      campanha_id: campaign?.campanha_id ?? '',
      campanha_nome: campaign?.nome ?? '',
      tipo_pontos_extras_id: type.tipo_pontos_extras_id,
      tipo_pontos_extras_nome: type.nome,
      custom: '',
      lojas_nome: lojasNome,
      lojas_id: lojasId,
      rede_id: redeId,
      like: i === 1 ? '1' : i === 2 ? '2' : '0',
      regua: i === 1 ? '1' : '0',
      melhor_trabalho: '0',
      prodct_mes: '0',
    };
  });
}

export function reset(ctx) {
  ctx.state.teamPhotos = demoPhotos();
  /** every accepted evaluation body, in order */
  ctx.state.photoMarks = [];
  /** a test may set the "permissao" the reply carries (null: none); by default a supervisor may evaluate */
  ctx.state.photoPermission = undefined;
}

const FILTER_KEYS = [
  'adm_usuarios_id',
  'rede_id',
  'campanha_id',
  'clientes_id',
  'tipo_pontos_extras_id',
  'lojas_id',
];
const MARK_KEYS = ['like', 'melhor_trabalho', 'regua', 'prodct_mes'];

function origin(record) {
  return `${record.scheme ?? 'http'}://${record.headers?.host ?? '127.0.0.1'}`;
}

function infoFotos(ctx, record, user) {
  const body = typeof record.body === 'object' && record.body !== null ? record.body : {};
  const fotos = ctx.state.teamPhotos
    .filter((p) => FILTER_KEYS.every((k) => body[k] === undefined || String(body[k]) === p[k]))
    .map((p) => {
      const out = { ...p, img: `${origin(record)}/${p.img}` };
      // the chain is a filter key only, not a field of the photo
      delete out.rede_id;
      return out;
    });
  const permissao =
    ctx.state.photoPermission === undefined
      ? user.role === 'supervisor'
        ? 1
        : '2'
      : ctx.state.photoPermission;
  return {
    ...(permissao === null ? {} : { permissao }),
    fotos,
    rede: CHAINS,
    campanhas: CAMPAIGNS,
    tipos_pontos: POINT_TYPES,
    usuarios: USERS,
  };
}

function setAvaliable(ctx, body) {
  const photo = ctx.state.teamPhotos.find((p) => p.fotos_id === String(body?.fotos_id ?? ''));
  if (!photo) return ctx.envelope(false, null, 'Foto não encontrada', '404');
  const marks = MARK_KEYS.filter((k) => body[k] !== undefined);
  if (marks.length !== 1 || !['0', '1', '2'].includes(String(body[marks[0]]))) {
    return ctx.envelope(false, null, 'Avaliação inválida', '400');
  }
  if (body.like === '2' && (!body.motivo || !body.status)) {
    return ctx.envelope(false, null, 'Informe o motivo e o status', '400');
  }
  photo[marks[0]] = String(body[marks[0]]);
  ctx.state.photoMarks.push(body);
  return ctx.envelope(true, Number(photo.fotos_id), 'Avaliação registrada');
}

export function register(router, ctx) {
  router.post('/getInfoFotos', (record) => {
    const user = sessionUser(record, ctx);
    if (!user) return tokenFailure(ctx);
    return ctx.envelope(true, infoFotos(ctx, record, user), 'Sucesso');
  });
  router.post('/setImageAvaliable', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    return setAvaliable(ctx, record.body ?? {});
  });
}
