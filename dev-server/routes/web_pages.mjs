// The web pages' endpoints: the visits-and-adherence table ("/getOlapAll") and the
// invoice upload ("/setNfe"), and the small pages the back end's web host serves at
// the paths the app opens in its web view (the planograms, the demo web form).
// Tests set ctx.state.olap to another "Data" (a list, an object, anything).
// Accepted invoices are kept in ctx.state.nfes, newest last.
import { DEMO_FORM_PATH, sessionUser, tokenFailure } from './session.mjs';

const OLAP = [
  { Usuario_nome: 'Ana Souza', Quantidade_vistas: '12', Percentual_aderencia: '85%' },
  { Usuario_nome: 'Bruno Lima', Quantidade_vistas: '9', Percentual_aderencia: '70%' },
];

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Why an invoice body is refused, or null when it is well formed. */
function nfeProblem(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'corpo inválido';
  if (typeof body.arquivo !== 'string' || body.arquivo === '' || !BASE64.test(body.arquivo))
    return 'arquivo inválido';
  if (typeof body.data_hora !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.data_hora))
    return 'data_hora inválida';
  if (!Array.isArray(body.value)) return 'value inválido';
  for (const line of body.value) {
    if (!line || typeof line.descricao !== 'string' || typeof line.valor !== 'string')
      return 'linha inválida';
  }
  return null;
}

export function reset(ctx) {
  ctx.state.olap = OLAP.map((r) => ({ ...r }));
  ctx.state.nfes = [];
}

export function register(router, ctx) {
  router.get('/getOlapAll', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    return ctx.envelope(true, ctx.state.olap);
  });

  router.post('/setNfe', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    const problem = nfeProblem(record.body);
    if (problem) return ctx.envelope(false, null, `Nota não recebida: ${problem}`);
    ctx.state.nfes.push(record.body);
    return ctx.envelope(true, 5000 + ctx.state.nfes.length);
  });
}

const escapeHtml = (s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const DEMO_FORM = `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Formulário de visita</title><body><h1>Formulário de visita</h1><form><label>Observações <input name="obs"></label></form></body></html>`;

/** Pages of the back end's web host, by path; null when the path is none of them. */
export function page(pathname) {
  if (pathname === DEMO_FORM_PATH) return DEMO_FORM;
  const m = /^\/mobile\/planogramas\/0\/dk_token\/([^/]*)$/.exec(pathname);
  if (!m) return null;
  const user = escapeHtml(decodeURIComponent(m[1]));
  return `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Planogramas</title><body><h1>Planogramas</h1><p>Usuário ${user}</p></body></html>`;
}
