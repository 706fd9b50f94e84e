/** The state of a questionnaire or task list and its answer page. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';

/** One "save" tap that found a required answer missing: a fresh one per tap, so each is told. */
export interface MissingFields {
  readonly message: string;
}

export class FormEngineState<F> extends ImmutableState<FormEngineState<F>> {
  /** a failure, and a missing-answer notice, reach the page once */
  static override readonly transient = ['exceptionError', 'isMissingFields'];

  constructor(
    readonly isSuccess = false,
    readonly isLoading = false,
    /** a save is running: the save buttons are off even when the overlay is down */
    readonly isSaving = false,
    readonly exceptionError: Failure | null = null,
    readonly formsModel: readonly F[] = [],
    readonly selectedForm: F | null = null,
    /** after a save: whether the record was stored as sent */
    readonly isSaveAndSend = false,
    /** the state of a tap that found a required answer missing carries its notice */
    readonly isMissingFields: MissingFields | null = null,
    readonly lojasId: string | null = null,
    readonly clientesId: string | null = null,
    /** the list page has found which store it shows */
    readonly storeKnown = false,
    /** the store the list page shows; null when the promoter is not checked in */
    readonly listStore: string | null = null,
    /** the reason typed in a task's decline sheet; kept until a decline is saved */
    readonly declineReason = '',
  ) {
    super();
  }
}

/** The questionnaires' state. */
export type FormsState = FormEngineState<FormsHive>;
/** The store tasks' state. */
export type TaskState = FormEngineState<TaskHive>;
