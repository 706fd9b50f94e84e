/** The home page's banners, box "bannerBox": the download replaces them all at once. */
import type { BannerHive } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import { BoxNames } from './box_names';
import { allOr, replaceAll, startWrite, StorageBox } from './storage_box';

export class BannerStorage {
  private readonly box = new StorageBox<BannerHive>(() => BoxNames.banner);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All banners in key order, or null when none is stored. */
  async getData(): Promise<BannerHive[] | null> {
    return allOr(this.box, null);
  }

  /** Adds one banner. */
  async setData(record: BannerHive): Promise<void> {
    const box = await this.box.open();
    startWrite(box.add(record));
  }

  /** Replaces every banner with these, once all are on disk (the old ones stay when that fails). */
  async replaceAll(records: readonly BannerHive[]): Promise<void> {
    await replaceAll(this.box, records);
  }

  async clear(): Promise<void> {
    const box = await this.box.open();
    await box.clear();
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
