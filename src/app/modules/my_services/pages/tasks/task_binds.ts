/** The bindings of the store tasks, loaded with their first page. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { createImagePicker } from '@/platform/camera/camera';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { visitStoreId } from '@/app/shared/helpers/current_store_helper';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HomeRepository } from '@/app/shared/repositories/home_repository';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { TaskCubit } from './task_cubit';

/**
 * These are lazy singletons, so each is built at its first request and then shared. Everyone who
 * asks for the task holder gets the same one, with its list and decline reason. `Connectivity`,
 * `Auth`, the two repositories and the general history are looked up but not bound in this list,
 * so other bindings must provide them.
 */
export function binds(): Bind[] {
  return [
    // the list opened by its address shows the visit in progress
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(TaskStorage, () => new TaskStorage()),
    Bind.lazySingleton(Task, (i) => new Task(i.get(TaskStorage))),
    Bind.lazySingleton(
      TaskCubit,
      (i) =>
        new TaskCubit({
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          homeRepository: i.get(HomeRepository),
          task: i.get(Task),
          formsRepository: i.get(FormsRepository),
          history: i.get(GeneralHistoryStorage),
          // Passed as a function so the user is looked up at each call: the shared holder may
          // outlive a login. Without a user it gets an empty object, whose id reads as undefined
          // instead of throwing.
          user: () => currentUser(i.get(Auth)) ?? {},
          // Also asked at call time, as the visit in progress can change while the holder lives.
          visitStore: () => visitStoreId(i.get(CheckInStorage)),
          crash: crashReporting(),
          // Makes a new picker for each photo and always asks for the camera.
          takePhoto: () => createImagePicker().pickImage('camera'),
          compress: (file) => CompressImageHelper.compressFile(file),
        }),
    ),
  ];
}
