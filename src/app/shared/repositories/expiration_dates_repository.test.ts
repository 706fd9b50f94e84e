/*
 * Drives the expiry-date repository through a real `ApiDio` against a development server, so a
 * case covers the request, the reply envelope and the parsing together. A fault registered for a
 * path replaces the reply the server would otherwise give, and `server.requests` shows what
 * reached it. Before each test the server gets a session under the same token that the fake user
 * store hands to the client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { failureOf, successData } from '@/testing/result';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { ExpirationDatesRepository } from './expiration_dates_repository';

const server = startDevServer();
const TOKEN = 'tok-expiry';
let repo: ExpirationDatesRepository;

beforeEach(() => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  repo = new ExpirationDatesRepository(
    new ApiDio(
      { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
      { apiBase: server.url, log: () => {} },
    ),
  );
});

const reply = (path: string, Data: unknown, Ok = true) =>
  server.fault({ path, body: { Ok, Code: Ok ? '200' : '422', Message: Ok ? '' : 'Loja fechada', Data } });

describe('sending a record', () => {
  // `newId` reads `data['id']`, so a bare 57 has to reach it already wrapped as an object with
  // that id; both shapes then end as 57.
  it.each([
    ['a number', 57, 57],
    ['an object with a number id', { id: 57 }, 57],
  ])('"Data" as %s gives its id', async (_, data, id) => {
    reply('/setInformacao', data);
    expect(successData(await repo.sendFormSqlite(new ExpirationDatesSqlite({ lojasId: '12' })))).toBe(id);
  });

  // `newId` checks the type before it calls `serverId`: the text "57" throws there, while 0 is a
  // number, passes that check and is turned down by `serverId`.
  it.each([
    ['an id as text', { id: '57' }],
    ['no id', {}],
    ['id 0', { id: 0 }],
    ['a text', '57'],
  ])('"Data" with %s is an unknown failure', async (_, data) => {
    reply('/setInformacao', data);
    expect(failureOf(await repo.sendFormSqlite(new ExpirationDatesSqlite())).kind).toBe('unknown');
  });

  it('a refusal is a data failure with its message', async () => {
    reply('/setInformacao', null, false);
    const f = failureOf(await repo.sendFormSqlite(new ExpirationDatesSqlite()));
    expect([f.kind, f.message]).toEqual(['data', 'Loja fechada']);
  });
});

describe('recording a withdrawal', () => {
  it('posts the four texts in order, "finalizado" "1" also for "Não"', async () => {
    successData(await repo.putInformacao('7001', '0', '4'));
    const [post] = server.requests('/putInformacao');
    // Comparing the raw text pins the key order as well, which a comparison of parsed objects
    // would ignore.
    expect(post.rawBody).toBe(
      '{"produto_recolhido":"0","quantidade_recolhido":"4","informacoes_id":"7001","finalizado":"1"}',
    );
  });

  it('is a success whatever "Data" holds', async () => {
    // The success callback ignores its argument, so a text in "Data" cannot turn an accepted
    // withdrawal into a failure.
    reply('/putInformacao', 'qualquer');
    successData(await repo.putInformacao('1', '1', ''));
  });
});

describe("reading a store's list", () => {
  it('reads each element in reply order, sent, with the absent values filled', async () => {
    reply('/getDataValidadeNovo', [
      { informacoes_id: '9', lojas_id: '12', clientes_nme: 'Café Aurora', lojas_nome: 'Loja', extra: 'x' },
      { lojas_id: '12', finalizado: '1', data_valid: '2026-01-10', img: null },
    ]);
    const rows = successData(await repo.getDataValidade('12'));
    expect(server.requests('/getDataValidadeNovo')[0].query).toEqual({ lojas_id: '12' });
    // The second element lacks "informacoes_id" and has a null "img", and both read as ''. A
    // missing "finalizado" reads as '0', and `synchronize` is true although the reply never
    // mentions it.
    expect(
      rows.map((r) => [r.id, r.finalizado, r.img, r.clienteNome, r.produtoEmpresaCheckNome, r.synchronize]),
    ).toEqual([
      ['9', '0', '', 'Café Aurora', 'Loja', true],
      ['', '1', '', null, null, true],
    ]);
    expect([rows[0].key, rows[0].wasValidedDetails]).toEqual([null, null]);
  });

  it('an empty list is a success with no rows', async () => {
    reply('/getDataValidadeNovo', []);
    expect(successData(await repo.getDataValidade('12'))).toEqual([]);
  });

  // `listRow` throws on the first value that is neither text nor null, so a single numeric id
  // costs the caller the whole list, not just that row.
  it.each([
    ['"Data" not a list', { a: 1 }],
    ['an element that is not an object', ['x']],
    ['a value that is not a text', [{ informacoes_id: 9 }]],
  ])('%s fails the whole call', async (_, data) => {
    reply('/getDataValidadeNovo', data);
    expect(failureOf(await repo.getDataValidade('12')).kind).toBe('unknown');
  });

  // No fault is registered here, so the rows come from the server's own data.
  it("the development back end answers the store's records", async () => {
    const rows = successData(await repo.getDataValidade('12'));
    expect(rows.map((r) => [r.id, r.finalizado, r.dataValid])).toEqual([
      ['7001', '0', '2026-01-10'],
      ['7002', '1', '2025-12-28'],
    ]);
  });
});
