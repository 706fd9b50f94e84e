/**
 * The time clock's state: the day's mark counter ("status_" + CPF), the day it
 * belongs to ("dateTime_" + CPF), each under the box's own name, and the clock
 * events box ("pointClock_" + CPF) that the day change empties.
 */
import { HiveInt } from '@/platform/box_store';
import type { BaseLocationAndDeviceHive } from '@/app/shared/services/hive/hive_models/base_location_and_device_model/base_location_and_device_hive';
import { UserBoxPrefixes } from './box_names';
import { currentCpf, perUserName, startWrite, StorageBox, whenOnDisk } from './storage_box';

export class PointClockStorage {
  private readonly status = new StorageBox<HiveInt>(perUserName(UserBoxPrefixes.status));
  private readonly dateTime = new StorageBox<string>(perUserName(UserBoxPrefixes.dateTime));
  private readonly pointClocks = new StorageBox<BaseLocationAndDeviceHive>(
    perUserName(UserBoxPrefixes.pointClock),
  );

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** The day's clock status; 1 before the first mark. */
  async getStatus(): Promise<number> {
    const key = this.status.currentName();
    const box = await this.status.open();
    const value: unknown = box.get(key);
    if (value instanceof HiveInt) return value.value;
    return typeof value === 'number' ? value : 1;
  }

  async setStatus(status: number): Promise<void> {
    const key = this.status.currentName();
    const box = await this.status.open();
    // a box value is a free spot: the integer goes wrapped so it is stored as one
    startWrite(box.put(key, new HiveInt(status)));
  }

  /** The day the status belongs to, as the time clock wrote it; null when never set. */
  async getLastDateSaved(): Promise<string | null> {
    const key = this.dateTime.currentName();
    const box = await this.dateTime.open();
    const value: unknown = box.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setCurrentDateTime(text: string): Promise<void> {
    const key = this.dateTime.currentName();
    const box = await this.dateTime.open();
    startWrite(box.put(key, text));
  }

  /** The day change: empties the status and the clock events; the saved date is left to the caller. */
  async clearStatusAndPointClocks(): Promise<void> {
    const status = await this.status.open();
    const events = await this.pointClocks.open();
    if (status.length > 0) await status.clear();
    if (events.length > 0) await events.clear();
  }

  async dispose(): Promise<void> {
    await this.status.close();
    await this.dateTime.close();
    await this.pointClocks.close();
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return whenOnDisk(this.status, this.dateTime, this.pointClocks);
  }
}
