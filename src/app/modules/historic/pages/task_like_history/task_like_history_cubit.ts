/**
 * The declined-task history ("Tarefas não realizadas"): the box
 * "taskLikeHistory_" + CPF, each decline re-sent to "/setTask" with one post of
 * its fields exactly as stored (the ids stay texts, the click key is the one made
 * when the task was declined). Only the update-all step sets the sent date.
 */
import { systemClock, type Clock } from '@/platform/clock/clock';
import { SaveFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import type { FormsRepository } from '@/app/shared/repositories/forms_repository';
import type { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HistoryCubit } from '../../history/history_cubit';
import type { HistoryKind, SendHow } from '../../history/history_kind';
import { sentDateText } from '../forms_history/answer_set_kind';

export interface TaskLikeHistoryDeps {
  history: Pick<GeneralHistoryStorage, 'getTaskLikeHistory' | 'setSendTaskLikeData' | 'whenWritten'>;
  formsRepository: Pick<FormsRepository, 'sendTaskDesLike'>;
  clock?: Clock;
}

/** The stored decline as posted again: seven keys in this order, values untouched. */
export function storedDeclineBody(d: SendedLikeTaskModelHive): JsonMap {
  return {
    task_id: d.taskId,
    lojas_id: d.lojasId,
    data_info: d.dataInfo,
    clientes_id: d.clientesId,
    imagens: d.imagens,
    obs: d.obs,
    keyclick: d.keyclick,
  };
}

export function taskLikeHistoryKind(deps: TaskLikeHistoryDeps): HistoryKind<SendedLikeTaskModelHive> {
  const clock = deps.clock ?? systemClock;
  return {
    sendKey: 'taskLike',
    sendAllText: 'Enviando Deslike Tarefas...',
    countsProgress: true,
    sendAllHold: 1500,
    showsBackgroundFailure: true,
    routeLists: false,
    storeFilter: false,
    view: async () => ({ records: await deps.history.getTaskLikeHistory() }),
    unsent: async () => (await deps.history.getTaskLikeHistory()).filter((r) => r.isSynchronize !== true),
    keyOf: (r) => r.key,
    isSent: (r) => r.isSynchronize === true,
    async send(records: SendedLikeTaskModelHive[], how: SendHow, progress?: (done: number) => void) {
      const failures: Failure[] = [];
      let done = 0;
      for (const record of records) {
        // a reply without a positive id is a failure, so id 0 never marks a decline sent
        const r = await deps.formsRepository.sendTaskDesLike(storedDeclineBody(record));
        if (r.isSuccess) {
          record.isSynchronize = true;
          if (how === 'background') record.sendedDate = sentDateText(clock.now());
          try {
            await deps.history.setSendTaskLikeData(record);
            await deps.history.whenWritten();
          } catch (e) {
            failures.push(new SaveFailure(e));
          }
        } else {
          failures.push(r.failure);
        }
        progress?.(++done);
      }
      return failures.length > 0 ? new FailureState(failures[0]) : new SuccessState(done);
    },
  };
}

export class TaskLikeHistoryCubit extends HistoryCubit<SendedLikeTaskModelHive> {}
