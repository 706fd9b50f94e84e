// Every picture the demo data name answers a picture: the users' and products'
// image-store paths (under "/uploads/", as the app builds them), the tasks'
// support pictures, the banners and an uploaded profile photo. An unknown path is
// a 404, never the app's page.
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { useDevServer } from '../../src/testing/node_dev_server';

const srv = useDevServer();
const TOKEN = 'tok-pictures';
/**
 * The file is read straight from disk, resolved against this module, so the expected paths don't
 * depend on the server or the working directory.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));

// A session is a token mapped to an email. Setting it before each test lets the calls made through
// data() pass the session check as the first user.
beforeEach(() => {
  srv.ctx.state.sessions = { [TOKEN]: srv.ctx.state.users[0].email };
});

/**
 * The caller's headers are spread last, so they can add a content type or replace the token. They
 * must be a plain object, because a Headers instance spreads to nothing.
 */
async function data(path: string, init: RequestInit = {}) {
  const r = await fetch(`${srv.url}/app${path}`, { ...init, headers: { dk_token: TOKEN, ...init.headers } });
  return (await r.json()).Data;
}

/**
 * The body is read to the end even though it is not used, which frees the connection for the next
 * request.
 */
async function kindOf(address: string): Promise<[number, string]> {
  const r = await fetch(address);
  await r.arrayBuffer();
  return [r.status, r.headers.get('content-type') ?? ''];
}

describe('the demo pictures', () => {
  it('every image-store path of the users, products and reports is a JPEG', async () => {
    const paths = new Set<string>();
    for (const role of ['promotor', 'supervisor', 'empresa_161', 'empresa_1']) {
      const p = fixture(`login_${role}.json`).foto_usuarios;
      if (p) paths.add(p);
    }
    for (const p of fixture('produtos.json')) if (p.img) paths.add(p.img);
    for (const r of fixture('relatorios.json')) for (const p of r.produtos) if (p.img) paths.add(p.img);
    // Without this lower bound, fixtures that named no pictures would leave the loop below empty
    // and the test would still pass.
    expect(paths.size).toBeGreaterThanOrEqual(7);
    for (const p of paths) expect(await kindOf(`${srv.url}/uploads/${p}`), p).toEqual([200, 'image/jpeg']);
  });

  it("the tasks' support pictures and the banners are addresses of this server that answer pictures", async () => {
    const tasks = await data('/getTask?lojas_id=12');
    const support: string[] = tasks.flatMap((t: { img_apoio: { img: string }[] }) =>
      t.img_apoio.map((i) => i.img),
    );
    const banners: string[] = (await data('/getBanners')).map((b: { img: string }) => b.img);
    expect(support).toHaveLength(2);
    for (const a of [...support, ...banners]) {
      // Fixtures may hold "/files/..." paths, so this shows that the handler put the server's own
      // origin in front.
      expect(a.startsWith(`${srv.url}/`), a).toBe(true);
      expect((await kindOf(a))[1], a).toMatch(/^image\/(jpeg|png)$/);
    }
  });

  it('an uploaded profile photo is served at the path its reply named; an unknown path is a 404', async () => {
    // A real JPEG makes the round trip: posted as base64, fetched from the path in the reply, then
    // compared byte for byte.
    const jpeg = readFileSync(new URL('../files/uploads/usuarios/1001.jpg', import.meta.url));
    const reply = await data('/setImgUser', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ foto_usuario: jpeg.toString('base64') }),
    });
    const r = await fetch(`${srv.url}/uploads/${reply.foto_usuario}`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await r.arrayBuffer()).equals(jpeg)).toBe(true);
    const [status, type] = await kindOf(`${srv.url}/uploads/usuarios/9999.jpg`);
    expect(status).toBe(404);
    expect(type).not.toContain('html');
  });
});
