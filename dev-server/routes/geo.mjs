// Position records: POST /setGeo takes one clock or check-in record, or a list of
// them, keeps each under a new id and answers the id (one record) or the ids in
// the order sent (a list), as the real back end does.
import { sessionUser, tokenFailure } from './session.mjs';

export function reset(ctx) {
  /** every accepted record, with its id and the user who sent it */
  ctx.state.geo = [];
  ctx.state.nextGeoId = 5001;
}

export function register(router, ctx) {
  router.post('/setGeo', (record) => {
    const user = sessionUser(record, ctx);
    if (!user) return tokenFailure(ctx);
    const body = record.body;
    const keep = (item) => {
      const id = ctx.state.nextGeoId++;
      ctx.state.geo.push({ id, email: user.email, record: item });
      return id;
    };
    if (Array.isArray(body)) {
      if (!body.every((item) => item && typeof item === 'object')) {
        return ctx.envelope(false, null, 'Registro inválido', '400');
      }
      return ctx.envelope(true, body.map(keep), 'Sucesso');
    }
    if (!body || typeof body !== 'object') return ctx.envelope(false, null, 'Registro inválido', '400');
    return ctx.envelope(true, keep(body), 'Sucesso');
  });
}
