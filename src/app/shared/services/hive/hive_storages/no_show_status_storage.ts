/** The reasons a store could not be served, box "noShowStatus". */
import type { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import { BoxNames } from './box_names';
import { allOr, replaceAll, requireStoredUser, StorageBox } from './storage_box';

export class NoShowStatusStorage {
  private readonly box = new StorageBox<NoShowStatusHive>(() => BoxNames.noShowStatus);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** Needs a stored user. */
  constructor() {
    requireStoredUser();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<NoShowStatusHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly NoShowStatusHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
