/** The weekly route, the only record of "routesBox". */
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { BoxNames } from './box_names';
import { replaceAll, StorageBox } from './storage_box';

export class RoutesStorage {
  private readonly box = new StorageBox<RoutesHive>(() => BoxNames.routes);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** The route, or null when none is stored. */
  async getData(): Promise<RoutesHive | null> {
    const box = await this.box.open();
    return box.length === 0 ? null : box.values()[0];
  }

  /** Leaves the box holding this one record, once it is on disk (the old one stays when that fails). */
  async setData(record: RoutesHive): Promise<void> {
    await replaceAll(this.box, [record]);
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
