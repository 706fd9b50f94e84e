/**
 * The visit timers of the timer page, box "timerBox", each under its local key
 * (field 0): storing a timer again under that key replaces it.
 */
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { BoxNames } from './box_names';
import { requireStoredUser, startWrite, StorageBox } from './storage_box';

export class TimerStorage {
  private readonly box = new StorageBox<SetTimerHive>(() => BoxNames.timer);

  /** Needs a stored user. */
  constructor() {
    requireStoredUser();
  }

  /** All timers in key order; an empty list when there is none. */
  async getData(): Promise<SetTimerHive[]> {
    const box = await this.box.open();
    return box.values();
  }

  /**
   * The timer with the greatest creation-time text (written from the year down,
   * so the most recent), or null when there is none.
   */
  async getLastData(): Promise<SetTimerHive | null> {
    const box = await this.box.open();
    const all = box.values();
    if (all.length === 0) return null;
    all.sort((a, b) => (b.dataHora < a.dataHora ? -1 : b.dataHora > a.dataHora ? 1 : 0));
    return all[0];
  }

  async setData(record: SetTimerHive): Promise<void> {
    const box = await this.box.open();
    startWrite(box.put(record.key, record));
  }

  async dispose(): Promise<void> {
    await this.box.close();
  }

  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.box.whenWritten();
  }
}
