// The team map's positions, the monthly clock signature, the profile photo and the
// back end's web pages that the app shows in its web view.
import { sessionUser, tokenFailure } from './session.mjs';

export function reset(ctx) {
  ctx.state.signatures = [];
  ctx.state.profilePhotos = [];
}

function authed(ctx, handler) {
  return (record) => (sessionUser(record, ctx) ? handler(record) : tokenFailure(ctx));
}

/** The positions of "mapa", of one user when one is asked; the demo positions stand for any period. */
function mapas(ctx, body) {
  const all = ctx.state.mapas ?? ctx.loadFixture('mapas.json');
  const user = body?.adm_usuarios_id;
  const mapa = user === undefined ? all.mapa : all.mapa.filter((p) => String(user) === p.adm_usuarios_id);
  return { mapa, usuarios: all.usuarios };
}

function page(title) {
  return {
    raw: `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>${title}</title><body><h1>${title}</h1></body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

export function register(router, ctx) {
  router.post(
    '/getMapas',
    authed(ctx, (r) => ctx.envelope(true, mapas(ctx, r.body), 'Sucesso')),
  );
  router.post(
    '/setAssinatura',
    authed(ctx, (r) => {
      const b = r.body ?? {};
      if (!b.data_ini || !b.data_final || !String(b.imagem ?? '').startsWith('data:image/png;base64,')) {
        return ctx.envelope(false, null, 'Assinatura inválida', '400');
      }
      ctx.state.signatures.push(b);
      return ctx.envelope(true, { id: 700 + ctx.state.signatures.length }, 'Sucesso');
    }),
  );
  router.post(
    '/setImgUser',
    authed(ctx, (r) => {
      const photo = String(r.body?.foto_usuario ?? '');
      ctx.state.profilePhotos.push(photo);
      return ctx.envelope(
        true,
        { foto_usuario: photo ? `usuarios/foto_${ctx.state.profilePhotos.length}.jpg` : '' },
        'Sucesso',
      );
    }),
  );
}

/**
 * A profile photo sent to "/setImgUser", at the image-store path its reply named
 * ("usuarios/foto_<n>.jpg"); null for any other path or a photo that is not a picture.
 */
export function uploadedPicture(ctx, rel) {
  const m = /^usuarios\/foto_(\d+)\.jpg$/.exec(rel);
  const text = m ? ctx.state.profilePhotos?.[Number(m[1]) - 1] : undefined;
  if (!text) return null;
  const bytes = Buffer.from(text.replace(/^data:[^,]*,/, ''), 'base64');
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { bytes, contentType: 'image/jpeg' };
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { bytes, contentType: 'image/png' };
  return null;
}

/** The web pages live outside "/app": the server asks here before serving the built app. */
export function webPage(pathname) {
  if (/^\/mobile\/ponto\/0\/adm_usuarios_id\/[^/]+\/mes\/\d{1,2}\/ano\/\d{4}$/.test(pathname)) {
    return page('Histórico de Ponto');
  }
  if (/^\/plus\/index\/0\/dk_token\/[^/]+$/.test(pathname)) return page('Mais Opções');
  return null;
}
