/** What the store tasks need, as small interfaces; the binds build the real ones. */
import type { DeviceFile } from '@/platform/files/files';
import type { Task } from '@/app/shared/helpers/hive_converter/task';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import type { HomeRepository } from '@/app/shared/repositories/home_repository';
import type { EngineDeps } from '@/app/shared/form_engine/form_engine';
import type { FormsRepository } from '@/app/shared/repositories/forms_repository';

export interface TaskDeps extends EngineDeps {
  connectivity: { checkConnection(): Promise<boolean> };
  homeRepository: Pick<HomeRepository, 'getTask'>;
  task: Pick<Task, 'getTasks' | 'convertAndSetData' | 'clear'>;
  formsRepository: Pick<FormsRepository, 'sendTask' | 'sendTaskDesLike'>;
  history: Pick<
    GeneralHistoryStorage,
    'setSendTaskData' | 'getTaskHistory' | 'getTaskLikeHistory' | 'setSendTaskLikeData' | 'whenWritten'
  >;
  /** a camera picture for a decline; null when the camera was cancelled */
  takePhoto(): Promise<DeviceFile | null>;
  /** the picture as compressed JPEG base64 */
  compress(file: DeviceFile): Promise<string>;
}
