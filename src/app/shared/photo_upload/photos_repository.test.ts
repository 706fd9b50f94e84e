/*
 * Drives the photo repository through a real ApiDio against the development server. The cases look
 * at the request the server recorded, at the result parsed from its reply, or at both. For replies
 * the server would not give by itself, a fault is set on the path before the call. The first group
 * covers the reference lists, the second the single and the batch photo posts.
 */
import { successData } from '@/testing/result';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { photo } from '@/testing/test_database';
import { PhotosRepository } from './photos_repository';

const server = startDevServer();
const TOKEN = 'tok-photos';
let repository: PhotosRepository;

beforeEach(() => {
  // The token must be known on both sides: the server maps it to its first user here, and the fake
  // user store below hands the same token to ApiDio, which sends it as the dk_token header.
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
 * Flattens the table above into name, path and call rows for it.each, so another list needs just
 * one more entry there.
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

  // Two kinds of failure are kept apart: "Ok" true with data the model cannot read gives
  // UnknownFailure, while "Ok" false gives DataFailure. In the third row the number 1 is refused,
  // not converted to the text "1".
  it.each<[string, unknown, new (...a: never[]) => unknown]>([
    ['"Data" an object instead of a list', { Ok: true, Data: { tag_fotos_id: '1' } }, UnknownFailure],
    ['an element that is no object', { Ok: true, Data: ['1'] }, UnknownFailure],
    ['a number where a text is expected', { Ok: true, Data: [{ tag_fotos_id: 1 }] }, UnknownFailure],
    ['"Ok" false', { Ok: false, Message: null }, DataFailure],
  ])('a reply with %s fails', async (_what, body, kind) => {
    server.fault({ path: '/getTags', body });
    const r = await repository.getTags();
    // The success callback fails the test outright; without it, a bad reply taken as a success
    // would pass with no assertion run.
    r.result(
      () => expect.unreachable(),
      (f) => expect(f).toBeInstanceOf(kind),
    );
  });
});

describe('photo uploads', () => {
  // Order counts as well as presence: the posted keys are compared as an array, so a moved key
  // fails just like a missing or an extra one.
  const ROW_KEYS = [
    'foto_img',
    'moduloCompleto',
    'campanha_id',
    'tipo_pontos_extras_id',
    'clientes_id',
    'lojas_id',
    'week',
    'produtos_id',
    'tag_fotos_id',
    'data_hora',
    'geo_foto_lat',
    'geo_foto_log',
    'quantidade',
    'clientes_nome',
    'selected_campaign',
    'synchronize',
    'ID',
    'KEY',
    'store',
  ];
  // Here productTag stands in for both produtos_id and tag_fotos_id, which makes this map one key
  // shorter, and week moves up to fourth place.
  const PAIRS_KEYS = [
    'foto_img',
    'moduloCompleto',
    'productTag',
    'week',
    'campanha_id',
    'tipo_pontos_extras_id',
    'clientes_id',
    'lojas_id',
    'data_hora',
    'geo_foto_lat',
    'geo_foto_log',
    'quantidade',
    'clientes_nome',
    'selected_campaign',
    'synchronize',
    'ID',
    'KEY',
    'store',
  ];

  it('a store photo row posts its 19-key row map, the tag list without parentheses', async () => {
    const r = await repository.setImgSqlite(
      photo({
        key: 4,
        clientesNome: 'Nestlé',
        produtosId: '(3, 7)',
        tagFotosId: '(12, 15)',
        fotoImg: 'AAAA',
      }),
    );
    expect(r.isSuccess).toBe(true);
    const [request] = server.requests('/setImg');
    expect(request.headers.dk_token).toBe(TOKEN);
    expect(Object.keys(request.body)).toEqual(ROW_KEYS);
    // Just the tag list loses its parentheses: "(12, 15)" is posted as "12, 15", while the product
    // list "(3, 7)" goes out unchanged. The unsent state travels as the text "false", and the row
    // has no ID yet.
    expect(request.body).toMatchObject({
      produtos_id: '(3, 7)',
      tag_fotos_id: '12, 15',
      synchronize: 'false',
      KEY: 4,
      ID: null,
    });
  });

  // The client name "campanha_more" selects the pairs map. The row holds moduloCompleto as text,
  // but this map posts a number: "false" becomes 0 and "true" becomes 1.
  it.each([
    ['anything but "false"', 'true', 1],
    ['"false"', 'false', 0],
  ])('a "campanha_more" row posts the 18-key pairs map; "moduloCompleto" %s is %d', async (_w, text, n) => {
    const pairs = [{ produtos_id: '3', tag_fotos_id: '9' }];
    await repository.setImgSqlite(
      photo({ clientesNome: 'campanha_more', moduloCompleto: text, productsTag: pairs, week: 2 }),
    );
    const [request] = server.requests('/setImg');
    expect(Object.keys(request.body)).toEqual(PAIRS_KEYS);
    expect(request.body.moduloCompleto).toBe(n);
    expect(request.body.productTag).toEqual(pairs);
  });

  // All three reply shapes must end as the number 57; toBe compares strictly, so the text "57"
  // passed through unconverted would fail.
  it.each<[string, unknown]>([
    ['a bare number', 57],
    ['an object with "id"', { id: 57 }],
    ['an object with "id" as a text of digits', { id: '57' }],
  ])('"Data" as %s gives the id 57', async (_w, data) => {
    server.fault({ path: '/setImg', body: { Ok: true, Data: data } });
    const r = await repository.setImgSqlite(photo());
    expect(r.isSuccess && r.data).toBe(57);
  });

  // "Ok" true is not enough, because the id is what the row gets stored under. Nothing is repaired
  // either: "57a" is not read as 57, and 5.5 is not rounded. PhotoUpload.send treats such a
  // failure as a refusal and leaves the row unsent.
  it.each<[string, unknown, new (...a: never[]) => unknown]>([
    ['no id', { Ok: true, Data: {} }, UnknownFailure],
    ['a null id', { Ok: true, Data: { id: null } }, UnknownFailure],
    ['the id 0', { Ok: true, Data: 0 }, UnknownFailure],
    ['an id as a text that is not digits', { Ok: true, Data: { id: '57a' } }, UnknownFailure],
    ['a fractional id', { Ok: true, Data: { id: 5.5 } }, UnknownFailure],
    ['"Ok" false without a message', { Ok: false, Message: null }, DataFailure],
  ])('a reply with %s fails', async (_w, body, kind) => {
    server.fault({ path: '/setImg', body });
    const r = await repository.setImgSqlite(photo());
    r.result(
      () => expect.unreachable(),
      (f) => {
        expect(f).toBeInstanceOf(kind);
        // With a null "Message" the failure still carries a text, "Erro".
        if (f instanceof DataFailure) expect(f.message).toBe('Erro');
      },
    );
  });

  it('"/setImgMais" posts the maps as one array and gives the reply list as it came', async () => {
    const maps = [photo({ key: 1 }).toJson(), photo({ key: 2 }).toJson(), photo({ key: 3 }).toJson()];
    const accepted = await repository.setImgMore(maps);
    expect(accepted.isSuccess && accepted.data).toEqual([1001, 1002, 1003]);
    expect(server.requests('/setImgMais')[0].body.map((b: { KEY: number }) => b.KEY)).toEqual([1, 2, 3]);

    // The null keeps its place in the list, so the ids still line up with the posted maps: 101
    // belongs to the first, 103 to the third, and the second has none. Dropping it would shift 103
    // onto the second photo.
    server.fault({ path: '/setImgMais', body: { Ok: true, Data: [101, null, 103] }, times: 1 });
    const partial = await repository.setImgMore(maps);
    expect(partial.isSuccess && partial.data).toEqual([101, null, 103]);

    // A "Data" that is no list still counts as a success, but with null as its data, so a caller
    // has to check for null before reading ids.
    server.fault({ path: '/setImgMais', body: { Ok: true, Data: 'ok' } });
    const none = await repository.setImgMore(maps);
    expect(none.isSuccess && none.data).toBeNull();
  });

  // The whole photo list is compared, so the test also needs a server that holds no photos from
  // earlier cases. The body is matched on foto_img alone, as the post carries the other row keys
  // too.
  it('the development back end keeps each accepted photo with its id', async () => {
    await repository.setImgSqlite(photo({ fotoImg: 'QUJD' }));
    expect(server.ctx.state.photos).toEqual([
      { id: 1001, body: expect.objectContaining({ foto_img: 'QUJD' }) },
    ]);
  });
});
