/*
 * Checks two repositories that share one `ApiDio` talking to a development server: the
 * reference-data reads of `HomeRepository`, and the version, working-hours, visit, campaign and
 * check-in calls of `MyServicesRepository`. Cases either use the server's own data or register a
 * fault that replaces the reply of one path. What they pin is the border between a parsed success,
 * a null success, an `UnreadableReply` and the failure classes, since callers branch on these.
 */
import { successData } from '@/testing/result';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, DioFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { UnreadableReply } from '@/app/shared/model/reference_replies';
import { HomeRepository } from './home_repository';

const server = startDevServer();
const TOKEN = 'tok-home';
let home: HomeRepository;
let services: MyServicesRepository;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // crash reporting prints transport errors
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  // The sizes asserted further down, 2000 stores and 4000 visit days, belong to this tenant's
  // data; another tenant would break those cases.
  server.ctx.state.tenant = 'large';
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  // The repository's methods use only `dio`, so the empty object passed as `auth` is never read.
  home = new HomeRepository(dio, {} as never);
  services = new MyServicesRepository(dio);
});

/**
 * Wraps a payload as an accepted reply, so a case that uses it can fail only because of what
 * "Data" holds.
 */
const envelope = (Data: unknown) => ({ Ok: true, Code: '200', Message: '', Data });

describe('HomeRepository', () => {
  it('parses each list with its model, in the order received', async () => {
    const r = await home.getStores();
    expect(r.isSuccess).toBe(true);
    expect(successData(r)).toHaveLength(2000);
    expect(successData(r)[0].lojasId).toBe('1001');
    const route = await home.getRoutes();
    expect(successData(route)?.segunda[0].lojasId).toBe('1001');
  });

  // An empty list and an empty object differ. The banner list arrives as {"list": []}, which has a
  // member and is parsed to [], while {} has none and gives null before any model runs. Values are
  // converted on the way: the setting 5 becomes '5', a null setting '0', and the status id '4' the
  // number 4.
  it.each([
    ['"/getBanners" with []', '/getBanners', [], () => home.getBanners(), []],
    [
      '"/getBanners" with a banner',
      '/getBanners',
      [{ banner_id: '3', banner_nome: null, img: 'https://cdn/b.png' }],
      () => home.getBanners(),
      [{ bannerId: '3', bannerNome: '0', inicio: '0', fim: '0', descricao: '0', img: 'https://cdn/b.png' }],
    ],
    [
      '"/getSettings" with one setting',
      '/getSettings',
      { horario: '1', location_time: null, config_envia_historico: 5 },
      () => home.getSettings(),
      expect.objectContaining({
        horario: '1',
        location_time: '0',
        config_envia_historico: '5',
        update: true,
      }),
    ],
    ['"/getSettings" with null', '/getSettings', null, () => home.getSettings(), null],
    ['"/getSettings" with {}', '/getSettings', {}, () => home.getSettings(), null],
    ['"/getRotaNovo" with {}', '/getRotaNovo', {}, () => home.getRoutes(), null],
    [
      '"/getStatusFotos" with a list',
      '/getStatusFotos',
      [{ nome: 'a', status_resposta_id: '4' }],
      () => home.getStatus(),
      [{ id: 4, key: null, nome: 'a' }],
    ],
  ])('%s', async (_label, path, data, call, expected) => {
    server.fault({ path, body: envelope(data) });
    const r = await call();
    expect(r.isSuccess).toBe(true);
    expect(successData<unknown>(r)).toEqual(expected);
  });

  // One bad element fails the whole store list: a numeric "lojas_nome" is enough, and the elements
  // that would parse are not returned.
  it.each([
    ['Data is an object, not a list', { Ok: true, Data: { lojas_id: '1' } }],
    ['an element its model cannot parse', { Ok: true, Data: [{ lojas_nome: 12 }] }],
    ['an element that is no object', { Ok: true, Data: ['x'] }],
  ])('"/getLojas" where %s is an UnknownFailure', async (_label, body) => {
    server.fault({ path: '/getLojas', body });
    const r = await home.getStores();
    expect(r.isSuccess ? null : r.failure).toBeInstanceOf(UnknownFailure);
  });

  it('a status list that is an object is an UnknownFailure: nothing reaches the store', async () => {
    // {a: 1} has a member, so it gets past the empty-object check that would give null and fails
    // in `statusRows` instead.
    server.fault({ path: '/getStatusFotos', body: envelope({ a: 1 }) });
    const r = await home.getStatus();
    expect(r.isSuccess ? null : r.failure).toBeInstanceOf(UnknownFailure);
  });

  // These replies count as successes, so `isSuccess` alone does not prove there is usable data;
  // the caller must also test for `UnreadableReply`. Whether a number is accepted depends on the
  // setting: 100 for "geo_tolerancia" is unreadable, while the table above reads 5 for
  // "config_envia_historico" as '5'.
  it.each([
    ['a setting that is a number', '/getSettings', { geo_tolerancia: 100 }, () => home.getSettings()],
    ['a banner without a picture address', '/getBanners', [{ banner_id: '1' }], () => home.getBanners()],
  ])('%s arrives as an unreadable reply, not a failed request', async (_label, path, data, call) => {
    server.fault({ path, body: envelope(data) });
    const r = await call();
    expect(successData<unknown>(r)).toBeInstanceOf(UnreadableReply);
  });

  it('an envelope refusal is a DataFailure with its message, a 500 a DioFailure', async () => {
    // `times: 1` spends the refusal on the first call, leaving the second call to the 500
    // registered after it.
    server.fault({
      path: '/getNosShowStatus',
      body: { Ok: false, Message: 'Sem motivos', Code: '7' },
      times: 1,
    });
    const refused = await home.getNoShowStatus();
    expect(refused.isSuccess ? null : refused.failure).toEqual(expect.any(DataFailure));
    expect(refused.isSuccess ? '' : refused.failure.message).toBe('Sem motivos');
    server.fault({ path: '/getNosShowStatus', status: 500, body: { Ok: false } });
    const broken = await home.getNoShowStatus();
    expect(broken.isSuccess ? null : broken.failure).toBeInstanceOf(DioFailure);
  });

  it('forms and tasks ask with the single query "lojas_id"; the no-show path is spelled "/getNosShowStatus"', async () => {
    await home.getForms('1');
    await home.getTask('1007');
    await home.getNoShowStatus();
    // Comparing the whole list of queries proves two things at once: a single request went out,
    // and it carried no parameter besides "lojas_id".
    expect(server.requests('/getForms').map((r) => r.query)).toEqual([{ lojas_id: '1' }]);
    expect(server.requests('/getTask').map((r) => r.query)).toEqual([{ lojas_id: '1007' }]);
    expect(server.requests('/getNosShowStatus')).toHaveLength(1);
    expect(server.requests('/getForms')[0].headers.dk_token).toBe(TOKEN);
  });
});

describe('MyServicesRepository', () => {
  it('reads the version from the JSON text the back end sends', async () => {
    server.ctx.state.appVersion = '2.0.0';
    const r = await services.getVersion();
    expect(successData(r)).toEqual({ version: '2.0.0', urlBase: `${server.url}/files/zolmeta.apk` });
  });

  it('the working hours parse into a TimeModel; a missing weekday fails the call', async () => {
    const r = await services.getTimes();
    expect(successData(r).segunda.start).toBe('08:00:00');
    expect(successData(r).tolerancia).toBe('10:00');
    // Takes the server's own working hours and drops only "quarta", so the missing weekday is the
    // sole difference from the reply that parsed above. The fetch has to come before the fault is
    // registered, or it would read the faulted reply.
    const { quarta: _gone, ...rest } = (
      await (await fetch(`${server.url}/app/getHorario`, { headers: { dk_token: TOKEN } })).json()
    ).Data;
    server.fault({ path: '/getHorario', body: envelope(rest) });
    const failed = await services.getTimes();
    expect(failed.isSuccess ? null : failed.failure).toBeInstanceOf(UnknownFailure);
  });

  it('asks the visit days without a query and the campaigns with "lojas_id"', async () => {
    const days = await services.getAttendance2();
    expect(successData(days)).toHaveLength(4000);
    await services.getCampaignByStoreId('12');
    expect(server.requests('/getAtendimentoLoja')[0].query).toEqual({});
    expect(server.requests('/getCampanhas')[0].query).toEqual({ lojas_id: '12' });
  });

  it('posts the check-in record as its JSON form; a record that cannot make its body fails without a request', async () => {
    // The id is sent as text here and must come back as the number 77; "atendimentos" is absent
    // from the reply and stays undefined.
    server.fault({ path: '/check_in', body: envelope({ id_check_in: '77', tags: [] }) });
    const r = await services.setCheck({ toJson: () => ({ adm_usuarios_loja_id: '1001' }) });
    expect(successData(r)).toMatchObject({ idCheckIn: 77, tags: [], atendimentos: undefined });
    expect(server.requests('/check_in')[0].body).toEqual({ adm_usuarios_loja_id: '1001' });
    // The error thrown while the body is built must come back inside the `Result`, not as a
    // rejected promise. The request count below is still 1, left by the first check-in, which
    // shows that nothing was sent for this record.
    const bad = await services.setCheck({
      toJson: () => {
        throw new Error('sem loja');
      },
    });
    expect(bad.isSuccess ? null : bad.failure).toBeInstanceOf(UnknownFailure);
    expect(server.requests('/check_in')).toHaveLength(1);
  });

  // Only a positive whole id confirms a check-in. Text is accepted when all of it is a whole
  // number, so '77' passes in the test above and '7a' does not. Unlike the unreadable replies of
  // the home reads, these end as failures, so a record cannot pass as accepted without a server
  // id.
  it.each([
    ['no id', {}],
    ['a null id', { id_check_in: null }],
    ['id 0', { id_check_in: 0 }],
    ['a fraction', { id_check_in: 7.5 }],
    ['a text that is no whole number', { id_check_in: '7a' }],
    ['a negative id', { id_check_in: -3 }],
  ])('a check-in reply with %s is a data failure: the record is not accepted', async (_label, data) => {
    server.fault({ path: '/check_in', body: envelope(data) });
    const r = await services.setCheck({ toJson: () => ({ adm_usuarios_loja_id: '1001' }) });
    const failure = r.isSuccess ? null : r.failure;
    expect(failure).toBeInstanceOf(DataFailure);
    expect(failure?.message).toBe('O servidor não confirmou o registro: resposta sem id.');
  });

  it('a check-in id sent as a number is taken as it is', async () => {
    // Together with the text '77' earlier, this covers both forms of the id; either way
    // `idCheckIn` is a number.
    server.fault({ path: '/check_in', body: envelope({ id_check_in: 55 }) });
    const r = await services.setCheck({ toJson: () => ({}) });
    expect(successData(r).idCheckIn).toBe(55);
  });
});
