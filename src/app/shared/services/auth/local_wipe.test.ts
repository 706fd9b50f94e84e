/*
 * Runs the logout wipe against real box files and a test database, in two suites. The first fills
 * the boxes with sent and unsent records, logs out or calls the wipe directly, and checks what is
 * emptied, kept or parked. The second builds the states an interrupted or failed logout leaves
 * behind, reopens everything from disk where a restart is meant, and lets start-up or the next
 * login finish the job. Both share `app` and the fill helpers; since the wipe runs in a queue of
 * its own, a test that logs out must await `whenIdle` before it looks at the boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeTextDocuments } from '@/platform/json_document/node_text_documents';
import { GetStorage } from '@/app/shared/services/shared_preferences/core/get_storage';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';
import { InvalidCpfError } from '@/app/shared/services/hive/hive_storages/storage_box';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { photo, useTestDatabase } from '@/testing/test_database';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleFinishedReport, sampleNewLocal, sampleTimer } from '@/testing/record_samples';
import { PhotoHive } from '@/app/shared/services/hive/hive_models/photo_model/photo_hive';
import { ExpirationDatesHive } from '@/app/shared/services/hive/hive_models/expiration_dates_model/expiration_dates_hive';
import { BoxStore } from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { setAppBoxStore, setAppUsers } from '@/app/shared/services/hive/hive/app_box_store';
import { RECORD_TYPES } from '@/app/shared/services/hive/hive/hive_config';
import { UserStorage } from '@/app/shared/services/hive/hive_storages/user_storage';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import { UserModel } from '@/app/shared/model/user_model';
import { sharedPlaces } from '@/app/shared/services/user_records/user_records';
import {
  finishLogout,
  firstRouteStands,
  runLocalWipe,
  whenIdle,
  wipeLocalBoxes,
  wipedBoxes,
} from './local_wipe';

const CPF = '11122233344';
/**
 * The boxes to which `wipedBoxes` gives a `keep` rule. The two lists must agree: a box with a rule
 * but absent here would be filled with the plain string "registro", which has no `isSynchronize`,
 * so it would count as unsent and the check for 0 records would fail.
 */
const KEEPING = new Set<string>([
  UserBoxPrefixes.reportFinished + CPF,
  BoxNames.newLocal,
  BoxNames.timer,
  UserBoxPrefixes.photo + CPF,
  UserBoxPrefixes.expirationDates + CPF,
]);

/**
 * Boxes of this same user that `wipedBoxes` does not list. Each gets one record, which must read
 * back unchanged after the logout.
 */
const SURVIVORS = [
  UserBoxPrefixes.task,
  UserBoxPrefixes.isCheckIn,
  UserBoxPrefixes.status,
  UserBoxPrefixes.dateTime,
  UserBoxPrefixes.pointClock,
  UserBoxPrefixes.formsHistory,
  UserBoxPrefixes.taskHistory,
  UserBoxPrefixes.taskLikeHistory,
  UserBoxPrefixes.checkInHistory,
  UserBoxPrefixes.noShowHistory,
  UserBoxPrefixes.timerHistory,
].map((p) => p + CPF);

const FLAGS = { ONBOARDING: true, THEME_APP: true, NATIVE_THEME_APP: true, START_TIMER_DATE: '' };

let app: AppBoxes;

/**
 * Gives each wiped box something to lose. Boxes with a `keep` rule are skipped in the first loop,
 * so they hold only the typed records added below, at least one sent and one unsent in each. It
 * writes through `app.store`, so it has to run before a restart closes that store.
 */
async function fillEveryBox(): Promise<void> {
  for (const { name } of wipedBoxes(CPF)) {
    if (!KEEPING.has(name)) await (await app.store.openBox(name)).add('registro');
  }
  for (const name of SURVIVORS) await (await app.store.openBox(name)).add('fica');

  const reports = await app.store.openBox(UserBoxPrefixes.reportFinished + CPF);
  // Only the first report may go: it is synchronized and both answers have an id. The second is
  // not synchronized; the last two are, but each has an answer with an empty or null id, which
  // `reportUnsent` treats as not yet accepted.
  await reports.addAll([
    sampleFinishedReport('enviado', true, ['1', '2']),
    sampleFinishedReport('não enviado', false, ['1']),
    sampleFinishedReport('resposta sem id', true, ['1', '']),
    sampleFinishedReport('resposta ausente', true, [null]),
  ]);
  const locals = await app.store.openBox(BoxNames.newLocal);
  await locals.addAll([sampleNewLocal('enviado', true), sampleNewLocal('pendente', false)]);
  const timers = await app.store.openBox(BoxNames.timer);
  await timers.put('t1', sampleTimer('t1', '2026-03-02 08:00:00.000', true));
  await timers.put('t2', sampleTimer('t2', '2026-03-02 09:00:00.000', false));
  // records an older version kept
  const photos = await app.store.openBox(UserBoxPrefixes.photo + CPF);
  await photos.addAll([legacyPhoto('foto enviada', true), legacyPhoto('foto pendente', false)]);
  const expiry = await app.store.openBox(UserBoxPrefixes.expirationDates + CPF);
  await expiry.addAll([
    new ExpirationDatesHive({ lojasId: 'enviada', isSynchronize: true }),
    new ExpirationDatesHive({ lojasId: 'pendente' }),
  ]);
}

function legacyPhoto(nome: string, sent: boolean): PhotoHive {
  return new PhotoHive({
    fotoImg: '',
    campanhaId: 0,
    tipoPontosExtrasId: 0,
    dataHora: '2025-06-02 10:00:00',
    geoFotoLat: '',
    geoFotoLog: '',
    isSynchronize: sent,
    key: nome,
    store: 'Loja',
    lojasId: 1,
    clientesNome: nome,
  });
}

/**
 * Reads one identifying field of each record, in box order, so a failed check shows which records
 * stayed.
 */
async function namesIn(
  box: string,
  field: 'lojasNome' | 'key' | 'clientesNome' | 'lojasId',
): Promise<unknown[]> {
  const values = (await app.store.openBox<Record<string, unknown>>(box)).values();
  return values.map((v) => v[field]);
}

describe('logout wipe', () => {
  const db = useTestDatabase();
  beforeEach(async () => {
    app = await openAppBoxes([], { database: () => db.util });
    app.login(CPF);
  });
  afterEach(() => app.dispose());

  it('empties the listed boxes, keeps every unsent record and leaves the rest of the device alone', async () => {
    await fillEveryBox();
    const flags = await GetStorage.open(new NodeTextDocuments(app.dir));
    for (const [k, v] of Object.entries(FLAGS)) await flags.write(k, v);
    const photos = new PhotoSqliteService(new PhotoSqliteRepository(db.util));
    await photos.insert(photo());

    await app.auth.logout();
    // `logout` resolves while the wipe may still be running, but it has already queued it, so
    // waiting here covers that wipe.
    await whenIdle();

    for (const { name } of wipedBoxes(CPF)) {
      if (!KEEPING.has(name)) expect((await app.store.openBox(name)).length, name).toBe(0);
    }
    for (const name of SURVIVORS) expect((await app.store.openBox(name)).values(), name).toEqual(['fica']);

    // the kept records are on file, not only in memory
    for (const name of KEEPING) await app.reread(name);
    expect(await namesIn(UserBoxPrefixes.reportFinished + CPF, 'lojasNome')).toEqual([
      'não enviado',
      'resposta sem id',
      'resposta ausente',
    ]);
    // the unsent ones of the boxes every user shares are parked for this user
    for (const name of [BoxNames.newLocal, BoxNames.timer]) expect(await namesIn(name, 'key')).toEqual([]);
    // Parking moves the unsent record out of the shared box before the wipe, which then finds only
    // the sent one there. The `parked_` box carries the CPF, so the next user of the device does
    // not meet these records.
    await app.reread(`parked_newLocal_${CPF}`);
    await app.reread(`parked_timerBox_${CPF}`);
    expect(await namesIn(`parked_newLocal_${CPF}`, 'lojasNome')).toEqual(['pendente']);
    expect(await namesIn(`parked_timerBox_${CPF}`, 'key')).toEqual(['t2']);
    // These boxes already have the CPF in their name, so nothing is parked: the unsent record
    // stays where it was and only the sent one is deleted.
    expect(await namesIn(UserBoxPrefixes.photo + CPF, 'clientesNome')).toEqual(['foto pendente']);
    expect(await namesIn(UserBoxPrefixes.expirationDates + CPF, 'lojasId')).toEqual(['pendente']);

    const reread = await GetStorage.open(new NodeTextDocuments(app.dir));
    for (const [k, v] of Object.entries(FLAGS)) expect(reread.read(k)).toBe(v);
    // so is the unsent photo row
    expect(await photos.getCountSync(false)).toBe(0);
    // A failed park or wipe does not make `logout` reject, so the reported errors have to be
    // checked as well.
    expect(db.reported).toEqual([]);

    // the session is left with an empty user record
    expect(app.auth.userStorage.getUser()?.admUsuariosCpf).toBeUndefined();
  });

  it('leaves a box whose records are all unsent exactly as it was, and empties one whose records are all sent', async () => {
    const locals = await app.store.openBox(BoxNames.newLocal);
    await locals.addAll([sampleNewLocal('a', false), sampleNewLocal('b', false)]);
    const timers = await app.store.openBox(BoxNames.timer);
    await timers.put('t1', sampleTimer('t1', '2026-03-02 08:00:00.000', true));

    // Called directly, without the parking that `runLocalWipe` does first, so the unsent locations
    // are still in their box. None of the 2 is doomed, nothing is deleted and keys 0 and 1 stay.
    // Of the timers 1 of 1 is doomed, which takes the `clear` path.
    await wipeLocalBoxes(CPF);
    expect(locals.keys()).toEqual([0, 1]);
    expect(timers.length).toBe(0);
  });

  it('a CPF that cannot name a box stops the wipe before any box, and the next wipe still runs', async () => {
    const stores = await app.store.openBox(BoxNames.stores);
    await stores.add('loja');
    // The CPF is checked before the mark is written or a box is opened, hence the store record
    // still there afterwards.
    await expect(runLocalWipe('../x', [])).rejects.toThrow(InvalidCpfError);
    expect(stores.length).toBe(1);
    // The rejection went to the caller alone: `queue` chains the next step to a copy of the run
    // whose failure is caught, so one bad wipe cannot block later ones.
    await runLocalWipe(CPF, []);
    expect(stores.length).toBe(0);
  });
});

describe('a logout cut short', () => {
  const db = useTestDatabase();
  // The store in use: the fixture's at first, then the one opened by the latest `restart`.
  let store: BoxStore;
  beforeEach(async () => {
    app = await openAppBoxes([], { database: () => db.util });
    store = app.store;
  });
  afterEach(async () => {
    // `restart` opens stores beyond the fixture's own, so the last of them is closed here.
    if (store !== app.store) await store.close();
    await app.dispose();
  });

  /** The app closed and started again: the boxes and the session read back from their files. */
  async function restart(): Promise<UserStorage> {
    // A wipe still queued would go on working on boxes of a store that is being closed.
    await whenIdle();
    if (store !== app.store) await store.close();
    else await app.store.close();
    store = new BoxStore();
    store.init(app.dir, new NodeFileLayer());
    for (const type of RECORD_TYPES) store.registerAdapter(type);
    // The wipe finds its boxes through `appBoxStore`; without this step it would still be handed
    // the closed store.
    setAppBoxStore(store);
    const users = new UserStorage();
    await users.openUserBox();
    setAppUsers(users);
    return users;
  }

  const boxLength = async (name: string) => (await store.openBox(name)).length;
  const keysIn = async (name: string) =>
    (await store.openBox<Record<string, unknown>>(name)).values().map((v) => v['key']);
  const stored = (users: UserStorage) => users.getUser()?.admUsuariosCpf;

  // the first page may be drawn before the step that finishes it only when the route stays
  it.each([
    ['marked, nothing emptied yet, the session still on file', true, false, false],
    ['not marked yet, the session already emptied on file', false, true, true],
    ['marked, half the boxes emptied, the session emptied', true, true, true],
  ])('%s: the next start finishes it before the first page', async (_when, marked, sessionGone, stands) => {
    // The unmarked case depends on this sign-in: with no mark on disk and the session empty, the
    // owner it recorded is all that `unfinishedLogout` has to name the user.
    await app.signIn(CPF);
    await fillEveryBox();
    const owner = await app.store.openBox<string>('sharedRecordsOwner');
    expect(owner.get('cpf')).toBe(CPF); // the sign-in named its user
    if (marked) await owner.put('logout', CPF);
    if (sessionGone) await app.auth.userStorage.setUser(UserConverter.convert(new UserModel()));
    if (marked && sessionGone) {
      // The first 10 of the 24 boxes end at `stores`, ahead of `newLocal` and `timer`, so the
      // unsent timer t2 is still in place to be parked.
      for (const { name } of wipedBoxes(CPF).slice(0, 10)) await (await app.store.openBox(name)).clear();
    }

    const users = await restart();
    // Asked before `finishLogout`, which deletes the mark and would make the answer true in each
    // case. Only the first case has a stored CPF together with a mark, so only there must the
    // first page wait.
    expect(await firstRouteStands(users)).toBe(stands);
    await finishLogout(users, sharedPlaces(db.util));

    expect(stored(users)).toBeUndefined();
    for (const { name } of wipedBoxes(CPF)) {
      if (!KEEPING.has(name)) expect(await boxLength(name), name).toBe(0);
    }
    expect(await keysIn(`parked_timerBox_${CPF}`)).toEqual(['t2']);
    // Neither the mark nor the owner's name may remain: with no CPF stored, either one would make
    // the next start wipe again.
    expect((await store.openBox('sharedRecordsOwner')).length).toBe(0);
    expect(db.reported).toEqual([]);
  });

  it('a finished logout and a signed-in user are left as they are', async () => {
    await app.signIn(CPF);
    await fillEveryBox();
    // The owner's name is on file here too, but a CPF is stored and no mark exists, so
    // `unfinishedLogout` answers undefined and the 1 record in `stores` stays.
    let users = await restart();
    expect(await firstRouteStands(users)).toBe(true);
    await finishLogout(users, sharedPlaces(db.util));
    expect(stored(users)).toBe(CPF);
    expect(await boxLength(BoxNames.stores)).toBe(1);

    await runLocalWipe(CPF, sharedPlaces(db.util));
    await users.setUser(UserConverter.convert(new UserModel()));
    // The finished wipe left `stores` empty, so this is its only record; a needless second wipe at
    // the next start would take the count from 1 to 0.
    await (await store.openBox(BoxNames.stores)).add('do próximo');
    users = await restart();
    await finishLogout(users, sharedPlaces(db.util));
    expect(await boxLength(BoxNames.stores)).toBe(1);
  });

  it('a wipe that failed is finished by the next login, before its claim', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await app.signIn(CPF);
    await fillEveryBox();
    // Writes fail throughout the logout, which still resolves: the failed mark and the failed wipe
    // are reported, not thrown.
    app.failWrites(1000);
    await app.auth.logout();
    await whenIdle();
    app.failWrites(0);
    expect(await boxLength(BoxNames.stores)).toBe(1);

    // The claim looks for an unfinished logout as if no user were stored, so the first user is
    // found by the owner's name even if the mark never reached the disk. That user's wipe then
    // runs before the new claim.
    await app.signIn('55566677788');
    expect(await boxLength(BoxNames.stores)).toBe(0);
    expect(await boxLength(BoxNames.settings)).toBe(0);
    // The mark is deleted only after the last box is emptied, so its absence shows that the wipe
    // ran to its end.
    expect((await app.store.openBox<string>('sharedRecordsOwner')).get('logout')).toBeUndefined();
  });
});
