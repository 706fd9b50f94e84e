// Best-work reports: one POST per report with its pictures; each accepted report
// gets the next id.
import { sessionUser, tokenFailure } from './session.mjs';

export function reset(ctx) {
  ctx.state.bestWork = { nextId: 4001, posts: [] };
}

export function register(router, ctx) {
  router.post('/setImgMelhorTrabalho', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    const b = record.body;
    if (!b || typeof b !== 'object' || !Array.isArray(b.imgs) || b.imgs.length === 0) {
      return ctx.envelope(false, null, 'Relatório sem fotos', '400');
    }
    const id = ctx.state.bestWork.nextId++;
    ctx.state.bestWork.posts.push({ id, body: b });
    return ctx.envelope(true, id, 'Sucesso');
  });
}
