/** The information types of the user, box "unityMesureBox_" + CPF. */
import type { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import { UserBoxPrefixes } from './box_names';
import { allOr, currentCpf, perUserName, replaceAll, StorageBox } from './storage_box';

export class UnityMesureStorage {
  private readonly box = new StorageBox<UnityMesureHive>(perUserName(UserBoxPrefixes.unityMesure));

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<UnityMesureHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly UnityMesureHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
