/** The stores of the user's company, box "storesBox". */
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { BoxNames } from './box_names';
import { allOr, replaceAll, StorageBox } from './storage_box';

export class StoresStorage {
  private readonly box = new StorageBox<StoresHive>(() => BoxNames.stores);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<StoresHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly StoresHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
