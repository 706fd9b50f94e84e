/**
 * The working hours, box "timeStorage". Every download adds a record and none is
 * removed (until the logout wipe); the last one added is the one in force.
 */
import type { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';
import { BoxNames } from './box_names';
import { requireStoredUser, StorageBox } from './storage_box';

export class TimeStorage {
  private readonly box = new StorageBox<TimeHive>(() => BoxNames.time);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** Needs a stored user. */
  constructor() {
    requireStoredUser();
  }

  /** The record added last, or null when none was ever stored. */
  async getSingleData(): Promise<TimeHive | null> {
    const box = await this.box.open();
    const all = box.values();
    return all.length === 0 ? null : all[all.length - 1];
  }

  /** Adds the record; resolves once it is on disk (a failed write takes it back and rejects). */
  async setData(record: TimeHive): Promise<void> {
    const box = await this.box.open();
    await box.add(record);
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
