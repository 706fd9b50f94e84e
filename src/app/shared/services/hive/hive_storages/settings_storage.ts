/** The user's settings record, the only record of "settingsBox". */
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { BoxNames } from './box_names';
import { replaceAll, StorageBox } from './storage_box';

export class SettingsStorage {
  private readonly box = new StorageBox<SettingsHive>(() => BoxNames.settings);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** The settings record, or null when none is stored. */
  async getData(): Promise<SettingsHive | null> {
    const box = await this.box.open();
    return box.length === 0 ? null : box.values()[0];
  }

  /** Leaves the box holding this one record, once it is on disk (the old one stays when that fails). */
  async setData(record: SettingsHive): Promise<void> {
    await replaceAll(this.box, [record]);
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
