/*
 * Drives a real `MapCubit`, `MapRepository` and `ApiDio` against a local development server, with
 * the stores, connectivity, position and clock faked. A test sets the reply through
 * `server.ctx.state.mapas` or a fault, runs `init` or `buscar`, then checks the cubit's state or
 * the request bodies the server recorded. `beforeEach` renews the cubit, the session and the
 * `noFix` switch that the tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { MapModel } from '@/app/shared/model/map_model';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { MapCubit } from './map_cubit';
import { MapRepository } from './map_repository';
import { positionInfo } from './map_shapes';

const server = startDevServer();
const TOKEN = 'tok-map';
/**
 * Differs from the faked fix in latitude, longitude and zoom, so an expectation on the camera
 * shows which of the two was used.
 */
const DEFAULT = { lat: -23.5505, lng: -46.6333, zoom: 14.4746 };

/**
 * Coordinates are strings, as stored, which lets a test pass one that is not a number.
 */
function store(id: string, lante: string, longe: string): StoresHive {
  return Object.assign(new StoresHive(), { lojasId: id, lojasNome: `Loja ${id}`, lante, longe });
}

/**
 * Only accuracy and type vary; the other values are fixed because the expected info text spells
 * them out.
 */
function position(precisao: string, tipo = '3'): MapModel {
  return MapModel.fromJson({
    adm_usuarios_geo_precisao: precisao,
    adm_usuarios_geo_latitude: '-23.56',
    adm_usuarios_geo_longitude: '-46.65',
    adm_usuarios_geo_tipo: tipo,
    adm_usuarios_geo_data_hora_gps: '2025-03-05 10:00:00',
    adm_usuarios_geo_percentual_bateria: '80',
    adm_usuarios_geo_origem: 'gps',
    lojas_nome: 'Loja 12',
    adm_usuarios_nome: 'Ana',
  });
}

/**
 * Read at each position request, not when the cubit is built, so a test can still switch the fix
 * off after `beforeEach`.
 */
let noFix: boolean;
let cubit: MapCubit;

beforeEach(() => {
  // Ties the token to the server's second user; the user store below hands the same token to
  // `ApiDio`, so the requests go out with a known session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[1].email };
  noFix = false;
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  cubit = new MapCubit({
    repository: new MapRepository(dio),
    stores: { getData: async () => [store('12', '-23.5614', '-46.6559'), store('13', 'x', '')] },
    connectivity: { checkConnection: async () => true },
    geolocation: {
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => {
        if (noFix) throw new Error('sem posição');
        // The longitude lies outside -180..180 on purpose: 313.4 - 360 = -46.6 is what the camera
        // should hold.
        return { latitude: -23.5, longitude: 313.4, accuracy: 5, timestamp: 0 };
      },
    },
    defaultCamera: DEFAULT,
    clock: new FakeClock(new Date(2025, 2, 5, 9, 0, 0)),
  });
});

describe('the team map', () => {
  it('two stores and three positions give the ids 999, 1000, 1, 2 and 3, coloured by accuracy', async () => {
    server.ctx.state.mapas = {
      mapa: [position('35.8'), position('75'), position('150.2')].map((p) => p.toJson()),
      usuarios: [{ adm_usuarios_id: '245', adm_usuarios_nome: 'Ana' }],
    };
    await cubit.init();

    const s = cubit.state;
    // Months count from 0 in `Date`, so the fake clock's `new Date(2025, 2, 5, ...)` is 5 March,
    // and opening the map asks for that one day.
    expect(server.requests('/getMapas').map((r) => r.body)).toEqual([
      { data_inic: '2025-03-05', data_fim: '2025-03-05' },
    ]);
    expect(s.markers.map((m) => m.id)).toEqual(['999', '1000', '1', '2', '3']);
    expect(s.circles.map((c) => [c.id, c.radius, c.color])).toEqual([
      ['999', 100, '#E1BEE7'],
      ['1000', 100, '#E1BEE7'],
      ['1', 35.8, '#C8E6C9'],
      ['2', 75, '#FFF9C4'],
      ['3', 150.2, '#FFCDD2'],
    ]);
    // a store whose coordinates do not read stands at 0, 0
    expect([s.circles[1].lat, s.circles[1].lng]).toEqual([0, 0]);
    expect([s.isLoading, s.isSuccessMap, s.usersModel.map((u) => u.admUsuariosNome)]).toEqual([
      false,
      true,
      ['Ana'],
    ]);
    // the fix's longitude wrapped into -180..180
    expect([s.camera?.lat, s.camera?.zoom]).toEqual([-23.5, 14]);
    // Compared with a tolerance because wrapping 313.4 in floating point need not give exactly
    // -46.6.
    expect(s.camera?.lng).toBeCloseTo(-46.6, 9);
  });

  it('the member list opens only with members; without any the user is told and the chosen one stays', async () => {
    server.ctx.state.mapas = { mapa: [], usuarios: [] };
    await cubit.init();
    expect(cubit.canChooseUser()).toBe(false);
    expect(cubit.state.exceptionError).toEqual(new DataFailure('Não há usuario cadastrada'));

    server.ctx.state.mapas = { mapa: [], usuarios: [{ adm_usuarios_id: '245', adm_usuarios_nome: 'Ana' }] };
    // A second load on the same cubit brings the member in, which shows that the list follows the
    // latest reply.
    await cubit.init();
    cubit.selectUserId(cubit.state.usersModel[0]);
    expect(cubit.canChooseUser()).toBe(true);
    // The earlier "no members" failure is gone, as later states do not carry it along.
    expect(cubit.state.exceptionError).toBeNull();
    expect(cubit.state.seletectUsers?.admUsuariosNome).toBe('Ana');
  });

  it.each([
    ['35.8', '3', 'Raio de precisão: 35M', 'Ação: Check-in'],
    ['150.2', '4', 'Raio de precisão: 150M', 'Ação: Check-out'],
    ['x', '5', 'Raio de precisão: 0M', 'Ação: Ponto'],
  ])('a position with accuracy %s and type %s reads %j and %j', (precisao, tipo, radius, action) => {
    // 35.8 reads as 35M, so the decimals are cut and not rounded, and an accuracy that is no
    // number reads as 0M.
    const text = positionInfo(position(precisao, tipo));
    expect(text).toBe(
      `Data do registro: 2025-03-05 10:00:00\n${radius}\n${action}\nPercentual bateria: 80 %\nLoja: Loja 12\nTipo gps: gps\n`,
    );
  });

  it('without a current position the load still ends and shows the markers around the default camera', async () => {
    noFix = true;
    await cubit.init();
    expect([cubit.state.isLoading, cubit.state.isSuccessMap, cubit.state.camera]).toEqual([
      false,
      true,
      DEFAULT,
    ]);
    // Two stores and the server's three positions: losing the fix costs the camera, not the
    // markers.
    expect(cubit.state.markers.length).toBe(5);
  });

  it('a refused "/getMapas" carries its own failure, not the session one', async () => {
    server.fault({
      path: '/getMapas',
      body: { Ok: false, Code: '500', Message: 'Falha no servidor', Data: null },
    });
    const failures: string[] = [];
    // Collects from every state emitted during the load, so a second failure, or another one
    // replaced later, would show up in the list.
    cubit.subscribe((s) => s.exceptionError && failures.push(s.exceptionError.message));
    await cubit.init();
    expect(failures).toEqual(['Falha no servidor']);
    expect([cubit.state.isLoading, cubit.state.isSuccess, cubit.state.isSuccessMap]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a search with a member and only the start date sends the member alone; both dates go as yyyy-MM-dd', async () => {
    // This opening load fills `usersModel` for the choices below; its request is the one
    // `slice(1)` leaves out.
    await cubit.init();
    cubit.selectUserId(cubit.state.usersModel[0]);
    cubit.startDate.text = '05-03-2024';
    await cubit.buscar();
    cubit.selectUserId(cubit.state.usersModel[1]);
    // Typed again because the reply to the first search cleared it.
    cubit.startDate.text = '05-03-2024';
    cubit.endDate.text = '10-03-2024';
    await cubit.buscar();
    const bodies = server.requests('/getMapas').map((r) => r.body);
    // The first body has no dates at all: half a period is dropped, and today's date does not step
    // in for it.
    expect(bodies.slice(1)).toEqual([
      { adm_usuarios_id: '245' },
      { adm_usuarios_id: '246', data_inic: '2024-03-05', data_fim: '2024-03-10' },
    ]);
    // after the reply the choice and the dates are cleared
    expect([cubit.state.seletectUsers, cubit.startDate.text, cubit.endDate.text]).toEqual([null, '', '']);
  });
});
