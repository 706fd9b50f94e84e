/**
 * The store tasks: the stored tasks of the store (downloaded when none is stored),
 * without the one-time tasks already done, and the engine's answer page in its task
 * copy (questions by "ordem", one "keyclick" for every answer of a save).
 *
 * The task box may still hold the tasks of another store (a check-in at a store
 * without tasks leaves them): those are never shown, answered or declined here.
 */
import { DataFailure, SaveFailure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { SendTaskModelConverter } from '@/app/shared/helpers/hive_converter/send_task_model_converter';
import { SendTaskModel } from '@/app/shared/model/send_task_model';
import type { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { tasksOfStore } from '@/app/shared/helpers/hive_converter/task';
import type { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { FormEngineCubit, keyclick, type NewAnswer } from '@/app/shared/form_engine/form_engine';
import { StringUtills } from '@/app/shared/extension/strings';
import { newLocalKey } from '@/app/services/base_location_and_device_helper';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { FormEngineState } from '@/app/shared/form_engine/form_engine_state';
import { storeThenSend, unreachable } from '@/app/shared/helpers/store_then_send';
import type { TaskDeps } from './task_deps';

const ONE_TIME = '1';

export const PHOTO_FAILED_MESSAGE = 'Não foi possível ler a foto. Tire outra foto e tente novamente.';
export const REASON_MISSING = 'Informe o motivo para continuar !';
export const OTHER_STORE_MESSAGE = 'Esta tarefa é de outra loja e não pode ser respondida aqui.';

/** Leaves out the one-time tasks that have a history record of any day, sent or not; declines do not count. */
export function withoutDoneOneTime(
  tasks: readonly TaskHive[],
  history: readonly SendedTaskModelHive[],
): TaskHive[] {
  const done = new Set(history.map((h) => h.taskId));
  return tasks.filter((t) => !(t.acaoTask === ONE_TIME && done.has(toStr(t.taskId))));
}

/** The one-time tasks with neither a history record nor a decline of `today` ("dd/MM/yyyy"). */
export function pendingToday(
  tasks: readonly TaskHive[],
  history: readonly SendedTaskModelHive[],
  declines: readonly SendedLikeTaskModelHive[],
  today: string,
): TaskHive[] {
  return tasks.filter((t) => {
    if (t.acaoTask !== ONE_TIME) return false;
    const id = toStr(t.taskId);
    const answered = history.some((h) => h.taskId === id && h.savedDate.startsWith(today));
    const declined = declines.some((d) => d.taskId === id && d.savedDate.startsWith(today));
    return !answered && !declined;
  });
}

/** A copy of the questions by ascending "ordem" (a question without one goes last); equal ones keep their order. */
export function ordernarLista(questions: readonly WidgetsHive[]): WidgetsHive[] {
  const rank = (q: WidgetsHive) => q.ordem ?? Number.POSITIVE_INFINITY;
  return [...questions].sort((a, b) => rank(a) - rank(b));
}

/**
 * The decline's body, as stored: the task and client ids go as numbers, the store is
 * the task's own. A re-send posts the same body.
 */
export function declineBody(d: SendedLikeTaskModelHive): JsonMap {
  return {
    task_id: Number(d.taskId),
    lojas_id: d.lojasId,
    data_info: d.dataInfo,
    clientes_id: Number(d.clientesId),
    imagens: d.imagens,
    obs: d.obs,
    keyclick: d.keyclick,
  };
}

export class TaskCubit extends FormEngineCubit<
  TaskHive,
  SendTaskModel,
  SendTaskModelHive,
  SendedTaskModelHive
> {
  constructor(private readonly deps: TaskDeps) {
    super(new FormEngineState<TaskHive>(), deps);
  }

  /** Shows the store's tasks; downloads them only when none is stored and the device is online. */
  async loadFormsFromApi(lojasId: string): Promise<void> {
    this.emit(this.state.copyWith({ lojasId, isLoading: true, isSuccess: false }));
    const online = await this.deps.connectivity.checkConnection();
    const stored = tasksOfStore(await this.deps.task.getTasks(), lojasId);
    const history = await this.deps.history.getTaskHistory();
    if (!online || stored.length > 0) {
      this.emit(this.state.copyWith({ isLoading: false, formsModel: withoutDoneOneTime(stored, history) }));
      return;
    }
    const r = await this.deps.homeRepository.getTask(lojasId);
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: r.failure }));
      return;
    }
    if (r.data.length > 0) await this.#replace(() => this.deps.task.convertAndSetData(r.data));
    const tasks = tasksOfStore(await this.deps.task.getTasks(), lojasId);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isSuccess: false,
        formsModel: withoutDoneOneTime(tasks, history),
      }),
    );
  }

  /** The refresh button: downloads the store's tasks again; an empty download empties the box. */
  async refresh(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const online = await this.deps.connectivity.checkConnection();
    if (!online) {
      const tasks = tasksOfStore(await this.deps.task.getTasks(), this.state.lojasId);
      this.emit(this.state.copyWith({ isLoading: false, formsModel: tasks }));
      return;
    }
    const lojasId = this.state.lojasId;
    if (lojasId === null) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const r = await this.deps.homeRepository.getTask(lojasId);
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: r.failure }));
      return;
    }
    const list = r.data;
    await this.#replace(() =>
      list.length > 0 ? this.deps.task.convertAndSetData(list) : this.deps.task.clear(),
    );
    const [tasks, history] = await Promise.all([
      this.deps.task.getTasks().then((all) => tasksOfStore(all, lojasId)),
      this.deps.history.getTaskHistory(),
    ]);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isSuccess: false,
        formsModel: withoutDoneOneTime(tasks, history),
      }),
    );
  }

  /** True when no stored one-time task is left for today: the page then goes back to the services. */
  async taskVerify(): Promise<boolean> {
    const [tasks, history, declines] = await Promise.all([
      this.deps.task.getTasks(),
      this.deps.history.getTaskHistory(),
      this.deps.history.getTaskLikeHistory(),
    ]);
    const today = DateTimeUtills.dateFormater(this.clock.now());
    return pendingToday(tasksOfStore(tasks, this.state.lojasId), history, declines, today).length === 0;
  }

  setDeclineReason(declineReason: string): void {
    this.emit(this.state.copyWith({ declineReason }));
  }

  /**
   * A save button of the decline sheet: without a reason the user is told and
   * false keeps the sheet open; otherwise the decline starts (its camera straight
   * from the tap) and the sheet may close.
   */
  decline(task: TaskHive, enviar: boolean): boolean {
    const reason = this.state.declineReason;
    if (reason === '') {
      this.emit(this.state.copyWith({ exceptionError: new DataFailure(REASON_MISSING) }));
      return false;
    }
    void this.clickPhoto(task, reason, enviar);
    return true;
  }

  /**
   * Declines a task with a reason and a camera photo: stored unsent in the decline
   * history first, then posted when online and `enviar` and marked sent. A refused
   * post, or the app killed meanwhile, leaves it unsent there, photo included.
   */
  async clickPhoto(task: TaskHive, reason: string, enviar = true): Promise<void> {
    if (this.#refusedHere(task)) return;
    // the camera first: a browser opens it only straight from the tap
    const photo = await this.deps.takePhoto();
    if (!photo) return;
    const online = await this.deps.connectivity.checkConnection();
    const moment = this.clock.now();
    const apiDate = DateTimeUtills.apiDateFormater(moment);
    let imagens: string;
    try {
      imagens = await this.deps.compress(photo);
    } catch (e) {
      this.reportError(e);
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(PHOTO_FAILED_MESSAGE) }),
      );
      return;
    }
    const record = new SendedLikeTaskModelHive({
      key: newLocalKey(),
      lojasId: task.lojasId,
      dataInfo: apiDate,
      clientesId: toStr(task.clientesId),
      imagens,
      obs: reason,
      taskId: toStr(task.taskId),
      keyclick: keyclick(moment, this.deps.user().admUsuariosId),
      isSynchronize: false,
      savedDate: StringUtills.formatDate(apiDate),
    });
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const outcome = await storeThenSend(record, online && enviar, {
      store: async (r) => {
        await this.deps.history.setSendTaskLikeData(r);
        await this.deps.history.whenWritten();
      },
      post: (r) => this.deps.formsRepository.sendTaskDesLike(declineBody(r)),
      markSent: (r) => {
        r.isSynchronize = true;
        r.sendedDate = r.savedDate;
      },
    });
    if (outcome.kind === 'notStored') {
      // not on disk: the reason stays in its field for another try
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: new SaveFailure(outcome.error) }));
      return;
    }
    if (outcome.kind === 'sentNotMarked') {
      // the back end has it; the history may post it again, which beats losing it
      void this.deps.crash.recordError(outcome.error, undefined, { fatal: false });
    }
    // the reason of a refusal is told before the saved text; an unreachable back end only saved it
    if (outcome.kind === 'refused' && !unreachable(outcome.failure))
      this.emit(this.state.copyWith({ exceptionError: outcome.failure }));
    const tasks = tasksOfStore(await this.deps.task.getTasks(), this.state.lojasId);
    const shown = record.isSynchronize
      ? tasks
      : withoutDoneOneTime(tasks, await this.deps.history.getTaskHistory());
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isSuccess: true,
        isSaveAndSend: record.isSynchronize,
        formsModel: shown,
        declineReason: '',
      }),
    );
  }

  /** The answers of a task of this store only; one of another store is refused with a message. */
  override async sendForms(isSaveAndSend: boolean): Promise<void> {
    const task = this.state.selectedForm;
    if (task && this.#refusedHere(task)) return;
    return super.sendForms(isSaveAndSend);
  }

  #refusedHere(task: TaskHive): boolean {
    if (tasksOfStore([task], this.state.lojasId).length > 0) return false;
    this.emit(
      this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(OTHER_STORE_MESSAGE) }),
    );
    return true;
  }

  protected loadStore(lojasId: string): Promise<void> {
    return this.loadFormsFromApi(lojasId);
  }

  /** The refresh button: a new download, once the page shows a store. */
  async refreshList(): Promise<void> {
    if (this.state.storeKnown && this.state.listStore !== null) await this.refresh();
  }

  questions(task: TaskHive): WidgetsHive[] {
    return ordernarLista(task.widgets);
  }

  async #replace(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (e) {
      // the stored tasks stay as they were
      this.reportError(e);
    }
  }

  protected formIdOf(task: TaskHive): number {
    return task.taskId;
  }

  protected newAnswer({ isMandatory, ...a }: NewAnswer): SendTaskModel {
    return new SendTaskModel({ ...a, isObrigatorio: isMandatory });
  }

  protected toStored(pending: readonly SendTaskModel[]): SendTaskModelHive[] {
    return SendTaskModelConverter.convert(pending);
  }

  protected newRecord(key: string, answers: SendTaskModelHive[], task: TaskHive): SendedTaskModelHive {
    return new SendedTaskModelHive({
      key,
      forms: answers,
      isSynchronize: false,
      title: task.descForm,
      taskId: toStr(task.taskId),
    });
  }

  protected post(answer: SendTaskModelHive, keyclick: string): Promise<Result<number>> {
    return this.deps.formsRepository.sendTask(answer.toJson({ key: keyclick }));
  }

  protected async putRecord(record: SendedTaskModelHive): Promise<void> {
    await this.deps.history.setSendTaskData(record);
    await this.deps.history.whenWritten();
  }
}
