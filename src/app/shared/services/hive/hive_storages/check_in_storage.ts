/**
 * The current visit: the check-in records of the visit in progress (or the last
 * check-out) in "checkIn_" + CPF under their local keys, and the checked-in flag
 * in "isCheckIn_" + CPF under the box's own name.
 */
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { UserBoxPrefixes } from './box_names';
import { currentCpf, perUserName, startWrite, StorageBox, whenOnDisk } from './storage_box';

export class CheckInStorage {
  private readonly visits = new StorageBox<CheckInHive>(perUserName(UserBoxPrefixes.checkIn));
  private readonly flag = new StorageBox<boolean>(perUserName(UserBoxPrefixes.isCheckIn));

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** Puts the record under its local key (field 1), replacing one with that key. */
  async setData(record: CheckInHive): Promise<void> {
    const box = await this.visits.open();
    startWrite(box.put(record.key, record));
  }

  /**
   * The current visit: the record with the greatest app time text (field 2), not
   * the last one written; null when the box is empty.
   */
  async getData(): Promise<CheckInHive | null> {
    const box = await this.visits.open();
    const all = box.values();
    if (all.length === 0) return null;
    all.sort((a, b) => compareText(b.admUsuariosGeoHoraApp, a.admUsuariosGeoHoraApp));
    return all[0];
  }

  /** Empties the box of the visit; an empty box is left alone. */
  async clearCheckIn(): Promise<void> {
    const box = await this.visits.open();
    if (box.length > 0) await box.clear();
  }

  /** Whether the promoter is checked in; false when never set. */
  async getIsCheckIn(): Promise<boolean> {
    const key = this.flag.currentName();
    const box = await this.flag.open();
    return box.get(key) === true;
  }

  async setIsCheckIn(value: boolean): Promise<void> {
    const key = this.flag.currentName();
    const box = await this.flag.open();
    startWrite(box.put(key, value));
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return whenOnDisk(this.visits, this.flag);
  }

  async dispose(): Promise<void> {
    await this.visits.close();
    await this.flag.close();
  }
}

function compareText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}
