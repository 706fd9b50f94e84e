/**
 * The local wipe of logout: empties the record boxes of the user who logs out,
 * one box after the other, each step awaited; a box that cannot be opened or
 * emptied stops the wipe there.
 *
 * Left alone: the tasks ("task_"), the checked-in flag ("isCheckIn_"), the time
 * clock ("status_", "dateTime_", "pointClock_"), the six histories, "userBox"
 * (the session empties it), the database and the local flags.
 *
 * Nothing unsent is destroyed. Before the wipe, the unsent records of the places
 * every user shares ("timerBox", "newLocal", the tables) are parked for the user
 * who leaves (see `user_records`); a login claims them back in the same queue,
 * after any wipe still running. In the boxes the wipe empties, a finished report
 * with an answer not yet accepted, an old-version photo or expiry date not yet
 * sent (and a new location or timer whose parking failed) stays under its key;
 * only the sent ones go.
 *
 * Logout does not wait for the wipe, but a new login must: the wipe clears boxes
 * shared by every user ("storesBox", "menuItens", ...) and would otherwise empty
 * what the next user's download has just written. `whenIdle` is that wait. A wipe
 * the app did not live to end (or that failed) is marked in "sharedRecordsOwner"
 * and finished at the next start, before the first page, or at the next login.
 */
import type { Box, BoxKey } from '@/platform/box_store';
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import type { PhotoHive } from '@/app/shared/services/hive/hive_models/photo_model/photo_hive';
import type { ExpirationDatesHive } from '@/app/shared/services/hive/hive_models/expiration_dates_model/expiration_dates_hive';
import { appBoxStore } from '@/app/shared/services/hive/hive/app_box_store';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';
import { checkCpf, userBoxName } from '@/app/shared/services/hive/hive_storages/storage_box';
import {
  claimRecords,
  OWNER_BOX,
  OWNER_KEY,
  parkRecords,
  sharedPlaces,
  type SharedPlace,
} from '@/app/shared/services/user_records/user_records';
import type { DatabaseConnection } from '@/app/sqlite/repository/sync_table_queries';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Auth, ClaimRecords, LocalWipe, SessionUserStore } from './auth';

/** Whether a record of the box must survive the wipe. */
type Keep = (record: unknown) => boolean;

function reportUnsent(record: unknown): boolean {
  const report = record as ReportFinishedHive;
  return report.syncronized !== true || (report.finishedProducts ?? []).some((a) => !a.idWEB);
}

function newLocalUnsent(record: unknown): boolean {
  return (record as NewLocalHive).isSynchronize !== true;
}

function timerUnsent(record: unknown): boolean {
  return (record as SetTimerHive).isSynchronize !== true;
}

// photos and expiry dates an older version kept in boxes: this version sends none
// of them, but an unsent one is still the promoter's record
function legacyUnsent(record: unknown): boolean {
  return (record as PhotoHive | ExpirationDatesHive).isSynchronize !== true;
}

/** The boxes the wipe empties, in the order it empties them. */
export function wipedBoxes(cpf: string): { name: string; keep?: Keep }[] {
  const own = (prefix: string) => userBoxName(prefix, cpf);
  return [
    { name: own(UserBoxPrefixes.report) },
    { name: own(UserBoxPrefixes.reportFinished), keep: reportUnsent },
    { name: BoxNames.attendance },
    { name: own(UserBoxPrefixes.campaignPhotos) },
    { name: own(UserBoxPrefixes.checkIn) },
    { name: own(UserBoxPrefixes.expirationDates), keep: legacyUnsent },
    { name: own(UserBoxPrefixes.forms) },
    { name: BoxNames.infoReport },
    { name: BoxNames.menuItens },
    { name: BoxNames.stores },
    { name: BoxNames.newLocal, keep: newLocalUnsent },
    { name: BoxNames.noShowStatus },
    { name: own(UserBoxPrefixes.photo), keep: legacyUnsent },
    { name: BoxNames.pointsTypes },
    { name: BoxNames.productsReport },
    { name: BoxNames.products },
    { name: BoxNames.routes },
    { name: BoxNames.settings },
    { name: BoxNames.storesReport },
    { name: BoxNames.tags },
    { name: BoxNames.time },
    { name: BoxNames.timer, keep: timerUnsent },
    { name: own(UserBoxPrefixes.unityMesure) },
    { name: BoxNames.banner },
  ];
}

async function empty(box: Box<unknown>, keep: Keep | undefined): Promise<void> {
  if (!keep) {
    await box.clear();
    return;
  }
  const doomed: BoxKey[] = box.keys().filter((k) => !keep(box.get(k)));
  if (doomed.length === box.length) {
    await box.clear();
    return;
  }
  // the kept records stay untouched in the file: only the sent ones are deleted
  for (const key of doomed) await box.delete(key);
}

/** Empties the wiped boxes of the user with this CPF. A CPF that cannot name a box stops it before any box. */
export async function wipeLocalBoxes(cpf: string): Promise<void> {
  const boxes = wipedBoxes(cpf);
  const store = appBoxStore();
  for (const { name, keep } of boxes) {
    const box = await store.openBox<unknown>(name);
    await empty(box, keep);
  }
}

let running: Promise<void> = Promise.resolve();

// the CPF of a logout whose wipe has not ended: written before anything is moved or
// emptied, deleted once every box is empty
const LOGOUT_KEY = 'logout';

async function logoutMarks(): Promise<Box<string>> {
  return appBoxStore().openBox<string>(OWNER_BOX);
}

/**
 * Marks the logout of this user on disk. The session holder waits for it before it
 * empties the session, so a logout is on file as begun before it shows as done. A
 * CPF that cannot name a box marks nothing (its wipe fails on its own).
 */
export async function markLogout(cpf: string): Promise<void> {
  try {
    checkCpf(cpf);
  } catch {
    return;
  }
  const marks = await logoutMarks();
  if (marks.get(LOGOUT_KEY) !== cpf) await marks.put(LOGOUT_KEY, cpf);
}

async function parkAndWipe(cpf: string, places: readonly SharedPlace[]): Promise<void> {
  checkCpf(cpf);
  await markLogout(cpf);
  const marks = await logoutMarks();
  // a failed park leaves the records in place, kept by the wipe, and the next login parks them again
  await parkRecords(cpf, places).catch(report);
  await wipeLocalBoxes(cpf);
  await marks.delete(LOGOUT_KEY);
}

/**
 * Parks the unsent records of these shared places, then runs the wipe, after any
 * wipe still running; the result is the wipe's outcome.
 */
export function runLocalWipe(cpf: string, places: readonly SharedPlace[]): Promise<void> {
  return queue(() => parkAndWipe(cpf, places));
}

/**
 * The user whose logout did not end (the app was closed mid-wipe, or a step
 * failed): the one the logout marked, or the owner of the shared places when no
 * user with a CPF is stored any more (the session was emptied before the mark was
 * on disk). Undefined when every logout ended.
 */
async function unfinishedLogout(storedCpf: string | null | undefined): Promise<string | undefined> {
  const marks = await logoutMarks();
  const marked = marks.get(LOGOUT_KEY);
  if (marked) return marked;
  const owner = marks.get(OWNER_KEY);
  return owner && !storedCpf ? owner : undefined;
}

/**
 * Whether the logout finished at start-up leaves the first route as it is: true
 * when no user is stored (the first route is a signed-out one either way) or no
 * logout was left unfinished.
 */
export async function firstRouteStands(users: Pick<SessionUserStore, 'getUser'>): Promise<boolean> {
  const stored = users.getUser()?.admUsuariosCpf;
  return !stored || (await unfinishedLogout(stored)) === undefined;
}

/**
 * Finishes a logout cut short, before anyone can sign in: at start-up before the
 * first page, and before a login's claim. The session of the leaving user is
 * emptied first (the first page is then the login).
 */
export function finishLogout(
  users: Pick<SessionUserStore, 'getUser' | 'clear'>,
  places: readonly SharedPlace[],
): Promise<void> {
  return queue(async () => {
    const stored = users.getUser()?.admUsuariosCpf;
    const cpf = await unfinishedLogout(stored);
    if (!cpf) return;
    if (stored) await users.clear();
    await parkAndWipe(cpf, places);
  });
}

/** Gives the shared places to the user signing in, after any wipe still running and any logout left unfinished. */
export function runClaimRecords(cpf: string, places: readonly SharedPlace[]): Promise<void> {
  return queue(async () => {
    // the session is empty while a login runs; the same user's own unfinished logout ends too
    const left = await unfinishedLogout(undefined);
    if (left) await parkAndWipe(left, places);
    await claimRecords(cpf, places);
  });
}

function queue(step: () => Promise<void>): Promise<void> {
  const run = running.then(step);
  running = run.catch(() => undefined);
  return run;
}

function report(e: unknown): void {
  void crashReporting().recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
}

/** Settles when every wipe started so far has ended (failed or not); never rejects. */
export function whenIdle(): Promise<void> {
  return running;
}

/** The logout's wipe and the login's claim over the places every user shares, the tables in this database. */
export function sessionRecords(database: DatabaseConnection): {
  markLogout: LocalWipe;
  localWipe: LocalWipe;
  claimRecords: ClaimRecords;
} {
  const places = sharedPlaces(database);
  return {
    markLogout,
    localWipe: (cpf) => runLocalWipe(cpf, places),
    claimRecords: (cpf) => runClaimRecords(cpf, places),
  };
}

/** Plugs the wipe into the session holder's logout, and the claim into its sign-in. */
export function installLocalWipe(
  auth: Pick<Auth, 'setLogoutMark' | 'setLocalWipe' | 'setClaimRecords'>,
  database: DatabaseConnection,
): void {
  const records = sessionRecords(database);
  auth.setLogoutMark(records.markLogout);
  auth.setLocalWipe(records.localWipe);
  auth.setClaimRecords(records.claimRecords);
}
