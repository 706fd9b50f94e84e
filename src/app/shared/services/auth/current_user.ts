/**
 * The logged-in user's record, typed. The root module binds `Auth` over the
 * `UserStorage`, whose one record is a `UserModelHive`; the binding by class
 * loses that type, so this is the one place that restores it.
 */
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { Auth } from './auth';

/** The stored user, or null when none is stored (before a login, after a logout, the box not open). */
export function currentUser(auth: Pick<Auth<unknown>, 'userStorage'>): UserModelHive | null {
  return (auth.userStorage.getUser() as UserModelHive | null | undefined) ?? null;
}
