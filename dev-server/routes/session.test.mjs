/*
 * Exercises login, the user's own data, push messages and session expiry against one server that
 * runs for the whole file. State is reset before each test, so a test that needs a session signs
 * in first and passes on the token from the reply. Expected values come from the same fixtures the
 * server answers with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadFixture, startServer } from '../server.mjs';

let srv;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so requests must build their address from `srv.url`.
  srv = await startServer({ port: 0 });
});
beforeEach(() => srv.ctx.reset());
afterAll(() => srv.close());

const post = (path, body) =>
  fetch(`${srv.url}/app${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
const get = (path, token) =>
  fetch(`${srv.url}/app${path}`, { headers: token ? { dk_token: token } : {} }).then((r) => r.json());

describe('session routes', () => {
  // Read while the tests are being collected, before `beforeAll` starts the server, because
  // `it.each` needs its rows by then.
  const users = loadFixture('users.json');

  it.each(users.map((u) => [u.role, u]))(
    'the %s signs in with its own reply and a fresh token',
    async (role, u) => {
      const reply = await post('/login', { token: 'push', email: u.email, password: u.password });
      expect(reply.Ok).toBe(true);
      const fixture = loadFixture(`login_${role}.json`);
      // the demo promoter's web form is this server's own, on its https side
      const form =
        role === 'promotor' ? { adm_usuarios_skype: `${srv.httpsUrl}/forms/d/e/demo-form/viewform` } : {};
      // The token is random, so it is copied from the reply and cannot fail here; the next line
      // checks that it differs from the fixture's.
      expect(reply.Data).toEqual({ ...fixture, dk_token: reply.Data.dk_token, ...form });
      expect(reply.Data.dk_token).not.toBe(fixture.dk_token);
      const me = await get('/getMeusDados', reply.Data.dk_token);
      expect([me.Ok, me.Data.adm_usuarios_email]).toEqual([true, u.email]);
    },
  );

  it('the tenants are a promoter and a supervisor of one company, and companies "161" and "1"', () => {
    const company = (role) => loadFixture(`login_${role}.json`).empresa_id;
    expect(company('promotor')).toBe(company('supervisor'));
    expect([company('empresa_161'), company('empresa_1')]).toEqual(['161', '1']);
  });

  it('the login field may hold the CPF, with or without its marks', async () => {
    const u = users.find((x) => x.role === 'promotor');
    const cpf = loadFixture('login_promotor.json').adm_usuarios_cpf;
    // Turns 12345678901 into 123.456.789-01; the server compares digits only, so both forms find
    // the user.
    const masked = `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
    for (const email of [cpf, masked])
      expect((await post('/login', { token: '', email, password: u.password })).Ok).toBe(true);
  });

  it.each([
    ['a wrong password', 'ana.souza@example.com', 'errada', 'Usuário ou senha inválidos'],
    ['an unknown e-mail', 'ninguem@example.com', 'x', 'Usuário não encontrado'],
    ['an empty login', '', '', 'Usuário não encontrado'],
  ])('%s is refused in the envelope', async (_, email, password, message) => {
    expect(await post('/login', { token: '', email, password })).toMatchObject({
      Ok: false,
      Message: message,
      Data: null,
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'tok-promotor-1001'],
  ])('%s: the session reads answer a "Token" message', async (_, token) => {
    for (const path of ['/getMeusDados', '/getPushNotification']) {
      const reply = await get(path, token);
      expect(reply.Ok).toBe(false);
      expect(reply.Message).toContain('Token');
    }
  });

  it('an expired session stops working', async () => {
    const u = users[0];
    const { Data } = await post('/login', { token: '', email: u.email, password: u.password });
    expect((await get('/getPushNotification', Data.dk_token)).Ok).toBe(true);
    // Sessions are looked up on each request, so emptying the map expires a token that worked one
    // line earlier.
    srv.ctx.state.sessions = {};
    expect((await get('/getPushNotification', Data.dk_token)).Message).toContain('Token');
  });
});
