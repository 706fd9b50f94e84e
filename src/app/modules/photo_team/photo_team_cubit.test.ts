import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import type { SharedFile } from '@/platform/share/file_share';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeClock } from '@/testing/fake_clock';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';
import { downloadImage } from '@/app/shared/network_image/network_image';
import { MarkKind, nextMark, PhotoTeamCubit, SHARE_FAILED_TEXT } from './photo_team_cubit';
import { PhotoTeamRepository } from './photo_team_repository';

/**
 * One server serves the whole file. The tests count on its request log starting empty each time:
 * index 0 is the query of `init()`, index 1 that of the following `buscar()`.
 */
const server = startDevServer();
const TOKEN = 'tok-photo-team';

function store(lojasId: string, lojasNome: string): StoresHive {
  return Object.assign(new StoresHive(), { lojasId, lojasNome });
}
/**
 * The argument order is client, store, name, so the first two ids are easily swapped.
 */
function client(clientesId: string, lojasId: string, clientesNomeFantasia: string): AttendanceHive {
  return new AttendanceHive({ clientesId, lojasId, clientesNomeFantasia });
}

let dir: string;
let shared: SharedFile[];
let cubit: PhotoTeamCubit;
/**
 * Read by the download function at the moment of a download, so a test can still set it after the
 * cubit has been built.
 */
let maxBytes: number | undefined;

/**
 * Parsed bodies in order of arrival. Parsing hides nothing but the exact text, so tests that pin
 * the whole body as sent use `rawBody`.
 */
function bodies(path: string) {
  return server.requests(path).map((r) => r.body);
}

beforeEach(async () => {
  // The same token goes to the user store below; the two must match for the server to recognise
  // the requests.
  server.ctx.state.sessions = { [TOKEN]: 'carlos.lima@example.com' };
  // A folder of its own per test, so an "image.jpg" written by one share can't satisfy another
  // test; `afterEach` removes it.
  dir = await mkdtemp(join(tmpdir(), 'zm-photo-team-'));
  shared = [];
  // The size cap case leaves 1000 behind, which would otherwise limit the downloads of later
  // tests.
  maxBytes = undefined;
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  // Writes to the real disk under `dir`, which lets the share test read "image.jpg" back from
  // "tmp".
  const files = new FileLayerAppFiles(new NodeFileLayer(), {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads: join(dir, 'downloads'),
  });
  cubit = new PhotoTeamCubit({
    repository: new PhotoTeamRepository(dio),
    // the same client at two stores
    attendance: {
      // Client 21 comes twice, at stores 12 and 13, to exercise the reduction to one record per
      // client.
      getData: async () => [
        client('21', '12', 'Café Aurora'),
        client('22', '12', 'Laticínios Serra'),
        client('21', '13', 'Café Aurora (Pinheiros)'),
      ],
    },
    stores: {
      getStores: async () => [store('12', 'Supermercado Paulista'), store('13', 'Mercado Pinheiros')],
    },
    statuses: { get: async () => [new StatusSqlite({ id: 7, nome: 'Foto escura' })] },
    downloadImage: (address) => downloadImage(address, { fetch, backendOrigin: server.url, maxBytes }),
    files,
    // Only records the file and resolves, so a share counts as completed without any share sheet.
    share: async (f) => {
      shared.push(f);
    },
    clock: new FakeClock(new Date(2025, 2, 5, 9, 30, 0)),
  });
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the team photo query', () => {
  it("opens on today's photos and the filter lists of the reply", async () => {
    await cubit.init();

    // The fake clock stands at month index 2, which is March, so "today" is 2025-03-05. Without a
    // value `init()` uses it as both start and end.
    expect(bodies('/getInfoFotos')).toEqual([{ data_inic: '2025-03-05', data_fim: '2025-03-05' }]);
    const s = cubit.state;
    expect([s.isLoading, s.isSuccess, s.i, s.list?.length]).toEqual([false, true, 0, 12]);
    expect(s.list?.[0].fotos_id).toBe('5001');
    expect(cubit.permissao).toBe(true);
    // a client served at two stores is offered once, as its first record
    expect(s.attendences.map((a) => [a.clientesId, a.clientesNomeFantasia])).toEqual([
      ['21', 'Café Aurora'],
      ['22', 'Laticínios Serra'],
    ]);
    // the campaign's own display type is not a filter
    expect(s.pointsTypes.map((t) => t.nome)).toEqual(['Gôndola', 'Ilha']);
    expect(s.redeModel.map((r) => r.rede_nome)).toEqual(['Rede Paulista', 'Rede Leste']);
    expect(s.usersModel.map((u) => u.admUsuariosNome)).toEqual(['Ana Souza', 'Bruno Teixeira']);
    expect(s.campaigns.map((c) => c.nome)).toEqual(['Display de inverno', 'Semana do queijo']);
    // Stores and statuses come from the local lists handed to the cubit, not from the reply, and
    // are loaded before the query is sent.
    expect(s.stores).toHaveLength(2);
    expect(s.status.map((x) => x.id)).toEqual([7]);
  });

  it('"Buscar" sends every choice and both dates in the back end\'s key order', async () => {
    await cubit.init();
    const s = cubit.state;
    cubit.selectStoreId(s.stores[0]);
    cubit.selectClientId(s.attendences[1]);
    cubit.selectCampaingsId(s.campaigns[0]);
    cubit.selectPointsId(s.pointsTypes[1]);
    cubit.selectRedeId(s.redeModel[0]);
    cubit.selectUserId(s.usersModel[0]);
    // The status belongs to a rejection, not to a search: `buscar()` ignores it, and no key for it
    // is expected below.
    cubit.selectStatusId(s.status[0]);
    // a second store replaces the first
    cubit.selectStoreId(s.stores[1]);
    // The fields hold day-month-year; the query expects year-month-day, so 01-03-2025 must arrive
    // as 2025-03-01.
    cubit.dataInicController.text = '01-03-2025';
    cubit.dataFimController.text = '05-03-2025';
    await cubit.buscar();

    const sent = server.requests('/getInfoFotos')[1];
    // `toEqual` on objects ignores key order, so the keys are compared as an array. The choices
    // above were made in another order on purpose of the check: the order sent comes from
    // `buscar()`, not from the taps.
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual([
      'adm_usuarios_id',
      'rede_id',
      'campanha_id',
      'clientes_id',
      'tipo_pontos_extras_id',
      'lojas_id',
      'data_inic',
      'data_fim',
    ]);
    expect(sent.body).toEqual({
      adm_usuarios_id: '245',
      rede_id: '31',
      campanha_id: '71',
      clientes_id: '22',
      tipo_pontos_extras_id: '62',
      lojas_id: '13',
      data_inic: '2025-03-01',
      data_fim: '2025-03-05',
    });
  });

  // The dates travel as a pair: a single one is dropped. The resulting empty map is still a value,
  // so `init()` sends `{}` and does not fall back on today.
  it.each([
    [
      'a store and both dates',
      '05-03-2024',
      '10-03-2024',
      true,
      { lojas_id: '12', data_inic: '2024-03-05', data_fim: '2024-03-10' },
    ],
    ['only the start date', '05-03-2024', '', false, {}],
    ['only the end date', '', '10-03-2024', false, {}],
    ['nothing', '', '', false, {}],
  ])('"Buscar" with %s', async (_, start, end, withStore, expected) => {
    await cubit.init();
    if (withStore) cubit.selectStoreId(cubit.state.stores[0]);
    cubit.dataInicController.text = start;
    cubit.dataFimController.text = end;
    await cubit.buscar();
    const sent = server.requests('/getInfoFotos')[1];
    expect(sent.body).toEqual(expected);
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual(Object.keys(expected));
  });

  it('the filters narrow the photos the back end answers, and each search starts on the first', async () => {
    await cubit.init();
    // Moves away from 0 first; otherwise the reset after the search would pass unnoticed.
    cubit.next();
    cubit.next();
    expect(cubit.state.i).toBe(2);
    cubit.selectUserId(cubit.state.usersModel[1]);
    await cubit.buscar();
    // Each successful reply sets `i` to 0, so a position from a longer list can't point past the
    // end of a shorter one: 12 photos before, 6 now.
    expect(cubit.state.i).toBe(0);
    expect(cubit.state.list?.map((p) => p.adm_usuarios_nome)).toEqual(Array(6).fill('Bruno Teixeira'));
  });

  it('pages one photo at a time and never past either end', async () => {
    await cubit.init();
    cubit.back();
    expect(cubit.state.i).toBe(0);
    // Eleven steps reach the last of 12 photos, index 11; the remaining three must change nothing.
    for (let n = 0; n < 14; n++) cubit.next();
    expect(cubit.state.i).toBe(11);
    cubit.back();
    expect([cubit.state.i, cubit.state.isLoading]).toEqual([10, false]);
  });

  it('a reply without "fotos" keeps the photos and shows the first; one without "rede" empties the chains', async () => {
    await cubit.init();
    cubit.next();
    // Set after `init()`, so the first query still delivers the 12 photos that have to survive.
    server.fault({
      path: '/getInfoFotos',
      body: { Ok: true, Code: '200', Message: '', Data: { permissao: 1, usuarios: [] } },
    });
    await cubit.buscar();
    // Missing photos fall back on the list in the state, but the filter lists are replaced by
    // whatever the reply yields, here an empty one for the chains. The position goes from 1 to 0
    // even though the photos stay.
    expect([cubit.state.list?.length, cubit.state.i, cubit.state.redeModel]).toEqual([12, 0, []]);
  });

  // Only 1, as a number or as text, grants the permission; any other value in the table, null
  // included, refuses it.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['2', false],
    [null, false],
  ])('"permissao" %j allows evaluating: %s', async (permissao, allowed) => {
    // Must be set before `init()`, since the permission is taken from the reply to the query.
    server.ctx.state.photoPermission = permissao;
    await cubit.init();
    expect(cubit.permissao).toBe(allowed);
    // Without the permission the call returns before it builds a body, so the request count shows
    // the refusal.
    await cubit.sendDataToApi(cubit.state.list![0], MarkKind.bestWork, 0);
    expect(bodies('/setImageAvaliable')).toHaveLength(allowed ? 1 : 0);
  });

  it('nobody may evaluate before a reply said so, nor after a failed first query', async () => {
    // The permission starts false and is assigned only after a successful reply; the failure path
    // returns before that.
    server.fault({ path: '/getInfoFotos', body: { Ok: false, Code: '400', Message: 'Erro', Data: null } });
    await cubit.init();
    expect(cubit.permissao).toBe(false);
  });
});

describe('failures of the query', () => {
  it('a refused query ends the loading with its own failure, keeping the photos shown', async () => {
    await cubit.init();
    cubit.next();
    server.fault({
      path: '/getInfoFotos',
      body: { Ok: false, Code: '500', Message: 'Serviço indisponível', Data: null },
    });
    const states: unknown[] = [];
    // Collects the failure carried by each emitted state, to prove it is told once and not
    // repeated by the states around it.
    cubit.subscribe((s) => states.push(s.exceptionError));
    await cubit.buscar();
    const s = cubit.state;
    // The failure state changes only the flags and the failure, so the 12 photos and position 1
    // remain.
    expect([s.isLoading, s.isSuccess, s.list?.length, s.i]).toEqual([false, false, 12, 1]);
    const failures = states.filter((f) => f !== null);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(DataFailure);
    expect((failures[0] as DataFailure).message).toBe('Serviço indisponível');
    // a later state does not bring the failure back
    cubit.next();
    // A failure lives for one state: the next `copyWith` that does not name it clears it, so a
    // listener doesn't show it twice.
    expect(cubit.state.exceptionError).toBeNull();
  });

  it('a reply whose photos do not read is a failure, not an endless loading', async () => {
    // The id is a number where the model expects text, so reading the photos fails although the
    // envelope says `Ok`.
    server.fault({
      path: '/getInfoFotos',
      body: { Ok: true, Code: '200', Message: '', Data: { permissao: 1, fotos: [{ fotos_id: 12 }] } },
    });
    await cubit.init();
    const s = cubit.state;
    // The list is null, not empty, because no earlier query succeeded.
    expect([s.isLoading, s.isSuccess, s.list]).toEqual([false, false, null]);
    expect(s.exceptionError).toBeInstanceOf(UnknownFailure);
    // The reply did carry `permissao` 1, but a reply that can't be read grants nothing.
    expect(cubit.permissao).toBe(false);
  });
});

describe('evaluating a photo', () => {
  it('approving an unevaluated photo posts like "1", empty reason and status, then the id', async () => {
    await cubit.init();
    const photo = cubit.state.list![0];
    expect(photo.like).toBe('0');
    await cubit.sendDataToApi(photo, MarkKind.like, 0);

    const sent = server.requests('/setImageAvaliable')[0];
    // Comparing the raw text fixes the key order and the values as strings; `motivo` and `status`
    // are sent empty, not left out.
    expect(sent.rawBody).toBe('{"like":"1","motivo":"","status":"","fotos_id":"5001"}');
    // The new value comes from the cubit replacing the photo in its own list after the answer; no
    // second query is made.
    expect(cubit.state.list![0].like).toBe('1');
    expect([cubit.state.isLoading, cubit.state.isSuccess]).toEqual([false, true]);
  });

  it('rejecting an approved photo posts like "2" with the reason and the status id', async () => {
    await cubit.init();
    const photo = cubit.state.list![1];
    expect(photo.like).toBe('1');
    // The mark sent depends on the photo's current value: `like` "1" becomes "2", a rejection. The
    // caller passes the reason and the status; the cubit does not read the selected status itself.
    await cubit.sendDataToApi(photo, MarkKind.like, 1, { motivo: 'Foto escura', status: '7' });
    expect(server.requests('/setImageAvaliable')[0].rawBody).toBe(
      '{"like":"2","motivo":"Foto escura","status":"7","fotos_id":"5002"}',
    );
    expect(cubit.state.list![1].like).toBe('2');
  });

  // Marks other than the like send a single key plus the id. The last row starts from `like` "2"
  // and goes back to "1", with the reason and status emptied.
  it.each([
    ['best work on "0"', MarkKind.bestWork, 0, { melhor_trabalho: '1', fotos_id: '5001' }],
    ['the ruler on "1"', MarkKind.ruler, 1, { regua: '0', fotos_id: '5002' }],
    ['product of the month on "0"', MarkKind.productOfMonth, 0, { prodct_mes: '1', fotos_id: '5001' }],
    [
      'approval on a rejected photo',
      MarkKind.like,
      2,
      { like: '1', motivo: '', status: '', fotos_id: '5003' },
    ],
  ])('%s', async (_, kind, position, expected) => {
    await cubit.init();
    await cubit.sendDataToApi(cubit.state.list![position], kind, position);
    const sent = server.requests('/setImageAvaliable')[0];
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual(Object.keys(expected));
    expect(sent.body).toEqual(expected);
  });

  // The like never returns to "0": unknown or empty values become "1". The other marks treat
  // everything except "0" as set, so "" and "9" both become "0".
  it.each([
    [MarkKind.like, '0', '1'],
    [MarkKind.like, '1', '2'],
    [MarkKind.like, '2', '1'],
    [MarkKind.like, '', '1'],
    [MarkKind.like, 'x', '1'],
    [MarkKind.bestWork, '0', '1'],
    [MarkKind.bestWork, '1', '0'],
    [MarkKind.ruler, '', '0'],
    [MarkKind.productOfMonth, '9', '0'],
  ])('mark %i on %j becomes %j', (kind, current, next) => {
    expect(nextMark(kind, current)).toBe(next);
  });

  it('a refused mark leaves the photo as it was and tells its own failure', async () => {
    await cubit.init();
    server.fault({
      path: '/setImageAvaliable',
      body: { Ok: false, Code: '400', Message: 'Foto já avaliada', Data: null },
    });
    await cubit.sendDataToApi(cubit.state.list![0], MarkKind.bestWork, 0);
    const s = cubit.state;
    // The list is rewritten only after the server accepts, so a refusal needs no undoing: the mark
    // is still "0".
    expect([s.list![0].melhor_trabalho, s.isLoading, s.isSuccess]).toEqual(['0', false, false]);
    expect((s.exceptionError as DataFailure).message).toBe('Foto já avaliada');
  });

  it('a tap on the like of an approved photo asks for the reason first and posts nothing; other taps post', async () => {
    await cubit.init();
    cubit.next();
    expect(cubit.state.list![1].like).toBe('1');
    // True tells the caller to collect the reason and the status, then call `sendDataToApi`
    // itself; false means there is nothing more to ask.
    expect(await cubit.tapMark(MarkKind.like)).toBe(true);
    expect(bodies('/setImageAvaliable')).toEqual([]);
    expect(await cubit.tapMark(MarkKind.ruler)).toBe(false);
    // `tapMark` works on the photo at the current position, here index 1, whose ruler goes from
    // "1" to "0".
    expect(server.requests('/setImageAvaliable')[0].body).toEqual({ regua: '0', fotos_id: '5002' });
  });

  it('a second tap while a mark is on its way sends nothing', async () => {
    await cubit.init();
    const photo = cubit.state.list![0];
    // Both calls start before any answer. The first sets its busy flag before its first await, so
    // the second returns at once; without the flag, the second answer would toggle the updated "1"
    // back to "0".
    await Promise.all([
      cubit.sendDataToApi(photo, MarkKind.bestWork, 0),
      cubit.sendDataToApi(photo, MarkKind.bestWork, 0),
    ]);
    expect(bodies('/setImageAvaliable')).toHaveLength(1);
    expect(cubit.state.list![0].melhor_trabalho).toBe('1');
  });
});

describe('sharing a photo', () => {
  it('downloads the picture from the back end as "image.jpg" and shares it; a second share replaces it', async () => {
    await cubit.init();
    await cubit.shareImage(cubit.state.list![0]);
    await cubit.shareImage(cubit.state.list![1]);

    // The name is fixed, while the MIME type is the content type of the download.
    expect(shared.map((f) => [f.name, f.mimeType])).toEqual([
      ['image.jpg', 'image/png'],
      ['image.jpg', 'image/png'],
    ]);
    const second = await readFile(join(__dirname, '../../../../dev-server/files/fotos/foto_2.png'));
    expect(Buffer.from(shared[1].bytes).equals(second)).toBe(true);
    // Both shares write to the same path, so the file on disk must hold the second picture only.
    expect((await readFile(join(dir, 'tmp', 'image.jpg'))).equals(second)).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  // Four different causes, one outcome: each makes the download throw before anything is written
  // or shared.
  it.each([
    ['plain http of another origin', 'http://example.com/foto.png'],
    ['a missing picture (404)', '/files/fotos/nenhuma.png'],
    ['a reply that is not an image', '/files/zolmeta.apk'],
    ['a picture over the size cap', '/files/fotos/foto_1.png'],
  ])('%s ends the overlay and tells the user, sharing nothing', async (what, address) => {
    // Picks the case by the word "cap" in its title, so renaming that row would drop the limit.
    // 1000 bytes is below the size of the picture.
    if (what.includes('cap')) maxBytes = 1000;
    await cubit.init();
    const photo = cubit.state.list![0];
    const messages: (string | null)[] = [];
    cubit.subscribe((s) => messages.push(s.shareError));
    // Copies the photo with its prototype and changes only `img`, leaving the one in the state
    // untouched. Paths starting with "/" get the server's origin; the full address stays as it is.
    await cubit.shareImage(
      Object.assign(Object.create(Object.getPrototypeOf(photo)), photo, {
        img: address.startsWith('/') ? server.url + address : address,
      }),
    );
    expect(shared).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    // The cause is not passed on: whatever went wrong, listeners get the same fixed text, exactly
    // once.
    expect(messages.filter((m) => m !== null)).toEqual([SHARE_FAILED_TEXT]);
  });
});
