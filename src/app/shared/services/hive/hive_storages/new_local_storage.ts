/**
 * The proposed new locations, box "newLocal": each is added under the next store
 * key and put back under that key once sent.
 */
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { BoxNames } from './box_names';
import { allOr, requireStoredUser, startWrite, StorageBox } from './storage_box';
import { putBack } from './sync_record';

export class NewLocalStorage {
  private readonly box = new StorageBox<NewLocalHive>(() => BoxNames.newLocal);

  /** Needs a stored user. */
  constructor() {
    requireStoredUser();
  }

  /** All locations in key order, or null when none is stored. */
  async getData(): Promise<NewLocalHive[] | null> {
    return allOr(this.box, null);
  }

  async setData(record: NewLocalHive): Promise<void> {
    const box = await this.box.open();
    startWrite(box.add(record));
  }

  /** Rewrites a stored location under its own key; the write is not awaited. */
  async syncData(record: NewLocalHive): Promise<void> {
    const box = await this.box.open();
    startWrite(putBack(box, record));
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
