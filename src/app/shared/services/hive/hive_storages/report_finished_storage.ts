/** The finished product reports, kept for the history and re-sends, box "reportFinishedHiveBox_" + CPF. */
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { UserBoxPrefixes } from './box_names';
import { allOr, currentCpf, perUserName, startWrite, StorageBox } from './storage_box';
import { putBack } from './sync_record';

export class ReportFinishedStorage {
  private readonly box = new StorageBox<ReportFinishedHive>(perUserName(UserBoxPrefixes.reportFinished));

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** All finished reports in key order, or null when there is none. */
  async getData(): Promise<ReportFinishedHive[] | null> {
    return allOr(this.box, null);
  }

  /** Adds one finished report. */
  async setData(record: ReportFinishedHive): Promise<void> {
    const box = await this.box.open();
    startWrite(box.add(record));
  }

  /** Rewrites a stored finished report under its own key and waits for the write. */
  async syncData(record: ReportFinishedHive): Promise<void> {
    const box = await this.box.open();
    await putBack(box, record);
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
