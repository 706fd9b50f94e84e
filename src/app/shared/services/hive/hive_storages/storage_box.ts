/**
 * What every storage shares: the logged-in user, per-user box names and the box
 * a storage holds.
 *
 * A per-user box name is built from the user logged in at the moment of each
 * use, never from the user a storage was made for: storages bound in the root
 * module outlive a logout, and a second user must not reach the first user's
 * boxes. The CPF becomes part of a file name, so only its own characters pass.
 */
import type { Box } from '@/platform/box_store';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { SaveFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { NoStoredUserError } from '@/app/shared/services/auth/auth';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { appBoxStore, appUsers } from '@/app/shared/services/hive/hive/app_box_store';

export class InvalidCpfError extends Error {
  constructor(cpf: string | null | undefined) {
    super(`CPF inválido para nome de box: "${cpf ?? ''}"`);
    this.name = 'InvalidCpfError';
  }
}

// digits, with the mask's "." and "-" when the CPF comes masked
const CPF_CHARS = /^[0-9.-]+$/;

/** The CPF when it can name a box; throws `InvalidCpfError` otherwise (empty, "/", "..", anything else). */
export function checkCpf(cpf: string | null | undefined): string {
  if (!cpf || !CPF_CHARS.test(cpf) || cpf.includes('..')) throw new InvalidCpfError(cpf);
  return cpf;
}

/** A per-user box name: the prefix followed directly by the checked CPF. */
export function userBoxName(prefix: string, cpf: string | null | undefined): string {
  return prefix + checkCpf(cpf);
}

/** The stored user of the session; undefined when none is stored. */
export function storedUser(): UserModelHive | undefined {
  return appUsers().getUser() ?? undefined;
}

/** The stored user; throws `NoStoredUserError` when none is stored. */
export function requireStoredUser(): UserModelHive {
  const user = storedUser();
  if (!user) throw new NoStoredUserError();
  return user;
}

/** The CPF of the user logged in now; throws without a user or with a CPF that cannot name a box. */
export function currentCpf(): string {
  return checkCpf(requireStoredUser().admUsuariosCpf);
}

/** A name function for a per-user box: prefix + the CPF of the user logged in at the call. */
export function perUserName(prefix: string): () => string {
  return () => userBoxName(prefix, currentCpf());
}

/**
 * A write the caller does not wait for. The box already shows the change; a
 * failed file write (which the store takes back) goes to crash reporting, and the
 * next `whenWritten` of the storage rejects with it.
 */
export function startWrite(write: Promise<unknown>): void {
  write.catch((e: unknown) => {
    void crashReporting().recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
  });
}

/**
 * One box a storage holds. Each use names the box again and opens it when the
 * held box is closed (another storage may have closed the shared box) or has
 * another name (another user is logged in now).
 */
export class StorageBox<T> {
  #box: Box<T> | undefined;

  constructor(private readonly name: () => string) {}

  /** The box's name now (for a per-user box, with the current user's CPF). */
  currentName(): string {
    return this.name();
  }

  async open(): Promise<Box<T>> {
    const name = this.name();
    const held = this.#box;
    if (held?.isOpen && held.name === name.toLowerCase()) return held;
    const box = await appBoxStore().openBox<T>(name);
    this.#box = box;
    return box;
  }

  /**
   * Resolves once the held box's writes started so far are on disk; rejects when
   * one of them failed (see `Box.whenWritten`).
   */
  async whenWritten(): Promise<void> {
    const box = this.#box;
    if (box?.isOpen) await box.whenWritten();
  }

  /** Closes the held box, when there is one and it is open. */
  async close(): Promise<void> {
    const box = this.#box;
    this.#box = undefined;
    if (box?.isOpen) await box.close();
  }
}

/**
 * Replaces a box's content with these records, under the keys 0, 1, 2...; resolves
 * once they are on disk. The old content stays, on disk and in the box, when any
 * record cannot be encoded or the file write fails (the call then rejects). A long
 * list is encoded in slices that leave the page its frames; the box shows the new
 * records once they are all encoded.
 */
export async function replaceAll<T>(storageBox: StorageBox<T>, records: readonly T[]): Promise<void> {
  const box = await storageBox.open();
  await box.replaceAllInSlices(records);
}

/** All records in key order, or `empty` when the box holds none. */
export async function allOr<T, E>(storageBox: StorageBox<T>, empty: E): Promise<T[] | E> {
  const box = await storageBox.open();
  return box.length === 0 ? empty : box.values();
}

/** A storage, or one box it holds, whose writes can be waited for. */
export interface Written {
  /** resolves once the writes started so far are on disk; rejects when one failed */
  whenWritten(): Promise<void>;
}

/**
 * The one wait for disk: resolves once the writes started so far in all of these
 * storages (or boxes) are on disk. It waits for every one of them, even after a
 * failure, and then rejects with the first failure in argument order. Whatever
 * says "saved" or posts a just-stored record waits on this first.
 */
export async function whenOnDisk(...stores: Written[]): Promise<void> {
  const settled = await Promise.allSettled(stores.map((s) => s.whenWritten()));
  const failed = settled.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * `whenOnDisk` as a `Result`: a success, or a `SaveFailure` (the write is already
 * with crash reporting) to tell the user that it was not saved.
 */
export async function whenSaved(...stores: Written[]): Promise<Result<void>> {
  try {
    await whenOnDisk(...stores);
    return new SuccessState(undefined);
  } catch (e) {
    return new FailureState(new SaveFailure(e));
  }
}
