/** The user's settings record, the only record of "settingsBox". */
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { BoxNames } from './box_names';
import { startWrite, StorageBox } from './storage_box';

export class SettingsStorage {
  private readonly box = new StorageBox<SettingsHive>(() => BoxNames.settings);

  /** The settings record, or null when none is stored. */
  async getData(): Promise<SettingsHive | null> {
    const box = await this.box.open();
    return box.length === 0 ? null : box.values()[0];
  }

  /** Leaves the box holding this one record. */
  async setData(record: SettingsHive): Promise<void> {
    const box = await this.box.open();
    await box.clear();
    startWrite(box.add(record));
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
