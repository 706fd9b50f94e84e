/**
 * The logged-in user: one `UserModelHive` in the box "userBox" under the key
 * "userBox". The start-up code makes the one instance the root module binds;
 * `openUserBox` opens the box in the app's box store of that moment.
 */
import type { Box, BoxStore } from '@/platform/box_store';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { appBoxStore } from '@/app/shared/services/hive/hive/app_box_store';

export const USER_BOX = 'userBox';
const USER_KEY = 'userBox';

export class UserStorage {
  constructor(private readonly store: () => BoxStore = appBoxStore) {}

  private box: Box<UserModelHive> | undefined;

  private openBox(): Box<UserModelHive> | undefined {
    return this.box?.isOpen ? this.box : undefined;
  }

  /** Opens the user box when it is not open yet; a failed open fails the call. */
  async openUserBox(): Promise<void> {
    // the store hands an open box back at once; only the first open reads the file
    this.box = await this.store().openBox<UserModelHive>(USER_BOX);
  }

  /** The stored user, or undefined when none is stored or the box is not open. */
  getUser(): UserModelHive | undefined {
    return this.openBox()?.get(USER_KEY);
  }

  /** Replaces the stored user; the box must be open. */
  async setUser(user: UserModelHive): Promise<void> {
    const box = this.openBox();
    if (!box) throw new Error('The box "userBox" is not open.');
    await box.put(USER_KEY, user);
  }

  /** Empties the user box. */
  async clear(): Promise<void> {
    await this.openBox()?.clear();
  }
}
