/**
 * The user's histories of what was saved or sent, one box per kind, each record
 * under its local key: a second write of a key replaces the record (which is how
 * it becomes sent). Never pruned, and the logout wipe leaves them alone.
 *
 * Every use names the boxes after the user logged in now: the root module's
 * instance lives for the whole run, across logouts.
 */
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import type { SetNoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/set_no_show_status_hive';
import type { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import type { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { UserBoxPrefixes } from './box_names';
import { currentCpf, perUserName, startWrite, StorageBox, whenOnDisk } from './storage_box';

async function putByKey<T extends { key: string }>(storageBox: StorageBox<T>, record: T): Promise<void> {
  const box = await storageBox.open();
  startWrite(box.put(record.key, record));
}

async function all<T>(storageBox: StorageBox<T>): Promise<T[]> {
  const box = await storageBox.open();
  return box.values();
}

export class GeneralHistoryStorage {
  private readonly forms = new StorageBox<SendedFormModelHive>(perUserName(UserBoxPrefixes.formsHistory));
  private readonly tasks = new StorageBox<SendedTaskModelHive>(perUserName(UserBoxPrefixes.taskHistory));
  private readonly tasksLike = new StorageBox<SendedLikeTaskModelHive>(
    perUserName(UserBoxPrefixes.taskLikeHistory),
  );
  private readonly checkIns = new StorageBox<CheckInHive>(perUserName(UserBoxPrefixes.checkInHistory));
  private readonly noShows = new StorageBox<SetNoShowStatusHive>(perUserName(UserBoxPrefixes.noShowHistory));
  private readonly timers = new StorageBox<SetTimerHive>(perUserName(UserBoxPrefixes.timerHistory));

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  async setSendFormData(record: SendedFormModelHive): Promise<void> {
    await putByKey(this.forms, record);
  }

  async setSendTaskData(record: SendedTaskModelHive): Promise<void> {
    await putByKey(this.tasks, record);
  }

  async setSendTaskLikeData(record: SendedLikeTaskModelHive): Promise<void> {
    await putByKey(this.tasksLike, record);
  }

  async setDataCheckInHistory(record: CheckInHive): Promise<void> {
    await putByKey(this.checkIns, record);
  }

  /** Stores a check-in again after a send, with its server id, sync time and sent flag. */
  async syncDataCheckIn(record: CheckInHive): Promise<void> {
    await putByKey(this.checkIns, record);
  }

  async setNoShowStatusHistory(record: SetNoShowStatusHive): Promise<void> {
    await putByKey(this.noShows, record);
  }

  async setTimerkHistory(record: SetTimerHive): Promise<void> {
    await putByKey(this.timers, record);
  }

  /** Readers: every record in the text order of the local keys; an empty list when none. */
  async getFormsHistory(): Promise<SendedFormModelHive[]> {
    return all(this.forms);
  }

  async getTaskHistory(): Promise<SendedTaskModelHive[]> {
    return all(this.tasks);
  }

  async getTaskLikeHistory(): Promise<SendedLikeTaskModelHive[]> {
    return all(this.tasksLike);
  }

  async getDataCheckInHistory(): Promise<CheckInHive[]> {
    return all(this.checkIns);
  }

  async getSetedNoShowStatusHistory(): Promise<SetNoShowStatusHive[]> {
    return all(this.noShows);
  }

  async getTimerkHistory(): Promise<SetTimerHive[]> {
    return all(this.timers);
  }

  /** Closes the no-show history box; the other histories stay open for the rest of the run. */
  /** Resolves once this storage's writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return whenOnDisk(this.forms, this.tasks, this.tasksLike, this.checkIns, this.noShows, this.timers);
  }

  async dispose(): Promise<void> {
    await this.noShows.close();
  }
}
