/**
 * The state of a questionnaire or task list and its answer page. `copyWith` keeps
 * every absent value except the failure, which only the state that reports it
 * carries, so a failure reaches the page once.
 */
import type { Failure } from '@/app/shared/dio/model/failure';
import type { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';

export interface FormEngineFields<F> {
  isSuccess: boolean;
  isLoading: boolean;
  /** a save is running: the save buttons are off even when the overlay is down */
  isSaving: boolean;
  exceptionError: Failure | null;
  formsModel: readonly F[];
  selectedForm: F | null;
  /** after a save: whether the record was stored as sent */
  isSaveAndSend: boolean;
  isMissingFields: boolean;
  lojasId: string | null;
  clientesId: string | null;
}

export class FormEngineState<F> implements FormEngineFields<F> {
  readonly isSuccess: boolean;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly exceptionError: Failure | null;
  readonly formsModel: readonly F[];
  readonly selectedForm: F | null;
  readonly isSaveAndSend: boolean;
  readonly isMissingFields: boolean;
  readonly lojasId: string | null;
  readonly clientesId: string | null;

  constructor(f: Partial<FormEngineFields<F>> = {}) {
    this.isSuccess = f.isSuccess ?? false;
    this.isLoading = f.isLoading ?? false;
    this.isSaving = f.isSaving ?? false;
    this.exceptionError = f.exceptionError ?? null;
    this.formsModel = f.formsModel ?? [];
    this.selectedForm = f.selectedForm ?? null;
    this.isSaveAndSend = f.isSaveAndSend ?? false;
    this.isMissingFields = f.isMissingFields ?? false;
    this.lojasId = f.lojasId ?? null;
    this.clientesId = f.clientesId ?? null;
    Object.freeze(this);
  }

  copyWith(v: Partial<FormEngineFields<F>> = {}): FormEngineState<F> {
    return new FormEngineState<F>({
      isSuccess: v.isSuccess ?? this.isSuccess,
      isLoading: v.isLoading ?? this.isLoading,
      isSaving: v.isSaving ?? this.isSaving,
      exceptionError: v.exceptionError ?? null,
      formsModel: v.formsModel ?? this.formsModel,
      selectedForm: v.selectedForm ?? this.selectedForm,
      isSaveAndSend: v.isSaveAndSend ?? this.isSaveAndSend,
      isMissingFields: v.isMissingFields ?? this.isMissingFields,
      lojasId: v.lojasId ?? this.lojasId,
      clientesId: v.clientesId ?? this.clientesId,
    });
  }

  /** Value equality; records and failures are the same only when they are the same objects. */
  equals(o: unknown): boolean {
    return (
      o instanceof FormEngineState &&
      o.isSuccess === this.isSuccess &&
      o.isLoading === this.isLoading &&
      o.isSaving === this.isSaving &&
      o.exceptionError === this.exceptionError &&
      o.formsModel.length === this.formsModel.length &&
      o.formsModel.every((f, i) => f === this.formsModel[i]) &&
      o.selectedForm === this.selectedForm &&
      o.isSaveAndSend === this.isSaveAndSend &&
      o.isMissingFields === this.isMissingFields &&
      o.lojasId === this.lojasId &&
      o.clientesId === this.clientesId
    );
  }
}

/** The questionnaires' state. */
export type FormsState = FormEngineState<FormsHive>;
/** The store tasks' state. */
export type TaskState = FormEngineState<TaskHive>;
