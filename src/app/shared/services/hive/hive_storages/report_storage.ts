/** The working product reports of the user, box "reportHiveBox_" + CPF. */
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { UserBoxPrefixes } from './box_names';
import { allOr, currentCpf, perUserName, replaceAll, StorageBox } from './storage_box';
import { putBack } from './sync_record';

export class ReportStorage {
  private readonly box = new StorageBox<ReportHive>(perUserName(UserBoxPrefixes.report));

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** All reports in key order, or null when there is none. */
  async getData(): Promise<ReportHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these reports. */
  async setDatas(list: readonly ReportHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }

  /** Rewrites a stored report under its own key and waits for the write. */
  async syncData(record: ReportHive): Promise<void> {
    const box = await this.box.open();
    await putBack(box, record);
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
