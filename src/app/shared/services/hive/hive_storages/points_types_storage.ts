/** The display-point types, box "pointsTypesBox". */
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { BoxNames } from './box_names';
import { allOr, replaceAll, StorageBox } from './storage_box';

export class PointsTypesStorage {
  private readonly box = new StorageBox<PointsTypesHive>(() => BoxNames.pointsTypes);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<PointsTypesHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly PointsTypesHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
