/**
 * The task history ("Tarefas"): the box "taskHistory_" + CPF, each answer re-sent
 * to "/setTask" with the click key of its send, one key for all answers of a set.
 */
import type { Clock } from '@/platform/clock/clock';
import { keyclick, type EngineUser } from '@/app/shared/form_engine/form_engine';
import type { FormsRepository } from '@/app/shared/repositories/forms_repository';
import type { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import type { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HistoryCubit } from '../../history/history_cubit';
import type { HistoryKind } from '../../history/history_kind';
import { answerSetKind } from '../forms_history/answer_set_kind';

export interface TaskHistoryDeps {
  history: Pick<GeneralHistoryStorage, 'getTaskHistory' | 'setSendTaskData' | 'whenWritten'>;
  formsRepository: Pick<FormsRepository, 'sendTask'>;
  /** the logged-in user, read at each send */
  user(): EngineUser | null;
  clock?: Clock;
}

export function taskHistoryKind(deps: TaskHistoryDeps): HistoryKind<SendedTaskModelHive> {
  return answerSetKind<SendTaskModelHive, SendedTaskModelHive>({
    sendKey: 'task',
    sendAllText: 'Enviando Tarefas...',
    read: () => deps.history.getTaskHistory(),
    async write(record) {
      await deps.history.setSendTaskData(record);
      await deps.history.whenWritten();
    },
    post: (answer, click) => deps.formsRepository.sendTask(answer.toJson({ key: click })),
    keyclick: (moment) => keyclick(moment, deps.user()?.admUsuariosId),
    clock: deps.clock,
  });
}

export class TaskHistoryCubit extends HistoryCubit<SendedTaskModelHive> {}
