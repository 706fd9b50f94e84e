/**
 * The app's one key-value box store, and the user store that says whose per-user
 * boxes are meant. `HiveConfig.init` gives the store its home and its record types
 * at start-up and puts the user store beside it; every storage opens its boxes
 * through them. Tests put fresh ones in place with `setAppBoxStore` and
 * `setAppUsers`.
 */
import { BoxStore } from '@/platform/box_store';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';

/** What the storages read of the signed-in user. */
export interface StoredUsers {
  getUser(): UserModelHive | null | undefined;
}

let current: BoxStore | null = null;

export function appBoxStore(): BoxStore {
  current ??= new BoxStore();
  return current;
}

export function setAppBoxStore(store: BoxStore | null): void {
  current = store;
}

let users: StoredUsers | null = null;

/** The user store of the session: per-user box names come from its user at each use. */
export function appUsers(): StoredUsers {
  if (!users) throw new Error('Nenhum armazenamento de usuário foi aberto na partida');
  return users;
}

export function setAppUsers(next: StoredUsers | null): void {
  users = next;
}
