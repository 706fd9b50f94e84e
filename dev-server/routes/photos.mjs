// Photo uploads: one queued photo ("/setImg") or many at once ("/setImgMais"). Each
// accepted photo is kept in `ctx.state.photos` with the id it was given, so tests can
// read what arrived. "/setImg" answers the new id as a bare number, as the real back
// end does; "/setImgMais" answers one id per posted photo, in the posted order.
import { sessionUser, tokenFailure } from './session.mjs';

export function reset(ctx) {
  /** every accepted photo body, with its id: [{ id, body }] */
  ctx.state.photos = [];
  ctx.state.nextPhotoId = 1001;
}

function accept(ctx, body) {
  const id = ctx.state.nextPhotoId++;
  ctx.state.photos.push({ id, body });
  return id;
}

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

export function register(router, ctx) {
  router.post('/setImg', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    if (!isObject(record.body) || typeof record.body.foto_img !== 'string' || record.body.foto_img === '') {
      return ctx.envelope(false, null, 'Foto inválida', '400');
    }
    return ctx.envelope(true, accept(ctx, record.body), 'Foto enviada');
  });

  router.post('/setImgMais', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    if (!Array.isArray(record.body) || !record.body.every(isObject)) {
      return ctx.envelope(false, null, 'Lista de fotos inválida', '400');
    }
    return ctx.envelope(
      true,
      record.body.map((b) => accept(ctx, b)),
      'Fotos enviadas',
    );
  });
}
