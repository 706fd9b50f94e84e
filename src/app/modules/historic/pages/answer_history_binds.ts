/** The form, task and declined-task history holders, for the history and the home module alike. */
import { Bind } from '@/platform/modular';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { historyDepsFrom } from '../history_holder_binds';
import { FormsHistoryCubit, formsHistoryKind } from './forms_history/forms_history_cubit';
import { TaskHistoryCubit, taskHistoryKind } from './task_in_history/task_history_cubit';
import { TaskLikeHistoryCubit, taskLikeHistoryKind } from './task_like_history/task_like_history_cubit';

/**
 * Each holder is made from a kind, which knows how one sort of record is read and sent, wrapped by
 * historyDepsFrom into the dependencies of the shared history holder. All three kinds ask the
 * injector for the same history storage and forms repository, so a module using these binds must
 * be able to resolve both, and Auth as well for the task kind.
 */
export function answerHistoryBinds(): Bind[] {
  return [
    Bind.lazySingleton(
      FormsHistoryCubit,
      (i) =>
        new FormsHistoryCubit(
          historyDepsFrom(
            i,
            formsHistoryKind({
              history: i.get(GeneralHistoryStorage),
              formsRepository: i.get(FormsRepository),
            }),
          ),
        ),
    ),
    Bind.lazySingleton(
      TaskHistoryCubit,
      (i) =>
        new TaskHistoryCubit(
          historyDepsFrom(
            i,
            taskHistoryKind({
              history: i.get(GeneralHistoryStorage),
              formsRepository: i.get(FormsRepository),
              // Passed as a function so that the user is looked up at each call. The holder is a
              // singleton and can outlive a login; a plain value would stay that of the moment it
              // was built.
              user: () => currentUser(i.get(Auth)),
            }),
          ),
        ),
    ),
    Bind.lazySingleton(
      TaskLikeHistoryCubit,
      (i) =>
        new TaskLikeHistoryCubit(
          historyDepsFrom(
            i,
            taskLikeHistoryKind({
              history: i.get(GeneralHistoryStorage),
              formsRepository: i.get(FormsRepository),
            }),
          ),
        ),
    ),
  ];
}
