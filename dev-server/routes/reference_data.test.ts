/*
 * Checks the dev server's reference reads by sending real HTTP requests and comparing the
 * envelopes (Ok, Data, Message) that come back. The tests share one server handle: each shapes the
 * replies by writing to `srv.ctx.state`, then reads them through `get`. The session is planted in
 * that state before each test, so nothing here depends on the login route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../src/testing/node_dev_server';

const srv = useDevServer();
const TOKEN = 'tok-ref';

beforeEach(() => {
  // The server resolves a token to an e-mail and then to a user, so the e-mail must belong to an
  // entry of `state.users`. Assigning a whole new map also drops a token that an earlier test
  // pointed at another user.
  srv.ctx.state.sessions = { [TOKEN]: srv.ctx.state.users[0].email };
});

/**
 * Pass null to send no token: undefined would bring back the default and sign the request in.
 */
async function get(path: string, token: string | null = TOKEN): Promise<Response> {
  return fetch(`${srv.url}/app${path}`, { headers: token ? { dk_token: token } : {} });
}

describe('the large tenant', () => {
  beforeEach(() => {
    srv.ctx.state.tenant = 'large';
  });

  it('has 2,000 stores with coordinates, all of them on the weekly route, 20,000 products and 300 forms', async () => {
    const stores: { lante: unknown }[] = (await (await get('/getLojas')).json()).Data;
    expect(stores).toHaveLength(2000);
    // Adding 23.56 leaves the distance from latitude -23.56, so "-23.50" gives 0.06 and passes,
    // while "-23.80" gives 0.24 and fails.
    expect(stores.every((s) => typeof s.lante === 'string' && Math.abs(Number(s.lante) + 23.56) < 0.2)).toBe(
      true,
    );
    const route: Record<string, { lojas_id: string }[]> = (await (await get('/getRotaNovo')).json()).Data;
    // The route maps keys to lists of stops. Flattening them and counting distinct ids lets a
    // store appear in several lists yet count once.
    const routed = Object.values(route).flat();
    expect(new Set(routed.map((r) => r.lojas_id)).size).toBe(2000);
    expect((await (await get('/getProdutos')).json()).Data).toHaveLength(20000);
    expect((await (await get('/getForms?lojas_id=1')).json()).Data).toHaveLength(300);
  });

  it('serves every wire value of the lists as text, as the real back end does', async () => {
    const products: Record<string, unknown>[] = (await (await get('/getProdutos')).json()).Data.slice(0, 50);
    for (const p of products)
      for (const v of Object.values(p)) expect(v === null || typeof v === 'string').toBe(true);
  });
});

describe('reference reads', () => {
  it('refuse a request without a session', async () => {
    const body = await (await get('/getLojas', null)).json();
    expect(body.Ok).toBe(false);
    expect(body.Message).toContain('Token');
  });

  it('"/getVersion" answers its envelope as a JSON text with the package address', async () => {
    srv.ctx.state.appVersion = '9.9.9';
    const r = await get('/getVersion');
    expect(r.headers.get('content-type')).not.toContain('json');
    const body = JSON.parse(await r.text());
    expect(body.Ok).toBe(true);
    expect(body.Data.version).toBe('9.9.9');
    expect(body.Data.url_base).toBe(`${srv.url}/files/zolmeta.apk`);
    const pkg = await fetch(body.Data.url_base);
    expect(pkg.status).toBe(200);
  });

  it('settings overrides and working hours from the test control', async () => {
    srv.ctx.state.tenant = 'large';
    srv.ctx.state.settings = { horario: '1' };
    // `toEqual` below accepts no extra key, so this object must replace the default hours whole,
    // not merge into them.
    srv.ctx.state.horario = { tolerancia: '05:00' };
    expect((await (await get('/getSettings')).json()).Data.horario).toBe('1');
    expect((await (await get('/getHorario')).json()).Data).toEqual({ tolerancia: '05:00' });
  });

  it('the demo company works at any hour of any day; company "161" keeps office hours', async () => {
    const hours = async () => (await (await get('/getHorario')).json()).Data;
    const demo = await hours();
    for (const day of ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'])
      expect([demo[day].start, demo[day].finish]).toEqual(['00:01:00', '23:59:00']);
    const strict = srv.ctx.state.users.find((u: { role: string }) => u.role === 'empresa_161');
    // The same token now leads to another user, so the next `hours()` call answers for company
    // "161".
    srv.ctx.state.sessions = { [TOKEN]: strict.email };
    const office = await hours();
    expect([office.segunda.start, office.segunda.finish, office.domingo.start]).toEqual([
      '08:00:00',
      '17:00:00',
      '00:00:00',
    ]);
  });

  it('banner pictures are absolute addresses of the back end that serve an image', async () => {
    srv.ctx.state.tenant = 'large';
    const banners = (await (await get('/getBanners')).json()).Data;
    expect(banners.length).toBeGreaterThan(0);
    const pic = await fetch(banners[0].img);
    expect(banners[0].img.startsWith(srv.url)).toBe(true);
    expect(pic.headers.get('content-type')).toBe('image/png');
  });
});
