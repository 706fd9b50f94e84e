// Questionnaire and task answers: each POST carries one answer (or one task
// decline) and is given the next id. A test refuses chosen answers by listing their
// question ids in `ctx.state.refuseWidgets`, or every post of a path in
// `ctx.state.refusePaths`.
import { sessionUser, tokenFailure } from './session.mjs';

export function reset(ctx) {
  ctx.state.answers = { nextId: 9001, '/setForm': [], '/setTask': [] };
  ctx.state.refuseWidgets = [];
  ctx.state.refusePaths = [];
}

function answer(path) {
  return (record, ctx) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    const body = record.body && typeof record.body === 'object' ? record.body : null;
    if (!body) return ctx.envelope(false, null, 'Corpo inválido', '400');
    if (ctx.state.refusePaths.includes(path) || ctx.state.refuseWidgets.includes(body.widgets_id)) {
      return ctx.envelope(false, null, 'Resposta recusada pelo servidor', '422');
    }
    const id = ctx.state.answers.nextId++;
    ctx.state.answers[path].push({ id, body });
    return ctx.envelope(true, { id }, 'Sucesso');
  };
}

export function register(router) {
  router.post('/setForm', answer('/setForm'));
  router.post('/setTask', answer('/setTask'));
}
