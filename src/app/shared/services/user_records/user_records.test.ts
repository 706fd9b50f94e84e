/*
 * Signs users in and out over one set of shared boxes and tables, and checks that unsent records
 * leave with their owner and return at the owner's next login. `anaRecords` fills the places,
 * `visible` takes a snapshot of what the signed-in user can see, and `visibleOnFile` takes it
 * after rereading the boxes from disk. Later tests interrupt a logout or a login, or change the
 * tables in between, and check that no record is lost or shown to the wrong user. The tests share
 * `app`, which is made anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn, sampleFinishedReport, sampleNewLocal, sampleTimer } from '@/testing/record_samples';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';
import { claimRecords, sharedPlaces, type SharedPlace } from './user_records';
import { whenIdle } from '@/app/shared/services/auth/local_wipe';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { SetNoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/set_no_show_status_hive';
import {
  PhotoSqliteRepository,
  ExpirationDatesSqlRepository,
  BestWorkSqlRepository,
  SetNoShowStatusSqlRepository,
  BaseLocationSqlRepository,
} from '@/app/sqlite/repository/table_repositories';
import {
  PhotoSqliteService,
  ExpirationDatesSqliteService,
  BesWorkSqliteService,
  SetNowShowStatusSqliteService,
  BaseLocationSqliteService,
} from '@/app/sqlite/service/table_services';
import { bestWork, clockMark, expiry, noShow, photo, useTestDatabase } from '@/testing/test_database';

const ANA = '11122233344';
const BRUNO = '55566677788';
/**
 * These names serve both as SQL table names and as the middle part of the parked boxes' names.
 */
const TABLES = ['PHOTO', 'EXPIRATION_DATES', 'BEST_WORK', 'SET_NO_SHOW_STATUS', 'BASE_LOCATION'];

let app: AppBoxes;
/**
 * A function, because `app` is replaced before each test and its database must be looked up at the
 * time of use.
 */
const connection = () => app.database().initDataBase();

const services = () => {
  const db = app.database();
  return {
    photos: new PhotoSqliteService(new PhotoSqliteRepository(db)),
    expiry: new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db)),
    bestWork: new BesWorkSqliteService(new BestWorkSqlRepository(db)),
    noShows: new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(db)),
    positions: new BaseLocationSqliteService(new BaseLocationSqlRepository(db)),
  };
};

async function rows(table: string): Promise<SqlRow[]> {
  // The fixed order lets two snapshots be compared with `toEqual`.
  return (await connection()).rawQuery(`SELECT * FROM ${table} ORDER BY KEY`);
}

async function allRows(): Promise<Record<string, SqlRow[]>> {
  const out: Record<string, SqlRow[]> = {};
  for (const t of TABLES) out[t] = await rows(t);
  return out;
}

/** What the user's storages and the update-all's queries show of the device's records. */
async function visible() {
  // Needs a signed-in user, since `TimerStorage` throws on construction without one. `unsentRows`
  // holds what the queries for unsent rows return, while `tables` holds each row whatever its
  // state, so a leftover that those queries skip still shows.
  const s = services();
  const history = new GeneralHistoryStorage();
  return {
    timers: await new TimerStorage().getData(),
    newLocals: await new NewLocalStorage().getData(),
    reports: await new ReportFinishedStorage().getData(),
    timerHistory: await history.getTimerkHistory(),
    checkInHistory: await history.getDataCheckInHistory(),
    noShowHistory: await history.getSetedNoShowStatusHistory(),
    unsentRows: [
      await s.photos.getPhoto(false),
      await s.expiry.getDates(false),
      await s.bestWork.getSync(false),
      await s.noShows.getSync(false),
      await s.positions.getBase(false),
    ].flat(),
    tables: await allRows(),
  };
}

/** What `visible` gives once the user's boxes are read again from their files. */
async function visibleOnFile(cpf: string) {
  // These boxes carry the CPF in their names, while the timer and new-local boxes are shared by
  // all users of the device.
  const own = [
    UserBoxPrefixes.reportFinished,
    UserBoxPrefixes.timerHistory,
    UserBoxPrefixes.checkInHistory,
    UserBoxPrefixes.noShowHistory,
  ].map((p) => p + cpf);
  // Without the reread, the snapshot could show records that are in memory but never reached the
  // disk.
  await reread([BoxNames.timer, BoxNames.newLocal, ...own]);
  return visible();
}

/** Ana keeps one unsent record of every kind the device holds. */
async function anaRecords(): Promise<void> {
  const s = services();
  const history = new GeneralHistoryStorage();
  await new TimerStorage().setData(sampleTimer('timer-ana', '2026-03-02 08:00:00.000'));
  // The same timer goes to two places: the shared timer box, which has to be emptied for the next
  // user, and the history box under Ana's own CPF.
  await history.setTimerkHistory(sampleTimer('timer-ana', '2026-03-02 08:00:00.000'));
  await new NewLocalStorage().setData(sampleNewLocal('Mercado da Ana', false));
  await new ReportFinishedStorage().setData(sampleFinishedReport('Relatório da Ana', false, ['']));
  await history.setDataCheckInHistory(sampleCheckIn('visita-ana', '2026-03-02 09:00:00'));
  await history.setNoShowStatusHistory(
    new SetNoShowStatusHive({
      key: 'ns-ana',
      lojasId: '10',
      lojaNome: 'Loja Centro',
      motivo: 'Fechada',
      justificativaId: '2',
      dataObs: '2026-03-02 10:00:00',
      isSynchronize: false,
    }),
  );
  // From here on, one row goes into each of the five tables.
  await s.photos.insert(photo({ store: 'Loja da Ana' }));
  await s.expiry.insert(expiry({ produtoNome: 'Iogurte da Ana' }));
  await s.bestWork.insert(bestWork({ titulo: 'Gôndola da Ana' }));
  await s.noShows.insert(noShow({ lojaNome: 'Loja da Ana' }));
  await s.positions.insert(clockMark({ admUsuariosGeoKeyClick: 'clique-da-ana' }));
}

async function logout(): Promise<void> {
  await app.auth.logout();
  // Also waits for the wipe module to be idle, so the next sign-in or read does not overlap with
  // work the logout may have left running.
  await whenIdle();
}

/** Reads the boxes of these places again from their files. */
async function reread(names: string[]): Promise<void> {
  for (const name of names) await app.reread(name);
}

describe("a user's unsent records", () => {
  const db = useTestDatabase();
  beforeEach(async () => {
    // The database is passed as a function, so `db.util` is read when it is asked for, not when
    // this object is built.
    app = await openAppBoxes([], { database: () => db.util });
  });
  afterEach(() => app.dispose());

  it("leave with their user at logout, are out of the next user's reach, and come back unchanged at the next login", async () => {
    await app.signIn(ANA);
    await anaRecords();
    const before = await visibleOnFile(ANA);
    // One row per table. This also keeps the comparison with `before` from passing on two empty
    // snapshots.
    expect(before.unsentRows).toHaveLength(5);

    await logout();
    await app.signIn(BRUNO);
    // An empty box reads as null for new locals and reports but as an empty list for the timers
    // and histories, so both forms appear here.
    expect(await visible()).toEqual({
      timers: [],
      newLocals: null,
      reports: null,
      timerHistory: [],
      checkInHistory: [],
      noShowHistory: [],
      unsentRows: [],
      tables: { PHOTO: [], EXPIRATION_DATES: [], BEST_WORK: [], SET_NO_SHOW_STATUS: [], BASE_LOCATION: [] },
    });
    // Bruno's own unsent timer goes with him in turn
    await new TimerStorage().setData(sampleTimer('timer-bruno', '2026-03-03 08:00:00.000'));

    await logout();
    // what was parked is on file
    await reread(['timerBox', 'newLocal', ...TABLES].map((p) => `parked_${p}_${ANA}`));
    // Seven parked boxes, such as parked_PHOTO_11122233344, have just been reread, so this sign-in
    // restores from what is on file.
    await app.signIn(ANA);
    const after = await visibleOnFile(ANA);
    // The rows are read with SELECT *, so equality covers their KEY values too: each row is back
    // under its old key.
    expect(after).toEqual(before);
    // Spelled out besides the comparison, to show that the records are still marked as unsent and
    // can be sent later.
    expect(after.timers.map((t) => [t.key, t.isSynchronize])).toEqual([['timer-ana', false]]);
    expect(after.newLocals!.map((l) => [l.lojasNome, l.isSynchronize])).toEqual([['Mercado da Ana', false]]);

    await logout();
    await app.signIn(BRUNO);
    // Bruno's timer was parked at his own logout and returns alone, without Ana's, which was
    // parked again just before.
    expect((await visible()).timers.map((t) => t.key)).toEqual(['timer-bruno']);
    expect(db.reported).toEqual([]);
  });

  it('a logout cut short before its records moved: the next user signing in parks them for their owner first', async () => {
    await app.signIn(ANA);
    await anaRecords();
    const before = await visibleOnFile(ANA);
    // the logout named Ana as owner and stopped there
    await (await app.store.openBox('sharedRecordsOwner')).put('cpf', ANA);
    // Only the stored user is removed. Ana's records still lie in the shared boxes and tables, as
    // after a logout that stopped halfway.
    await app.auth.userStorage.clear();

    await app.signIn(BRUNO);
    const bruno = await visible();
    expect([bruno.timers, bruno.newLocals, bruno.unsentRows]).toEqual([[], null, []]);

    await logout();
    await app.signIn(ANA);
    // Bruno seeing nothing would also hold if the records had been deleted; their return to Ana
    // shows that they were parked.
    expect(await visibleOnFile(ANA)).toEqual(before);
  });

  it("a login cut short after some records came back: the next user's login parks them for their owner again", async () => {
    await app.signIn(ANA);
    await new TimerStorage().setData(sampleTimer('timer-ana', '2026-03-02 08:00:00.000'));
    await logout();
    const failing: SharedPlace = {
      name: 'falha',
      park: async () => undefined,
      restore: async () => {
        throw new Error('disco cheio');
      },
    };
    // The failing place comes last in the list, after the real ones, so Ana's timer is already
    // back in the shared box when the claim rejects. The next line confirms it.
    await expect(claimRecords(ANA, [...sharedPlaces(db.util), failing])).rejects.toThrow('disco cheio');
    expect((await app.store.openBox(BoxNames.timer)).keys()).toEqual(['timer-ana']);

    // Ana's timer lies in the shared box although she never finished signing in, so this login has
    // to park it again under her CPF before Bruno reads.
    await app.signIn(BRUNO);
    expect(await new TimerStorage().getData()).toEqual([]);
    await logout();
    await app.signIn(ANA);
    expect((await new TimerStorage().getData()).map((t) => t.key)).toEqual(['timer-ana']);
  });

  it('a user whose CPF cannot name a box still signs in; a logout cut short is parked for its owner first', async () => {
    await app.signIn(ANA);
    await new TimerStorage().setData(sampleTimer('timer-ana', '2026-03-02 08:00:00.000'));
    // Cuts the logout short as above, but here the test writes no owner by hand.
    await app.auth.userStorage.clear();
    await app.signIn('');
    // Read straight from the store: a length of 0 means Ana's timer was moved away before this
    // user got in.
    expect((await app.store.openBox(BoxNames.timer)).length).toBe(0);
    await app.signIn(ANA);
    expect((await new TimerStorage().getData()).map((t) => t.key)).toEqual(['timer-ana']);
  });

  it('records an older version left in the shared places belong to the first user who signs in', async () => {
    // Nobody has signed in yet, so the record goes in through the store itself, without a user's
    // storage.
    const left = await app.store.openBox(BoxNames.newLocal);
    await left.add(sampleNewLocal('Deixado pela versão antiga', false));
    await (await connection()).insert('PHOTO', photo({ store: 'Foto antiga' }).toJson());

    await app.signIn(BRUNO);
    const first = await visible();
    expect(first.newLocals!.map((l) => l.lojasNome)).toEqual(['Deixado pela versão antiga']);
    expect(first.tables.PHOTO.map((r) => r['store'])).toEqual(['Foto antiga']);

    await logout();
    await app.signIn(ANA);
    const other = await visible();
    // Bruno's login made the old records his, so his logout took them along and Ana finds none.
    expect([other.newLocals, other.tables.PHOTO]).toEqual([null, []]);

    await logout();
    await app.signIn(BRUNO);
    expect((await visible()).tables.PHOTO.map((r) => r['store'])).toEqual(['Foto antiga']);
  });

  it('a parked row whose key another row took meanwhile comes back under a fresh key, and neither is lost', async () => {
    await app.signIn(ANA);
    await services().photos.insert(photo({ store: 'Loja da Ana' }));
    await logout();
    await app.signIn(BRUNO);
    // the table was made anew: its keys start again from 1
    await (await connection()).execute('DELETE FROM sqlite_sequence');
    // With the counter gone and the table empty, this row takes key 1, the key of Ana's parked
    // row. It is marked as sent, so the logout leaves it in the table and the key stays taken.
    await services().photos.insert(photo({ store: 'Loja do Bruno', isSynchronize: true }));
    await logout();
    await app.signIn(ANA);
    // Ana's row had key 1 and comes back as 2; Bruno's sent row keeps its place.
    expect((await rows('PHOTO')).map((r) => [r['KEY'], r['store'], r['synchronize']])).toEqual([
      [1, 'Loja do Bruno', 'true'],
      [2, 'Loja da Ana', 'false'],
    ]);
  });

  it('a table the file lacks holds nothing to move; its parked rows wait until it is back; other values stay put', async () => {
    await app.signIn(ANA);
    await services().bestWork.insert(bestWork({ titulo: 'Gôndola da Ana' }));
    // A plain string among the timers, to check that moving records passes over values that are
    // not records.
    await (await app.store.openBox(BoxNames.timer)).put('nota', 'não é um registro');
    await logout();
    // Dropped after the logout, so Ana's row is already in its parked box and the next login has
    // no table to put it into.
    await (await connection()).execute('DROP TABLE BEST_WORK');

    await app.signIn(ANA);
    expect((await app.store.openBox(BoxNames.timer)).values()).toEqual(['não é um registro']);
    const waiting = await app.store.openBox(`parked_BEST_WORK_${ANA}`);
    // The login must leave the row parked, since removing it here would lose the only copy.
    expect(waiting.length).toBe(1);
    // This logout runs with the table still absent; it must neither fail nor disturb the row that
    // is waiting.
    await logout();
    // The table comes back empty, so the row found after the next login can only have come from
    // the parked box.
    await (
      await connection()
    ).execute(
      'CREATE TABLE BEST_WORK (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID TEXT, lojas_id TEXT,quantidadeCaixa TEXT,tipo TEXT,campanhas_id TEXT,lojas_nome TEXT,synchronize TEXT,fotos TEXT,titulo TEXT,descricao TEXT,data_hora TEXT)',
    );
    await app.signIn(ANA);
    expect((await rows('BEST_WORK')).map((r) => r['titulo'])).toEqual(['Gôndola da Ana']);
    expect(db.reported).toEqual([]);
  });
});
