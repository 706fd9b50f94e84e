/*
 * Runs the new-location cubit with its real converters, storages and repository against a local
 * dev server, replacing only the position, the geocoding, the clock, the user store and the crash
 * reports. Before each test the boxes get one old store '99' with an attendance record, and the
 * cubit gets a photo. The tests then look in three places: the posts the server received, the
 * records left in the boxes and the states the cubit emitted. Together they fix the rule that a
 * record stays stored as unsent unless the reply brings a usable id, and that the lists change
 * only after such a reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { GeoPosition, Geolocation, LocationPermission } from '@/platform/geolocation/geolocation';
import type { Placemark } from '@/platform/geocoding/geocoding';
import { placemarkOf } from '@/platform/geocoding/nominatim_geocoding';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { NEW_LOCAL_KEYS, PAULISTA_NEW_LOCAL } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { NewLocalModel } from '@/app/shared/model/new_local_model';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { NewLocalCubit, NO_ADDRESS_MESSAGE, NO_ID_MESSAGE, NO_POSITION_MESSAGE } from './new_local_cubit';
import { NewLocalRepository } from '@/app/shared/repositories/new_local_repository';

const server = startDevServer();
/**
 * Must be the same in the server's sessions and in the fake user store, which ties the requests to
 * the first sample user.
 */
const TOKEN = 'tok-local';

/**
 * Permission is granted throughout, so what a test can vary is the position: setting it to null
 * makes the read throw, as when no fix can be had.
 */
class FakeGeo implements Geolocation {
  position: GeoPosition | null = { latitude: -23.5613, longitude: -46.6565, accuracy: 5, timestamp: 0 };
  async getCurrentPosition(): Promise<GeoPosition> {
    if (!this.position) throw new Error('sem sinal');
    return this.position;
  }
  async checkPermission(): Promise<LocationPermission> {
    return 'granted';
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'granted';
  }
}

/**
 * Serves twice: as the geocoder's answer and as the expected result of the Nominatim mapping at
 * the end.
 */
const PAULISTA: Placemark = {
  street: 'Avenida Paulista',
  postalCode: '01310-100',
  subAdministrativeArea: 'São Paulo',
  subLocality: 'Bela Vista',
  administrativeArea: 'SP',
};

let boxes: AppBoxes;
let geo: FakeGeo;
/**
 * Read by the geocoder when it is called, so a test can assign another list after the cubit has
 * been built.
 */
let places: Placemark[];
let storage: NewLocalStorage;
let attendance: AttendanceStorage;
let stores: StoresStorage;
let routes: RoutesStorage;
let cubit: NewLocalCubit;

/**
 * A function, so each send gets a fresh model and no test sees another's changes. The photo, the
 * position and the time are left blank for the cubit to fill in.
 */
const typed = () =>
  new NewLocalModel({
    id: null,
    image: '',
    lante: null,
    longe: null,
    lojasNome: 'Mercado Novo',
    ...PAULISTA_NEW_LOCAL,
    dataHora: '',
  });

beforeEach(async () => {
  // The token is registered anew for the first user before each test, so no test depends on the
  // session state left by another.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  setCrashReporting({
    setCollectionEnabled: async () => undefined,
    setCustomKey: async () => undefined,
    recordError: async () => undefined,
  });
  // The boxes are opened and a user logged in before the storages below write their first records.
  boxes = await openAppBoxes();
  boxes.login('12345678901');
  geo = new FakeGeo();
  places = [PAULISTA];
  storage = new NewLocalStorage();
  attendance = new AttendanceStorage();
  stores = new StoresStorage();
  routes = new RoutesStorage();
  // Store '99' is the marker for the list checks: gone after a good reply, still there after a
  // failed one.
  await attendance.setData([new AttendanceHive({ lojasId: '99', clientesId: '1', empresaId: '5' })]);
  await stores.setData([Object.assign(new StoresHive(), { lojasId: '99', lojasNome: 'Antiga' })]);
  // The month counts from 0, so 4 is May and the clock reads 2024-05-07 14:03:09.250, the text
  // expected later in dataHora.
  cubit = new NewLocalCubit({
    newLocal: new NewLocal(storage),
    repository: new NewLocalRepository(
      new ApiDio(
        { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
        { apiBase: server.url, log: () => {} },
      ),
    ),
    attendance,
    stores: new Stores(stores),
    routes: new Routes(routes),
    geolocation: geo,
    geocoding: { placemarksFromCoordinates: async () => places },
    clock: new FakeClock(new Date(2024, 4, 7, 14, 3, 9, 250)),
    crash: { recordError: async () => undefined },
  });
  // The three bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which base64 writes as
  // 'AQID' without padding. Later tests look for that text.
  await cubit.getImage({ arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer });
});

afterEach(async () => {
  await boxes.dispose();
});

/**
 * Has to be called before the action under test, since it collects messages from the states that
 * arrive after it subscribes.
 */
const failures = () => {
  const seen: string[] = [];
  cubit.subscribe((s) => s.exceptionError && seen.push(s.exceptionError.message));
  return seen;
};

describe('the new location', () => {
  it('the form: an incomplete one is told and not stored; the address search fills the address fields; the save posts the fields', async () => {
    const seen: boolean[] = [];
    cubit.subscribe((s) => s.incomplete && seen.push(true));
    // With the fields still empty this gives one incomplete state, no post and an untouched box.
    await cubit.save(true, false);
    expect([seen, server.ctx.state.newLocal.posts, await storage.getData()]).toEqual([[true], [], null]);
    // Fills five of the fields from the geocoder; the name, the number and the e-mail are typed in
    // below.
    await cubit.fillAddress();
    const c = cubit.fields;
    expect([c.rua.text, c.cep.text, c.cidade.text, c.bairro.text, c.estado.text]).toEqual([
      'Avenida Paulista',
      '01310-100',
      'São Paulo',
      'Bela Vista',
      'SP',
    ]);
    c.nome.text = 'Mercado Novo';
    c.numero.text = '1000';
    c.email.text = 'contato@mercado.com';
    await cubit.save(true, true);
    const [post] = server.ctx.state.newLocal.posts;
    expect([
      post.body.lojas_nome,
      post.body.lojas_email,
      post.body.lojas_rua,
      post.body.lojas_numero,
      post.body.lojas_cep,
      post.body.lojas_estado,
    ]).toEqual(['Mercado Novo', 'contato@mercado.com', 'Avenida Paulista', '1000', '01310-100', 'SP']);
    cubit.clearForm();
    // `c` was taken before the clearing, so this shows that the same field objects are emptied in
    // place. The count is part of the check: a twelfth field would fail it.
    expect(Object.values(c).map((f) => f.text)).toEqual(Array(11).fill(''));
  });

  it('"Salvar e enviar" posts the fifteen members in order, keeps it sent, and the reply replaces the lists', async () => {
    await cubit.sendForm(typed(), true);
    const [post] = server.ctx.state.newLocal.posts;
    // Comparing the key arrays checks the order as well as the names, and shows that members with
    // a null value are still sent.
    expect(Object.keys(post.body)).toEqual(NEW_LOCAL_KEYS);
    expect([post.body.id, post.body.image, post.body.lante, post.body.longe, post.body.lojas_email]).toEqual([
      null,
      'AQID',
      null,
      null,
      '',
    ]);
    // The id kept is the one the server gave to the post, and the time comes from the fake clock.
    const [kept] = (await storage.getData()) ?? [];
    expect([kept.id, kept.isSynchronize, kept.dataHora]).toEqual([post.id, true, '2024-05-07 14:03:09.250']);
    // The old store must be gone, not just joined by new ones: the reply replaces the list and
    // does not merge into it.
    expect((await attendance.getData())?.some((a) => a.lojasId === '12')).toBe(true);
    expect((await stores.getData())?.some((s) => s.lojasId === '99')).toBe(false);
    expect((await routes.getData())?.segunda.map((d) => d.lojasId)).toEqual(['12', '14', '16']);
    expect([cubit.state.isSuccess, cubit.state.reloadPhoto]).toEqual([true, true]);
  });

  it('"Salvar" keeps it unsent on disk with the searched position and posts nothing', async () => {
    // Comes before the save because the search is what leaves a position in the cubit; the
    // coordinates are stored as text.
    await cubit.getAddress();
    await cubit.sendForm(typed(), false);
    // Rereading the box and using a new storage makes the check look at what was written, not at
    // objects still held in memory.
    await boxes.reread('newLocal');
    const [kept] = (await new NewLocalStorage().getData()) ?? [];
    expect([kept.isSynchronize, kept.id ?? null, kept.lante, kept.longe]).toEqual([
      false,
      null,
      '-23.5613',
      '-46.6565',
    ]);
    expect(server.requests('/setLocal')).toEqual([]);
  });

  // A refusal shows the server's own message. A reply marked Ok still fails when 'ids' is 0 or
  // absent, since without an id the record cannot be marked as sent.
  it.each([
    ['a refusal', { Ok: false, Code: '500', Message: 'Falhou', Data: null }, 'Falhou'],
    ['"ids" 0', { Ok: true, Code: '200', Message: 'Sucesso', Data: { ids: 0 } }, NO_ID_MESSAGE],
    ['no "ids"', { Ok: true, Code: '200', Message: 'Sucesso', Data: { lojas: [] } }, NO_ID_MESSAGE],
  ])(
    'a send failing with %s keeps it stored unsent, touches no list and keeps the photo; a retry rewrites it',
    async (_n, body, message) => {
      // `times: 1` limits the fault to a single request.
      server.fault({ path: '/setLocal', body, times: 1 });
      const seen = failures();
      await cubit.sendForm(typed(), true);
      expect(seen).toEqual([message]);
      // One record under key 0, so the form is stored although the send failed.
      expect((await storage.getData())?.map((r) => [r.key, r.id ?? null, r.isSynchronize])).toEqual([
        [0, null, false],
      ]);
      expect((await stores.getData())?.map((s) => s.lojasId)).toEqual(['99']);
      expect([cubit.state.image, cubit.state.isLoading, cubit.state.isSuccess]).toEqual([
        'AQID',
        false,
        false,
      ]);

      // The retry saves without sending. Key 0 again, and still a single record, shows that it
      // overwrites the earlier one; no second failure is told.
      await cubit.sendForm(typed(), false);
      expect(seen).toHaveLength(1);
      expect(cubit.state.isSuccess).toBe(true);
      expect((await storage.getData())?.map((r) => [r.key, r.isSynchronize])).toEqual([[0, false]]);
    },
  );

  // Unlike a refusal, a dropped connection is not told as an error: the state is a success, and
  // isSaveAndSend false is what marks the record as only saved.
  it('a post that never reaches the back end counts as a save of the unsent record', async () => {
    server.fault({ path: '/setLocal', drop: true });
    const seen = failures();
    await cubit.sendForm(typed(), true);
    expect([seen, cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([[], true, false]);
    expect((await storage.getData())?.map((r) => [r.id ?? null, r.isSynchronize])).toEqual([[null, false]]);
  });

  // The text '1234' is kept as the number 1234. 'lojas' is an object and not a list, so store '99'
  // stays; the absent 'rota' leaves the routes null, as they were before. The empty 'atendimentos'
  // is a valid list, so it does replace the seeded record, and the emptied box reads as null.
  it('"ids" as text is the same id; a broken "lojas" and an absent "rota" keep their boxes', async () => {
    server.fault({
      path: '/setLocal',
      body: {
        Ok: true,
        Code: '200',
        Message: 'Sucesso',
        Data: { ids: '1234', lojas: { x: 1 }, atendimentos: [] },
      },
      times: 1,
    });
    await cubit.sendForm(typed(), true);
    const [kept] = (await storage.getData()) ?? [];
    expect([kept.id, kept.isSynchronize]).toEqual([1234, true]);
    expect((await stores.getData())?.map((s) => s.lojasId)).toEqual(['99']);
    expect(await routes.getData()).toBeNull();
    expect(await attendance.getData()).toBeNull();
  });

  // The list of places is still empty when the position is removed, yet the last message is about
  // the position, so the fix is needed before the address lookup.
  it('an address search without a fix or an address ends its overlay and says so', async () => {
    const seen = failures();
    expect(await cubit.getAddress()).toEqual(PAULISTA);
    places = [];
    expect(await cubit.getAddress()).toBeNull();
    geo.position = null;
    expect(await cubit.getAddress()).toBeNull();
    expect(seen).toEqual([NO_ADDRESS_MESSAGE, NO_POSITION_MESSAGE]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The state's short code comes from the end of the ISO value, 'BR-SP' giving 'SP', and not from
  // the full name in `state`.
  it('reads a Nominatim address into the fields the page fills', () => {
    expect(
      placemarkOf({
        road: 'Avenida Paulista',
        postcode: '01310-100',
        city: 'São Paulo',
        suburb: 'Bela Vista',
        state: 'São Paulo',
        'ISO3166-2-lvl4': 'BR-SP',
      }),
    ).toEqual(PAULISTA);
  });
});
