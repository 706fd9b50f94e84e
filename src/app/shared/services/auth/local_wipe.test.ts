import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeTextDocuments } from '@/platform/json_document/node_text_documents';
import { GetStorage } from '@/app/shared/services/shared_preferences/core/get_storage';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';
import { InvalidCpfError } from '@/app/shared/services/hive/hive_storages/storage_box';
import { PhotoSqliteService } from '@/app/sqlite/service/photo_sqlite_service';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/photo_sqlite_repository';
import { photo, useTestDatabase } from '@/app/sqlite/sqlite/test_database';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleFinishedReport, sampleNewLocal, sampleTimer } from '@/testing/record_samples';
import { PhotoHive } from '@/app/shared/services/hive/hive_models/photo_model/photo_hive';
import { ExpirationDatesHive } from '@/app/shared/services/hive/hive_models/expiration_dates_model/expiration_dates_hive';
import { runLocalWipe, whenIdle, wipeLocalBoxes, wipedBoxes } from './local_wipe';

const CPF = '11122233344';
const KEEPING = new Set<string>([
  UserBoxPrefixes.reportFinished + CPF,
  BoxNames.newLocal,
  BoxNames.timer,
  UserBoxPrefixes.photo + CPF,
  UserBoxPrefixes.expirationDates + CPF,
]);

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

async function fillEveryBox(): Promise<void> {
  for (const { name } of wipedBoxes(CPF)) {
    if (!KEEPING.has(name)) await (await app.store.openBox(name)).add('registro');
  }
  for (const name of SURVIVORS) await (await app.store.openBox(name)).add('fica');

  const reports = await app.store.openBox(UserBoxPrefixes.reportFinished + CPF);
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
    await app.reread(`parked_newLocal_${CPF}`);
    await app.reread(`parked_timerBox_${CPF}`);
    expect(await namesIn(`parked_newLocal_${CPF}`, 'lojasNome')).toEqual(['pendente']);
    expect(await namesIn(`parked_timerBox_${CPF}`, 'key')).toEqual(['t2']);
    expect(await namesIn(UserBoxPrefixes.photo + CPF, 'clientesNome')).toEqual(['foto pendente']);
    expect(await namesIn(UserBoxPrefixes.expirationDates + CPF, 'lojasId')).toEqual(['pendente']);

    const reread = await GetStorage.open(new NodeTextDocuments(app.dir));
    for (const [k, v] of Object.entries(FLAGS)) expect(reread.read(k)).toBe(v);
    // so is the unsent photo row
    expect(await photos.getCountSync(false)).toBe(0);
    expect(db.reported).toEqual([]);

    // the session is left with an empty user record
    expect(app.auth.userStorage.getUser()?.admUsuariosCpf).toBeUndefined();
  });

  it('leaves a box whose records are all unsent exactly as it was, and empties one whose records are all sent', async () => {
    const locals = await app.store.openBox(BoxNames.newLocal);
    await locals.addAll([sampleNewLocal('a', false), sampleNewLocal('b', false)]);
    const timers = await app.store.openBox(BoxNames.timer);
    await timers.put('t1', sampleTimer('t1', '2026-03-02 08:00:00.000', true));

    await wipeLocalBoxes(CPF);
    expect(locals.keys()).toEqual([0, 1]);
    expect(timers.length).toBe(0);
  });

  it('a CPF that cannot name a box stops the wipe before any box, and the next wipe still runs', async () => {
    const stores = await app.store.openBox(BoxNames.stores);
    await stores.add('loja');
    await expect(runLocalWipe('../x', [])).rejects.toThrow(InvalidCpfError);
    expect(stores.length).toBe(1);
    await runLocalWipe(CPF, []);
    expect(stores.length).toBe(0);
  });
});
