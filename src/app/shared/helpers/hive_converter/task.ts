/**
 * The task box's facade. The new tasks are converted before the box is touched:
 * a download that fails to convert leaves the tasks of the last good download.
 *
 * The box may still hold another store's tasks (a check-in at a store without
 * tasks leaves the last download): a visit reads only its store's, `tasksOfStore`.
 */
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import type { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import type { TaskModel } from '@/app/shared/model/task_model';
import { TaskConverter } from './task_converter';
import { toStr } from '@/app/shared/utils/size_config';

/** The tasks of the store `lojasId`; none without a store. */
export function tasksOfStore(tasks: readonly TaskHive[], lojasId: string | null | undefined): TaskHive[] {
  return tasks.filter((t) => !!lojasId && toStr(t.lojasId) === lojasId);
}

export class Task {
  constructor(private readonly storage: TaskStorage) {}

  getTasks(): Promise<TaskHive[]> {
    return this.storage.getData();
  }

  async convertAndSetData(models: readonly TaskModel[]): Promise<void> {
    const records = TaskConverter.convert(models);
    await this.storage.setData(records);
  }

  clear(): Promise<void> {
    return this.storage.clear();
  }
}
