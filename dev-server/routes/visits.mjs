// Visits: POST /check_in takes one check-in ("3") or check-out ("4") record and
// answers its new id; an accepted check-in also carries the store's reference lists
// (visit days, tags, display-point types, campaigns, reports), as the real back end
// sends them. Every accepted record is kept in `state.visits` for tests to read.
// Tests change the reply with POST /__control/state:
//   {"checkInReply": {...}}   members merged over the reply's data
import { sessionUser, tokenFailure } from './session.mjs';

const FIRST_ID = 5001;

function storeLists(ctx, storeId) {
  const attendance = ctx.loadFixture('atendimentos.json');
  const campaigns = ctx.loadFixture('campanhas.json');
  return {
    atendimentos: attendance.filter((a) => a.lojas_id === storeId),
    tags: ctx.loadFixture('tags.json'),
    tiposPontos: ctx.loadFixture('tipos_pontos.json'),
    campanhas: campaigns.filter((c) => !c.lojas_id || c.lojas_id === storeId),
    relatorios: ctx.loadFixture('relatorios.json'),
  };
}

function checkIn(req, ctx) {
  if (!sessionUser(req, ctx)) return tokenFailure(ctx);
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return ctx.envelope(false, null, 'Registro inválido', '400');
  }
  const tipo = body.adm_usuarios_geo_tipo;
  if (tipo !== '3' && tipo !== '4') return ctx.envelope(false, null, 'Tipo de registro inválido', '400');
  ctx.state.visits ??= [];
  const id = FIRST_ID + ctx.state.visits.length;
  ctx.state.visits.push({ id, ...body });
  const storeId = String(body.adm_usuarios_loja_id ?? '');
  const data = tipo === '3' ? { id_check_in: id, ...storeLists(ctx, storeId) } : { id_check_in: id };
  return ctx.envelope(true, { ...data, ...(ctx.state.checkInReply ?? {}) }, 'Sucesso');
}

export function register(router) {
  router.post('/check_in', checkIn);
}
