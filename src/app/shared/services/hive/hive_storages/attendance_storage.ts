/** The clients' visit days per store, box "attendanceBox". */
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { BoxNames } from './box_names';
import { allOr, replaceAll, StorageBox } from './storage_box';

export class AttendanceStorage {
  private readonly box = new StorageBox<AttendanceHive>(() => BoxNames.attendance);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<AttendanceHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly AttendanceHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
