/*
 * Runs the coverage cubit against a local dev server and opened storage boxes, so filtering,
 * download and replacement go through the real storage and repository classes. Only the check-in,
 * the connection, the user store and the crash reporting are substitutes. Each test starts with
 * three stored records over two stores, a check-in at store 12 and a working connection, then
 * changes what its case needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { ToppingsCubit } from './toppings_cubit';

const server = startDevServer();
const TOKEN = 'tok-toppings';
const row = (lojasId: string, clientesId: string) =>
  new AttendanceHive({ lojasId, clientesId, empresaId: '5' });

let boxes: AppBoxes;
let attendance: AttendanceStorage;
let online: boolean;
let visit: CheckInHive | null;

/**
 * The check-in and connection stubs read visit and online when called, so a test may change them
 * after building the cubit. attendance is taken at once, so this must run after beforeEach has set
 * it.
 */
function make() {
  return new ToppingsCubit({
    checkIn: { getData: async () => visit },
    crash: new RecordingCrashReporting(),
    attendance,
    repository: new PhotosRepository(
      new ApiDio(
        { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
        { apiBase: server.url, log: () => {} },
      ),
    ),
    connection: { checkConnection: async () => online },
  });
}

beforeEach(async () => {
  // Ties the token that the fake user store hands out to the server's first user.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  boxes = await openAppBoxes();
  boxes.login('12345678901');
  attendance = new AttendanceStorage();
  // Store 12 has clients 21 and 23 and store 14 has 22, so filtering by the check-in store must
  // drop the middle record.
  await attendance.setData([row('12', '21'), row('14', '22'), row('12', '23')]);
  online = true;
  visit = Object.assign(new CheckInHive(), { admUsuariosLojaId: '12', lojasNome: 'Supermercado Paulista' });
});

afterEach(async () => {
  await boxes.dispose();
});

/**
 * Collects isLoading from each state emitted after the call. Subscribing after init keeps the
 * states of init out of the list.
 */
const loadingSeen = (c: ToppingsCubit) => {
  const seen: boolean[] = [];
  c.subscribe((s) => seen.push(s.isLoading));
  return seen;
};

describe('the coverage page', () => {
  it("shows only the check-in store's clients, and none without a check-in", async () => {
    const cubit = make();
    await cubit.init();
    expect(cubit.state.attendances.map((a) => a.clientesId)).toEqual(['21', '23']);
    visit = null;
    const none = make();
    await none.init();
    expect([none.state.attendances, none.state.checkIn]).toEqual([[], null]);
  });

  it('offline the refresh gives false without a loading overlay or a request', async () => {
    online = false;
    const cubit = make();
    const seen = loadingSeen(cubit);
    expect(await cubit.refreshDataPhoto()).toBe(false);
    // An empty list means that no state was emitted at all, not merely that isLoading stayed
    // false.
    expect([seen, server.requests('/getAtendimentoLoja')]).toEqual([[], []]);
  });

  it('a failed download keeps the box; an empty one clears it and succeeds', async () => {
    const cubit = make();
    await cubit.init();
    const seen = loadingSeen(cubit);
    // The fault answers one request only, so the second refresh below meets its own fault.
    server.fault({
      path: '/getAtendimentoLoja',
      body: { Ok: false, Code: '500', Message: 'Falhou', Data: null },
      times: 1,
    });
    expect(await cubit.refreshDataPhoto()).toBe(false);
    expect(seen).toEqual([true, false]);
    // All three seeded records remain, including the one of store 14.
    expect((await attendance.getData())?.length).toBe(3);

    server.fault({
      path: '/getAtendimentoLoja',
      body: { Ok: true, Code: '200', Message: '', Data: [] },
      times: 1,
    });
    expect(await cubit.refreshDataPhoto()).toBe(true);
    // An emptied box reads back as null, not as an empty list, while the state holds an empty
    // list.
    expect([await attendance.getData(), cubit.state.attendances, cubit.state.isLoading]).toEqual([
      null,
      [],
      false,
    ]);
  });

  it("a download replaces every store's records and shows the current store's", async () => {
    const cubit = make();
    // init is not called here, so the refresh alone has to find the check-in store and fill the
    // state.
    expect(await cubit.refreshDataPhoto()).toBe(true);
    const stored = (await attendance.getData()) ?? [];
    // Proves that the download holds other stores too; without such a record the next comparison
    // would pass even with no filtering.
    expect(stored.some((a) => a.lojasId !== '12')).toBe(true);
    expect(cubit.state.attendances).toEqual(stored.filter((a) => a.lojasId === '12'));
  });
});
