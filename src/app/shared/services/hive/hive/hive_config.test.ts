/*
 * Runs the box start-up against real files in a temporary directory that is new for each test. It
 * pins the table of record types, starts with a good and with an unreadable user box, sends a
 * filled sample of each record type through a close and reopen, and checks what follows a repair
 * at open. `dir`, `boxes` and `users` are shared by the tests: a restart is played by putting a
 * new store and user storage in place and calling `HiveConfig.init` again on the same directory.
 * The store has to be set before `init`, which fetches it through `appBoxStore`.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BoxDataError,
  BoxStore,
  HiveInt,
  HiveReal,
  UtcDate,
  type FieldSpec,
  type RecordType,
} from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { crc32 } from '@/platform/box_store/crc32';
import { UserStorage } from '@/app/shared/services/hive/hive_storages/user_storage';
import { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { boxKeyOf } from '@/app/shared/services/hive/hive_models/keyed_hive_object';
import { appBoxStore, setAppBoxStore } from './app_box_store';
import { HiveConfig, RECORD_TYPES } from './hive_config';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { BoxNames } from '@/app/shared/services/hive/hive_storages/box_names';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';

let dir: string;
let boxes: BoxStore;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'hive-config-'));
  boxes = new BoxStore();
  setAppBoxStore(boxes);
});

// Closes whichever store is in place at the end, since a test may have replaced the first one, and
// only then deletes the directory its files live in.
afterEach(async () => {
  await appBoxStore().close();
  setAppBoxStore(null);
  await rm(dir, { recursive: true, force: true });
});

let users = new UserStorage();
/**
 * A function rather than a constant, so each call picks up the `users` in force; a restart test
 * assigns a new one between two `init` calls.
 */
const deps = () => ({ paths: { directory: async () => dir }, fileLayer: new NodeFileLayer(), users });

describe('HiveConfig.init', () => {
  // The pairs are compared in sequence, so swapping two entries fails just as changing an id does.
  // The ids do not ascend: 8 comes first, and 91 stands between 18 and 19.
  it('registers the 38 record types in their order under their fixed ids', () => {
    expect(RECORD_TYPES.map((t) => [t.typeId, t.name])).toEqual([
      [8, 'UserModelHive'],
      [0, 'MenuItensHive'],
      [2, 'NoShowStatusHive'],
      [1, 'BaseLocationAndDeviceHive'],
      [3, 'StoresHive'],
      [7, 'SetNoShowStatusHive'],
      [4, 'RoutesHive'],
      [5, 'DayWeekHive'],
      [6, 'CheckInHive'],
      [14, 'CampaignPhotosHive'],
      [9, 'ProductsHive'],
      [10, 'AttendanceHive'],
      [11, 'TagsHive'],
      [12, 'PointsTypesHive'],
      [13, 'PhotoHive'],
      [17, 'FormsHive'],
      [16, 'WidgetsHive'],
      [15, 'SetTimerHive'],
      [18, 'SendedFormModelHive'],
      [91, 'SendedTaskModelHive'],
      [19, 'SendFormModelHive'],
      [90, 'SendTaskModelHive'],
      [20, 'UnityMesureHive'],
      [21, 'ExpirationDatesHive'],
      [22, 'InfoReportHive'],
      [23, 'ProductsReportHive'],
      [24, 'StoresReportHive'],
      [25, 'ReportHive'],
      [26, 'ProductFormReportHive'],
      [27, 'ReportFinishedHive'],
      [28, 'NewLocalHive'],
      [29, 'TimeHive'],
      [30, 'DayWeekTimeHive'],
      [80, 'SettingsHive'],
      [81, 'SigameHive'],
      [83, 'TaskHive'],
      [95, 'SendedLikeTaskModelHive'],
      [96, 'BannerHive'],
    ]);
  });

  it('gives each type its count byte and marks the fifteen records on the object base', () => {
    const counts = Object.fromEntries(RECORD_TYPES.map((t) => [t.name, t.fieldCount]));
    // `toMatchObject` checks just the six counts listed here; a changed count in another type
    // passes this step.
    expect(counts).toMatchObject({
      UserModelHive: 60,
      CheckInHive: 30,
      PhotoHive: 17,
      ExpirationDatesHive: 22,
      ProductFormReportHive: 17,
      InfoReportHive: 47,
    });
    // These three tables number their fields from 1, not 0: `PhotoHive` with 17 fields must have
    // exactly 1 to 17, in table order.
    for (const name of ['PhotoHive', 'ExpirationDatesHive', 'ProductFormReportHive']) {
      const t = RECORD_TYPES.find((r) => r.name === name)!;
      expect(t.fields.map((f) => f.n)).toEqual(Array.from({ length: t.fieldCount }, (_, i) => i + 1));
    }
    // Both sides are sorted, so order is free but membership is exact: a type that gains or loses
    // the object base fails.
    expect(
      RECORD_TYPES.filter((t) => t.objectBase)
        .map((t) => t.name)
        .sort(),
    ).toEqual(
      [
        'MenuItensHive',
        'StoresHive',
        'FormsHive',
        'WidgetsHive',
        'SendedFormModelHive',
        'SendedTaskModelHive',
        'SendFormModelHive',
        'SendTaskModelHive',
        'ProductsReportHive',
        'ReportHive',
        'ProductFormReportHive',
        'ReportFinishedHive',
        'NewLocalHive',
        'TaskHive',
        'SendedLikeTaskModelHive',
      ].sort(),
    );
  });

  it('opens the user box in the documents directory, whose user survives a new start', async () => {
    await HiveConfig.init(deps());
    const store = appBoxStore();
    expect(RECORD_TYPES.every((t) => store.isAdapterRegistered(t.typeId))).toBe(true);
    expect(store.isBoxOpen('userBox')).toBe(true);
    expect(users.getUser()).toBeUndefined();
    await users.setUser(new UserModelHive({ dkToken: 'tok', lante: -23.55, admGruposId: 3 }));
    expect(await readdir(dir)).toContain('userbox.hive');

    // Plays a restart: the old store lets go of the user box, then a new store and a new user
    // storage take over, so the user found next can only have come from the file.
    await (await store.openBox('userBox')).close();
    boxes = new BoxStore();
    setAppBoxStore(boxes);
    users = new UserStorage();
    await HiveConfig.init(deps());
    const user = users.getUser()!;
    expect(user.dkToken).toBe('tok');
    // A real comes back from the box wrapped as `HiveReal`, while `toJson` gives the plain number
    // and writes null for a field that was never set.
    expect(user.lante).toEqual(new HiveReal(-23.55));
    expect(user.toJson()).toMatchObject({
      dk_token: 'tok',
      lante: -23.55,
      adm_grupos_id: 3,
      adm_usuarios_nome: null,
    });
  });

  it('sets a user box it cannot read aside, starts signed out and reports it; other boxes stay', async () => {
    const frame = unknownRecordFrame('userBox');
    await writeFile(join(dir, 'userbox.hive'), frame);
    await writeFile(join(dir, 'settingsbox.hive'), Uint8Array.of(1, 2, 3));

    const reported: unknown[] = [];
    // The fixed clock makes the name of the file set aside predictable: `userbox.`, then
    // 1767625200000, then `.damaged`.
    await HiveConfig.init({ ...deps(), reportError: (e) => reported.push(e), now: () => 1767625200000 });
    expect(users.getUser()).toBeUndefined();
    expect(reported).toEqual([expect.any(BoxDataError)]);
    // The full listing also shows that a fresh `userbox.hive` was opened. The three bytes in
    // `settingsbox.hive` stay as they were because `init` opens no box but the user's.
    expect((await readdir(dir)).sort()).toEqual([
      'settingsbox.hive',
      'userbox.1767625200000.damaged',
      'userbox.hive',
      'userbox.lock',
    ]);
    expect(new Uint8Array(await readFile(join(dir, 'userbox.1767625200000.damaged')))).toEqual(frame);
    expect([...(await readFile(join(dir, 'settingsbox.hive')))]).toEqual([1, 2, 3]);
    // the new user box works
    await users.setUser(new UserModelHive({ dkToken: 'novo' }));
    expect(users.getUser()?.dkToken).toBe('novo');
  });

  it('fails when the documents directory cannot be had', async () => {
    // The directory is asked for before the `try` around the user box, so this error reaches the
    // caller unchanged and nothing is set aside.
    await expect(
      HiveConfig.init({ ...deps(), paths: { directory: () => Promise.reject(new Error('sem pasta')) } }),
    ).rejects.toThrow('sem pasta');
  });
});

/** A sound frame under `key` of a record type this version does not know, as a later version may write. */
function unknownRecordFrame(keyText: string): Uint8Array {
  const key = new TextEncoder().encode(keyText);
  // Length, a 1 byte, key length, key, type byte, four zero bytes, checksum. For `userBox` (7
  // bytes) that makes 22 in all, with the type byte at 13 and the checksum at 18. The key length
  // has one byte, so a key may take at most 255.
  const frame = new Uint8Array(4 + 1 + 1 + key.length + 1 + 4 + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set([1, key.length], 4);
  frame.set(key, 6);
  frame[6 + key.length] = 32 + 200;
  // Written last, since it covers everything before it. With a matching checksum the frame is
  // whole, and the unknown type alone makes the box unreadable.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

// A sample of every field kind: whole reals, UTC and local dates, nested records;
// every third optional field stays empty.
function sampleValue(type: RecordType<any>, f: FieldSpec, depth: number): unknown {
  // The field number picks the variant, so neighbouring fields differ: real field 3 gets the whole
  // number -46, field 4 gets -23.55. For a dynamic field the remainder by 3 chooses integer, real
  // or text.
  const k = f.kind;
  switch (k) {
    case 'int':
      return 1000 + f.n;
    case 'real':
      return f.n % 2 ? -46 : -23.55;
    case 'bool':
      return f.n % 2 === 0;
    case 'text':
      return `${type.name}.${f.name} ção`;
    case 'dateTime':
      return f.n % 2 ? new UtcDate(Date.UTC(2024, 5, 10, 12)) : new Date(2024, 5, 30, 18, 0, 0);
    case 'dynamic':
      if (f.name === 'opcoes') return ['Sim', 'Não'];
      return [new HiveInt(42), new HiveReal(-23.5), 'texto'][f.n % 3];
    case 'textList':
    case 'intList':
    case 'realList':
      // Fails loudly once a record starts to use one of these kinds, so that a sample value has to
      // be added for it.
      throw new Error(`no record uses ${k}`);
  }
  if ('record' in k) return sample(k.record(), depth + 1);
  // Only the outermost record gets filled lists, of two records each; lists inside nested records
  // stay empty, which keeps the sample small.
  return depth > 0 ? [] : [sample(k.recordList(), depth + 1), sample(k.recordList(), depth + 1)];
}

function sample(type: RecordType<any>, depth = 0): object {
  const init: Record<string, unknown> = {};
  type.fields.forEach((f, i) => {
    // Counts the position in the table, not the field number: positions 2, 5, 8 and so on are left
    // out, and only where the field is optional.
    if (f.optional && i % 3 === 2) return;
    init[f.name] = sampleValue(type, f, depth);
  });
  return type.create(init);
}

describe('every record type through the box store', () => {
  it.each(RECORD_TYPES.map((t) => [t.name, t] as const))(
    '%s reads back with the same fields',
    async (_, type) => {
      await HiveConfig.init(deps());
      const store = appBoxStore();
      const record = sample(type);
      const box = await store.openBox('roundTrip');
      await box.put(type.name, record);
      await box.close();

      const again = (await store.openBox('roundTrip')).get(type.name) as Record<string, unknown>;
      // A different object proves that the record was decoded from the file and not handed back
      // from memory.
      expect(again).not.toBe(record);
      expect(again).toBeInstanceOf(type.ctor);
      expect(type.equals(record, again)).toBe(true);
      for (const f of type.fields) {
        const want = (record as Record<string, unknown>)[f.name];
        // The class is checked by itself, so a UTC date that returns as another kind of date fails
        // here.
        if (want instanceof UtcDate) expect(again[f.name]).toBeInstanceOf(UtcDate);
        if (want === undefined) expect(again[f.name] ?? undefined).toBeUndefined();
      }
      if (type.objectBase) expect(boxKeyOf(again)).toBe(type.name);
    },
  );

  it('keeps the own `key` field of an answer set apart from its key in the box', async () => {
    await HiveConfig.init(deps());
    const set = new SendedFormModelHive({
      key: 'uuid-1',
      forms: [],
      isSynchronize: false,
      title: 'Pesquisa',
    });
    const box = await appBoxStore().openBox('formsHistory_52998224725');
    await box.put('other', set);
    expect(set.key).toBe('uuid-1');
    expect(boxKeyOf(set)).toBe('other');
    // The object already belongs to the box under `other`, so storing it under a second key must
    // be refused, even though that key equals its own `key` field.
    await expect(box.put('uuid-1', set)).rejects.toThrow();
  });
});

describe('a box repaired at open', () => {
  // The last column is the `update` flag expected afterwards: false where the download has to run
  // again, true where the cut box is none of its business.
  it.each([
    ['a reference box the first pass fills', 'storesBox', false],
    ['a reference box of the full update', 'productsBox', false],
    ['a box the download does not fill', 'isCheckInHistory_11122233344', true],
  ])('%s: the repair is reported; the first pass is done: %s', async (_kind, name, stillDone) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await HiveConfig.init(deps());
    const store = appBoxStore();
    await (
      await store.openBox(BoxNames.settings)
    ).put(0, new SettingsHive({ config_foto: '1', update: true }));
    const box = await store.openBox<string>(name);
    await box.addAll(['a', 'b', 'c', 'd', 'e']);
    await store.close();
    // a torn write: stray bytes after the last frame
    const file = join(dir, `${name.toLowerCase()}.hive`);
    // The five frames stay whole and only three stray bytes follow them, so the repair cuts the
    // tail and all five records must survive.
    await writeFile(file, Buffer.concat([await readFile(file), Buffer.from([1, 2, 3])]));

    const crash = new RecordingCrashReporting();
    // Must be in place before the damaged box is opened, because the repair callback fetches the
    // crash reporting at that moment.
    setCrashReporting(crash);
    boxes = new BoxStore();
    setAppBoxStore(boxes);
    users = new UserStorage();
    await HiveConfig.init(deps());
    expect((await appBoxStore().openBox(name)).length).toBe(5);
    // The repair is followed up without being awaited by the opening of the box, so the report,
    // and after it the settings change, have to be polled for.
    await vi.waitFor(() => expect(crash.errors).toHaveLength(1));
    const error = crash.errors[0];
    expect([error.fatal, error.reason, (error.error as Error).name]).toEqual([
      false,
      'Caixa danificada reparada',
      'BoxRepairedError',
    ]);
    expect((error.error as Error).message).toContain(name.toLowerCase());
    await vi.waitFor(async () => {
      const settings = await new SettingsStorage().getData();
      expect(settings?.update).toBe(stillDone);
      // The first-pass flag is changed on a copy of the settings record, so its other fields must
      // come through.
      expect(settings?.config_foto).toBe('1');
    });
  });
});
