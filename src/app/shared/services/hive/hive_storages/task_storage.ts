/** The store tasks of the visit, box "task_" + CPF; it survives logout. */
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { UserBoxPrefixes } from './box_names';
import { allOr, currentCpf, perUserName, replaceAll, StorageBox } from './storage_box';

export class TaskStorage {
  private readonly box = new StorageBox<TaskHive>(perUserName(UserBoxPrefixes.task));

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** All tasks in key order, or an empty list when there is none. */
  async getData(): Promise<TaskHive[]> {
    return allOr(this.box, []);
  }

  /** Replaces the box's content with these tasks. */
  async setData(list: readonly TaskHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }

  async clear(): Promise<void> {
    const box = await this.box.open();
    await box.clear();
  }

  async dispose(): Promise<void> {
    await this.box.close();
  }
}
