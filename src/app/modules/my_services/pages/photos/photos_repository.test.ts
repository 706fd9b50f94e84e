/*
 * Runs PhotosRepository over HTTP against a development server in Node and checks both the request
 * sent and the Result made of the reply. Before each test a new repository is built whose user
 * store holds the token that the server's sessions map to its first user. A table of paths and
 * calls drives one test per reference list. The remaining tests check the fields of the parsed
 * records and replace a reply with a faulty body to see which kind of failure comes out.
 */
import { successData } from '@/testing/result';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { PhotosRepository } from './photos_repository';

const server = startDevServer();
const TOKEN = 'tok-photos';
let repository: PhotosRepository;

beforeEach(() => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  repository = new PhotosRepository(dio);
});

const lists = {
  getProducts: ['/getProdutos', (r: PhotosRepository) => r.getProducts()],
  getTags: ['/getTags', (r: PhotosRepository) => r.getTags()],
  getPointsTypes: ['/getTiposPontos', (r: PhotosRepository) => r.getPointsTypes()],
  getAttendance: ['/getAtendimentoLoja', (r: PhotosRepository) => r.getAttendance()],
} as const;
/**
 * Flattens each entry to name, path and call, so that the two %s of the test title take the name
 * and the path.
 */
const cases = Object.entries(lists).map(([name, [path, call]]) => [name, path, call] as const);

describe('the reference lists', () => {
  it.each(cases)('%s asks %s without a query and parses the demo list', async (_name, path, call) => {
    const r = await call(repository);
    expect(r.isSuccess).toBe(true);
    expect((successData(r) as unknown[]).length).toBeGreaterThan(1);
    const [request] = server.requests(path);
    expect([request.method, request.query, request.headers.dk_token]).toEqual(['GET', {}, TOKEN]);
  });

  it('reads each kind with its model', async () => {
    server.ctx.state.tenant = 'large';
    expect(successData(await repository.getProducts())[0]).toMatchObject({
      produtosId: '1',
      ean: '7890000000001',
      codigoIn: undefined,
    });
    expect(successData(await repository.getTags())[0].tagFotosId).toBe('1');
    expect(successData(await repository.getPointsTypes())[0].tipoPontosExtrasId).toBe('1');
    expect(successData(await repository.getAttendance())[0].lojasId).toBe('1001');
  });

  // A wrong shape under "Ok" true ends as UnknownFailure, and one bad element fails the whole
  // list. "Ok" false is a DataFailure even when its message is null.
  it.each<[string, unknown, new (...a: never[]) => unknown]>([
    ['"Data" an object instead of a list', { Ok: true, Data: { tag_fotos_id: '1' } }, UnknownFailure],
    ['an element that is no object', { Ok: true, Data: ['1'] }, UnknownFailure],
    ['a number where a text is expected', { Ok: true, Data: [{ tag_fotos_id: 1 }] }, UnknownFailure],
    ['"Ok" false', { Ok: false, Message: null }, DataFailure],
  ])('a reply with %s fails', async (_what, body, kind) => {
    server.fault({ path: '/getTags', body });
    const r = await repository.getTags();
    // The success branch throws, so a reply that parses after all cannot pass unnoticed.
    r.result(
      () => expect.unreachable(),
      (f) => expect(f).toBeInstanceOf(kind),
    );
  });
});
