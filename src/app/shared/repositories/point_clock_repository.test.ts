/*
 * Drives the "/setGeo" posts against the development server through both clients: clock marks go
 * by the repository's own client, check-ins and lists by the shared `ApiDio`. Both read the same
 * fake user store, and `lines` collects the log of the clock's client alone, since the shared one
 * is given a silent sink. Replies come from the server's own state, or from `server.fault` where a
 * test needs a bad one. The expected ids count up from 5001, so each test relies on fresh server
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, DioFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { PointClockRepository } from './point_clock_repository';

const server = startDevServer();
const TOKEN = 'tok-ponto-123';
let repo: PointClockRepository;
let lines: string[];

/**
 * Builds a new row with fixed values at each call. The tests assert on only a few of them: type
 * '5' goes out as it is, the boolean `synchronize` goes out as the text 'false', and `ID`, which
 * is not given here, goes out as null.
 */
function mark(): BaseLocationAndDeviceSqlite {
  return new BaseLocationAndDeviceSqlite({
    admUsuariosGeoHoraApp: '2026-01-05 14:03:09',
    admUsuariosGeoPrecisao: '12.0',
    admUsuariosGeoTipo: '5',
    admUsuariosGeoDataHoraGps: '2026-01-05 14:02:49',
    admUsuariosGeoOrigem: 'network',
    admUsuariosGeoPercentualBateria: '54',
    admUsuariosGeoKeyClick: '20260105140309_3.4.1',
    admUsuariosGeoAppsInstalados: '',
    versionSdk: '33',
    modoAviao: 0,
    deviceId: '',
    tempoLigado: '',
    timeZone: '-03',
    idTimeZone: 'America/Sao_Paulo',
    version: '3.4.1',
    flDateAutomatica: 1,
    versionAndroid: '13',
    versionIos: '',
    modeloCelular: 'SM-A325M',
    contasCelular: '',
    admUsuariosLojaId: '',
    admUsuariosGeoLongitude: '-46.6559',
    admUsuariosGeoLatitude: '-23.5614',
    synchronize: false,
  });
}

beforeEach(() => {
  // The refusal test also reads this spy, to prove that the clock's client reported nothing.
  vi.spyOn(console, 'error').mockImplementation(() => {}); // the shared client reports transport errors
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  lines = [];
  const auth = { userStorage: new FakeUserStore({ dkToken: TOKEN }) };
  const dio = new ApiDio(auth, { apiBase: server.url, log: () => {} });
  repo = new PointClockRepository(dio, auth, { apiBase: server.url, log: (l) => lines.push(l) });
});

describe('PointClockRepository', () => {
  it('a clock mark goes out with only the content type and the token, and gets its id', async () => {
    const r = await repo.setGeoSqlite(mark());
    // On a failure the expression is false, which cannot equal 5001, so one assertion covers both
    // the success and the id.
    expect(r.isSuccess && r.data).toBe(5001);
    const [sent] = server.requests('/setGeo');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.dk_token).toBe(TOKEN);
    expect(sent.body).toMatchObject({ adm_usuarios_geo_tipo: '5', synchronize: 'false', ID: null });
    // The second mark goes through `setGeo`, so the two request lines counted below come from one
    // call of each clock method.
    await repo.setGeo(mark());
    // one request line and one reply pair per call, never the token
    expect(lines.filter((l) => l.startsWith('-->'))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // Every envelope here has `Ok` true, so the reply itself is accepted and it is `serverId` that
  // finds no usable id, in a bare `Data` or in its `id` member. That gives an `UnknownFailure`,
  // not the `DataFailure` of a refusal.
  it.each([
    ['id 0', { Ok: true, Data: 0 }],
    ['no id', { Ok: true, Data: {} }],
    ['a null id', { Ok: true, Data: { id: null } }],
    ['an id with a fraction', { Ok: true, Data: { id: 3.5 } }],
    ['an id that is not a number', { Ok: true, Data: { id: 'abc' } }],
  ])('a reply with %s is a failure', async (_l, body) => {
    server.fault({ path: '/setGeo', body });
    const r = await repo.setGeoSqlite(mark());
    expect(r.isSuccess ? null : r.failure).toBeInstanceOf(UnknownFailure);
  });

  it('a refusal is a DataFailure and a broken reply a DioFailure; neither goes to crash reporting', async () => {
    // `times: 1` uses this fault up on the first post, so the second post meets the 500 set below
    // for the same path.
    server.fault({ path: '/setGeo', body: { Ok: false, Message: 'Fora do horário' }, times: 1 });
    const refused = await repo.setGeoSqlite(mark());
    expect(refused.isSuccess ? null : refused.failure).toEqual(expect.any(DataFailure));
    server.fault({ path: '/setGeo', status: 500, body: { Ok: false } });
    const broken = await repo.setGeoSqlite(mark());
    expect(broken.isSuccess ? null : broken.failure).toBeInstanceOf(DioFailure);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a check-in alone and a list go through the shared client; the list answers the ids in order', async () => {
    const one = await repo.setGeoCheckIn({ toJson: () => ({ adm_usuarios_geo_tipo: '3' }) });
    expect(one.isSuccess && one.data).toBe(5001);
    const list = await repo.setGeoList([{ adm_usuarios_geo_tipo: '2' }, { adm_usuarios_geo_tipo: '5' }]);
    expect(list.isSuccess && list.data).toEqual([5002, 5003]);
    // Index 1 is the second post to this path, after the lone check-in. Its body is the whole
    // array, so two records cost one request and get 5002 and 5003.
    expect(server.requests('/setGeo')[1].body).toEqual([
      { adm_usuarios_geo_tipo: '2' },
      { adm_usuarios_geo_tipo: '5' },
    ]);
    expect(server.ctx.state.geo.map((g: { id: number }) => g.id)).toEqual([5001, 5002, 5003]);
  });
});
