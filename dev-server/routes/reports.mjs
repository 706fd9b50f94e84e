// Product reports: GET /getRelatorios answers the reports that apply to one store
// ("lojas_id" among the report's stores), and POST /setRelatoriosMais takes a list
// of answers and answers one new id per answer, in order, from 501 up. Every
// accepted answer is kept in `state.reportAnswers` for tests to read.
import { sessionUser, tokenFailure } from './session.mjs';

const FIRST_ID = 501;

function storeReports(req, ctx) {
  const store = String(req.query.lojas_id ?? '');
  const all = ctx.loadFixture('relatorios.json');
  const relatorios = all.filter((r) => (r.lojas ?? []).some((l) => l.lojas_id === store));
  return ctx.envelope(true, { relatorios }, 'Sucesso');
}

function answers(req, ctx) {
  const body = req.body;
  if (!Array.isArray(body) || body.some((a) => !a || typeof a !== 'object' || Array.isArray(a))) {
    return ctx.envelope(false, null, 'Lista de respostas inválida', '400');
  }
  ctx.state.reportAnswers ??= [];
  const ids = body.map((answer) => {
    const id = FIRST_ID + ctx.state.reportAnswers.length;
    ctx.state.reportAnswers.push({ id, ...answer });
    return id;
  });
  return ctx.envelope(true, ids, 'Sucesso');
}

function authed(handler) {
  return (req, ctx) => (sessionUser(req, ctx) ? handler(req, ctx) : tokenFailure(ctx));
}

export function register(router) {
  router.get('/getRelatorios', authed(storeReports));
  router.post('/setRelatoriosMais', authed(answers));
}
