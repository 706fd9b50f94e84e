/**
 * A user's unsent records stay that user's. Most records live in boxes named
 * after the CPF, but a few places are shared by every user of the device and
 * carry no user: the boxes "timerBox" and "newLocal" and the sync-tracked tables.
 * At logout the unsent records of those places move to boxes of the leaving user
 * ("parked_" + place + "_" + CPF), and at that user's next login they move back,
 * unchanged and still unsent. Nothing is deleted before its copy is on disk, so
 * an interrupted move leaves a record in both places, and the next move settles it.
 *
 * The box "sharedRecordsOwner" names the user whose unsent records sit in the
 * shared places while a logout moves them out. A login that finds another owner
 * named there (a logout cut short) parks them for that owner first. With no owner
 * named (after a finished logout, or records an older version left), what the
 * shared places hold belongs to the first user who signs in.
 *
 * A feature that keeps records in a new shared place adds it to `sharedPlaces`;
 * the storages and tables themselves need to know nothing of this.
 */
import type { Box, RecordType } from '@/platform/box_store';
import { HiveInt, HiveReal } from '@/platform/box_store';
import type { SqliteExecutor, SqlRow, SqlValue } from '@/platform/sqlite/sqlite_engine';
import { appBoxStore } from '@/app/shared/services/hive/hive/app_box_store';
import { BoxNames } from '@/app/shared/services/hive/hive_storages/box_names';
import { checkCpf } from '@/app/shared/services/hive/hive_storages/storage_box';
import {
  NewLocalHive,
  NewLocalHiveAdapter,
} from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import {
  SetTimerHive,
  SetTimerHiveAdapter,
} from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import type { DatabaseConnection } from '@/app/sqlite/repository/sync_table_queries';

/** One place every user shares: what moves out at logout and back at login. */
export interface SharedPlace {
  readonly name: string;
  /** moves the unsent records into the box `parked` opens; each is on disk there before it leaves the place */
  park(parked: () => Promise<Box<unknown>>): Promise<void>;
  /** moves the parked records back; `parked` is emptied only after they are all back, and kept when they cannot go back yet */
  restore(parked: Box<unknown>): Promise<void>;
}

function boxPlace<T extends object>(
  name: string,
  type: RecordType<T>,
  unsent: (record: T) => boolean,
): SharedPlace {
  // a copy, since a record on the object base sits in one box only
  const copy = (record: T) => type.create(record);
  return {
    name,
    async park(parked) {
      const box = await appBoxStore().openBox<T>(name);
      // only the box's own records are a user's; anything else stays where it is
      const moving = box.keys().filter((k) => {
        const value = box.get(k);
        return value instanceof type.ctor && unsent(value);
      });
      if (moving.length === 0) return;
      await (await parked()).putAll(moving.map((k) => [k, copy(box.get(k)!)] as const));
      for (const key of moving) await box.delete(key);
    },
    async restore(parked) {
      const box = await appBoxStore().openBox<T>(name);
      for (const key of parked.keys()) {
        const record = parked.get(key) as T;
        const there = box.get(key);
        if (there === undefined || typeof key === 'string') await box.put(key, copy(record));
        else if (!type.equals(there, record)) await box.add(copy(record));
      }
      await parked.clear();
    },
  };
}

// numbers go into a box wrapped, so each keeps its kind; everything else as it is
function toBoxValue(v: SqlValue): unknown {
  if (typeof v === 'number') return Number.isInteger(v) ? new HiveInt(v) : new HiveReal(v);
  return v;
}

function fromBoxValue(v: unknown): SqlValue {
  if (v instanceof HiveInt || v instanceof HiveReal) return v.value;
  return v as SqlValue;
}

function sameRow(a: SqlRow, b: SqlRow): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = b[k];
    if (x instanceof Uint8Array && y instanceof Uint8Array) {
      return x.length === y.length && x.every((byte, i) => byte === y[i]);
    }
    return x === y || (typeof x !== 'object' && typeof y !== 'object' && String(x) === String(y));
  });
}

// a file whose create statement failed lacks the table: it holds no rows to move
async function hasTable(db: SqliteExecutor, table: string): Promise<boolean> {
  const n = await db.firstInt("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = ?", [
    table,
  ]);
  return (n ?? 0) > 0;
}

function tablePlace(database: DatabaseConnection, table: string): SharedPlace {
  const connection = () => database.initDataBase();
  return {
    name: table,
    async park(parked) {
      const db = await connection();
      if (!(await hasTable(db, table))) return;
      const rows = await db.rawQuery(`SELECT * FROM ${table} WHERE synchronize IS NOT 'true'`);
      if (rows.length === 0) return;
      await (
        await parked()
      ).putAll(
        rows.map((row) => {
          const values = new Map(Object.entries(row).map(([c, v]) => [c, toBoxValue(v)]));
          return [Number(row['KEY']), values] as const;
        }),
      );
      await db.batch(rows.map((row) => ({ op: 'delete', table, where: 'KEY = ?', whereArgs: [row['KEY']] })));
    },
    async restore(parked) {
      if (parked.length === 0) return;
      const db = await connection();
      // the rows wait in their box until the table is there again
      if (!(await hasTable(db, table))) return;
      const inserts: SqlRow[] = [];
      for (const key of parked.keys()) {
        const stored = parked.get(key) as Map<string, unknown>;
        const row: SqlRow = Object.fromEntries([...stored].map(([c, v]) => [c, fromBoxValue(v)]));
        const [there] = await db.rawQuery(`SELECT * FROM ${table} WHERE KEY = ?`, [key]);
        if (!there) inserts.push(row);
        // the key is taken by another row (the table was made anew): the record gets a fresh key
        else if (!sameRow(there, row)) inserts.push({ ...row, KEY: null });
      }
      await db.batch(inserts.map((values) => ({ op: 'insert', table, values })));
      await parked.clear();
    },
  };
}

/** Every place shared by all users that holds a user's records, the tables in this database. */
export function sharedPlaces(database: DatabaseConnection): readonly SharedPlace[] {
  return [
    boxPlace<SetTimerHive>(BoxNames.timer, SetTimerHiveAdapter, (r) => r.isSynchronize !== true),
    boxPlace<NewLocalHive>(BoxNames.newLocal, NewLocalHiveAdapter, (r) => r.isSynchronize !== true),
    tablePlace(database, 'PHOTO'),
    tablePlace(database, 'EXPIRATION_DATES'),
    tablePlace(database, 'BEST_WORK'),
    tablePlace(database, 'SET_NO_SHOW_STATUS'),
    tablePlace(database, 'BASE_LOCATION'),
  ];
}

export const OWNER_BOX = 'sharedRecordsOwner';
export const OWNER_KEY = 'cpf';

function canNameBox(cpf: string): boolean {
  try {
    checkCpf(cpf);
    return true;
  } catch {
    return false;
  }
}

/** The box of one user's parked records of one place. */
export function parkedBoxName(place: string, cpf: string): string {
  return `parked_${place}_${checkCpf(cpf)}`;
}

async function ownerBox(): Promise<Box<string>> {
  return appBoxStore().openBox<string>(OWNER_BOX);
}

/** Moves the unsent records of every shared place into the parked boxes of this user. */
export async function parkRecords(cpf: string, places: readonly SharedPlace[]): Promise<void> {
  checkCpf(cpf);
  const owner = await ownerBox();
  // named first: a logout cut short is finished by the next login
  if (owner.get(OWNER_KEY) !== cpf) await owner.put(OWNER_KEY, cpf);
  for (const place of places) {
    await place.park(() => appBoxStore().openBox(parkedBoxName(place.name, cpf)));
  }
  await owner.delete(OWNER_KEY);
}

/**
 * Gives the shared places to the user signing in: parks what another user left
 * there, then brings this user's parked records back. A failure leaves every
 * record where it is and fails the call.
 */
export async function claimRecords(cpf: string, places: readonly SharedPlace[]): Promise<void> {
  const owner = await ownerBox();
  const previous = owner.get(OWNER_KEY);
  if (previous && previous !== cpf) await parkRecords(previous, places);
  // a user whose CPF cannot name a box has nothing parked and can own nothing
  if (!canNameBox(cpf)) return;
  // named before the first record comes back: a claim cut short is parked for this user again
  if (owner.get(OWNER_KEY) !== cpf) await owner.put(OWNER_KEY, cpf);
  for (const place of places) {
    const name = parkedBoxName(place.name, cpf);
    const parked = await appBoxStore().openBox(name);
    await place.restore(parked);
    if (parked.length === 0) await appBoxStore().deleteBoxFromDisk(name);
  }
}
