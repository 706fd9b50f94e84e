/** The photo tags, box "tagsBox". */
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { BoxNames } from './box_names';
import { allOr, replaceAll, StorageBox } from './storage_box';

export class TagsStorage {
  private readonly box = new StorageBox<TagsHive>(() => BoxNames.tags);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<TagsHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly TagsHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
