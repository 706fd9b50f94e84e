/**
 * The dynamic form engine that questionnaires and store tasks share: which input a
 * question gets, the required rule, the pending answers (one per question) and the
 * save, which stores the answers as one history record and then, when asked and
 * online, posts them one by one. Each copy (forms, tasks) plugs in its own answer model, history box and
 * post through `FormEngineCubit`'s abstract members.
 *
 * The set is on disk, unsent, before its first answer is posted; each accepted
 * answer is written with its id, and the set becomes sent only when every answer
 * was accepted. A refused answer keeps its picture, so the history posts just those
 * later (`postUnsent`).
 */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { systemClock, type Clock } from '@/platform/clock/clock';
import { SaveFailure, UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { StringUtills } from '@/app/shared/extension/strings';
import { toStr } from '@/app/shared/utils/size_config';
import type { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { newLocalKey } from '@/app/services/base_location_and_device_helper';
import { unreachable } from '@/app/shared/helpers/store_then_send';
import { FormEngineState } from './form_engine_state';

export type EngineCopy = 'forms' | 'task';

/** told when a save finds a required answer missing */
export const MISSING_FIELDS_TEXT = 'Preencha todos os campos';
export type InputView = 'photo' | 'list' | 'text' | 'single' | 'none';

/** The input a question gets, by its kind compared exactly; "checkbox" is a list choice only in tasks. */
export function inputView(kind: string | null | undefined, copy: EngineCopy): InputView {
  switch (kind) {
    case 'imageview':
      return 'photo';
    case 'spinner':
      return 'list';
    case 'edittext':
      return 'text';
    case 'radiobutton':
      return 'single';
    case 'checkbox':
      return copy === 'forms' ? 'single' : 'list';
    default:
      return 'none';
  }
}

/** The question's own mandatory flag: anything but "0", an empty or absent "obg" included. */
export function mandatoryFlag(q: Pick<WidgetsHive, 'obg'>): boolean {
  return q.obg !== '0';
}

/** "obg" exactly "1": the save needs an answer to this question. */
export function isRequired(q: Pick<WidgetsHive, 'obg'>): boolean {
  return q.obg === '1';
}

/** The description, one blank and the marker. */
export function questionLabel(q: Pick<WidgetsHive, 'obg' | 'descricaoWidget'>): string {
  return `${q.descricaoWidget ?? ''} ${mandatoryFlag(q) ? '*' : ''}`;
}

/** Every question with "obg" "1" has a pending answer under its id. */
export function requiredAnswered(
  questions: readonly Pick<WidgetsHive, 'obg' | 'widgetId'>[],
  answers: readonly { widgetsId: number }[],
): boolean {
  const answered = new Set(answers.map((a) => a.widgetsId));
  return questions.filter(isRequired).every((q) => q.widgetId != null && answered.has(q.widgetId));
}

/** The moment's API date text without "-", " " and ":", then the user's id: one value per save. */
export function keyclick(moment: Date, admUsuariosId: unknown): string {
  return DateTimeUtills.apiDateFormater(moment).replace(/[- :]/g, '') + toStr(admUsuariosId);
}

/** A stored answer as far as posting goes: a valid id means the back end has it. */
export interface PostableAnswer {
  id?: number | null;
  imagens?: string | null;
}

export function answerSent(a: PostableAnswer): boolean {
  return typeof a.id === 'number' && a.id > 0;
}

/**
 * Posts, in order, each answer that has no server id yet, each awaited before the
 * next. An accepted answer takes its id and drops its picture (`onAccepted` then
 * runs, before the next post); a refused one keeps both for a later try. True when
 * every answer has an id afterwards.
 */
export async function postUnsent<A extends PostableAnswer>(
  answers: readonly A[],
  post: (answer: A) => Promise<Result<number>>,
  onFailure: (failure: Failure) => void,
  onAccepted?: (answer: A) => Promise<void>,
): Promise<boolean> {
  let all = true;
  for (const a of answers) {
    if (answerSent(a)) continue;
    const r = await post(a);
    if (r.isSuccess) {
      a.id = r.data;
      a.imagens = '';
      await onAccepted?.(a);
    } else {
      all = false;
      onFailure(r.failure);
    }
  }
  return all;
}

/** What both copies' forms and tasks share. */
export interface EngineForm {
  descForm: string;
  clientesId: number;
  widgets: WidgetsHive[];
}

/** One pending answer, before it becomes a stored one. */
export interface PendingAnswer {
  widgetsId: number;
}

/** A history record of one save. */
export interface AnswerSet<S> {
  forms: S[];
  isSynchronize: boolean;
  sendedDate: string;
  savedDate: string;
}

/** One answer in memory, in the answer models' own names; each copy makes its model from it. */
export interface NewAnswer {
  formId: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  descricao: string;
  isMandatory: boolean;
}

/** The user facts a save needs. */
export interface EngineUser {
  admUsuariosId?: unknown;
}

export interface EngineDeps {
  user(): EngineUser;
  connectivity: { checkConnection(): Promise<boolean> };
  /** the store of the visit in progress; null when the promoter is not checked in */
  visitStore?(): Promise<string | null>;
  clock?: Clock;
  /** where unexpected errors go */
  crash: Pick<CrashReporting, 'recordError'>;
}

export abstract class FormEngineCubit<
  F extends EngineForm,
  A extends PendingAnswer,
  S extends PostableAnswer,
  R extends AnswerSet<S>,
> extends Cubit<FormEngineState<F>> {
  #pending: A[] = [];
  #saving = false;
  /** counts the list openings: only the last one shows its store */
  #opening = 0;
  protected readonly clock: Clock;

  protected constructor(
    initial: FormEngineState<F>,
    private readonly engine: EngineDeps,
  ) {
    super(initial);
    this.clock = engine.clock ?? systemClock;
  }

  /** the form's own id: the form id of a questionnaire, the task id of a task */
  protected abstract formIdOf(form: F): number;
  /** the answer in memory, with the form, store and client ids filled in */
  protected abstract newAnswer(fields: NewAnswer): A;
  protected abstract toStored(pending: readonly A[]): S[];
  protected abstract newRecord(key: string, answers: S[], form: F): R;
  protected abstract post(answer: S, keyclick: string): Promise<Result<number>>;
  /** Resolves once the record is on disk; rejects when it could not be written. */
  protected abstract putRecord(record: R): Promise<void>;
  /** the questions in the order the answer page shows them */
  abstract questions(form: F): WidgetsHive[];
  /** shows the list of this store */
  protected abstract loadStore(lojasId: string): Promise<void>;

  /** Writes the stored record again; a failed write leaves the copy on disk as it was, unsent. */
  async #rewrite(record: R): Promise<void> {
    try {
      await this.putRecord(record);
    } catch (e) {
      this.reportError(e);
    }
  }

  /** An unexpected error, to crash reporting; the user is told by the caller when it matters. */
  protected reportError(e: unknown, reason?: string): void {
    const stack = reason === undefined && e instanceof Error ? e.stack : undefined;
    void this.engine.crash.recordError(
      e,
      stack,
      reason === undefined ? { fatal: false } : { fatal: false, reason },
    );
  }

  /** The answers recorded so far, in the order they were last recorded. */
  get pending(): readonly A[] {
    return this.#pending;
  }

  /**
   * The store a list page shows: the store id it was opened with, else (opened by
   * its address or reloaded) the store of the visit in progress; null when neither.
   */
  async storeFor(argument: string | undefined): Promise<string | null> {
    if (argument !== undefined && argument !== '') return argument;
    return (await this.engine.visitStore?.()) ?? null;
  }

  /**
   * A list page opens with its route's argument: it shows the store found
   * (`storeFor`) and loads its list. A later opening wins over one still finding its store.
   */
  async openList(argument: string | undefined): Promise<void> {
    const opening = ++this.#opening;
    const store = await this.storeFor(argument);
    // a page that left, or a later opening, takes it over
    if (opening !== this.#opening || this.isClosed) return;
    this.emit(this.state.copyWith({ storeKnown: true, listStore: store }));
    if (store !== null) await this.loadStore(store);
  }

  /** The list of the store shown again; nothing while no store is shown. */
  async reloadList(): Promise<void> {
    const store = this.state.listStore;
    if (this.state.storeKnown && store !== null) await this.loadStore(store);
  }

  /** Opening the answer page: this form, its client, no answers yet. */
  setSelectedForm(form: F): void {
    this.#pending = [];
    this.emit(this.state.copyWith({ selectedForm: form, clientesId: toStr(form.clientesId) }));
  }

  /** Records one answer, replacing an earlier one to the same question. Emits nothing. */
  saveWidgetInfo(
    descricao: string,
    isMandatory: boolean,
    widgetsId: number,
    options: { image?: string | null; widgetValue?: string | null } = {},
  ): void {
    const form = this.state.selectedForm;
    if (!form) return;
    const answer = this.newAnswer({
      descricao,
      isMandatory,
      widgetsId,
      imagens: options.image,
      widgetValor: options.widgetValue,
      formId: toStr(this.formIdOf(form)),
      lojasId: this.state.lojasId ?? '1',
      clientesId: this.state.clientesId ?? '1',
      dataInfo: DateTimeUtills.apiDateFormater(this.clock.now()),
    });
    this.#pending = [...this.#pending.filter((a) => a.widgetsId !== widgetsId), answer];
  }

  /** A photo question's picture: read into its answer; one that cannot be read records nothing. */
  async savePhotoInfo(
    descricao: string,
    isMandatory: boolean,
    widgetsId: number,
    read: () => Promise<string>,
  ): Promise<void> {
    let image: string;
    try {
      image = await read();
    } catch (e) {
      this.reportError(e, 'Foto da pergunta');
      return;
    }
    this.saveWidgetInfo(descricao, isMandatory, widgetsId, { image });
  }

  /**
   * Saves the pending answers as one history record, posting them first when
   * `isSaveAndSend`. A second call while one runs does nothing.
   */
  async sendForms(isSaveAndSend: boolean): Promise<void> {
    const form = this.state.selectedForm;
    if (this.#saving || !form) return;
    // clears a failure still in the state
    this.emit(this.state.copyWith({}));
    if (!requiredAnswered(this.questions(form), this.#pending)) {
      this.emit(this.state.copyWith({ isMissingFields: { message: MISSING_FIELDS_TEXT }, isSuccess: false }));
      return;
    }
    this.#saving = true;
    this.emit(
      this.state.copyWith({
        isLoading: true,
        isSaving: true,
        isSuccess: false,
        isSaveAndSend,
      }),
    );
    try {
      const moment = this.clock.now();
      const dateText = StringUtills.formatDate(DateTimeUtills.apiDateFormater(moment));
      const answers = this.toStored(this.#pending);
      if (isSaveAndSend && answers.length === 0) {
        // nothing to post, so nothing to keep
        this.#pending = [];
        this.emit(this.state.copyWith({ isLoading: false, isSaving: false }));
        return;
      }
      const record = this.newRecord(newLocalKey(), answers, form);
      record.savedDate = dateText;
      // on disk, unsent, before any answer is posted: a failure or a kill leaves it for the history
      try {
        await this.putRecord(record);
      } catch (e) {
        // not on disk: the answers stay on screen for another try
        this.emit(
          this.state.copyWith({ isLoading: false, isSaving: false, exceptionError: new SaveFailure(e) }),
        );
        return;
      }
      this.#pending = [];
      const failures: Failure[] = [];
      if (isSaveAndSend && (await this.engine.connectivity.checkConnection())) {
        const click = keyclick(moment, this.engine.user().admUsuariosId);
        const all = await postUnsent(
          answers,
          (a) => this.post(a, click),
          (f) => void failures.push(f),
          // each accepted answer keeps its id at once, so a re-send posts only the others
          () => this.#rewrite(record),
        );
        if (all) {
          record.isSynchronize = true;
          record.sendedDate = dateText;
          await this.#rewrite(record);
        }
      }
      // one message: the saved text, after the reason when the back end refused an answer
      const told = failures.find((f) => !unreachable(f)) ?? null;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isSaving: false,
          isSuccess: true,
          isSaveAndSend: record.isSynchronize,
          exceptionError: told ?? undefined,
        }),
      );
    } catch (e) {
      // a fault of the device, not of the back end: the answers stay for another try
      this.reportError(e);
      this.emit(
        this.state.copyWith({ isLoading: false, isSaving: false, exceptionError: new UnknownFailure(e) }),
      );
    } finally {
      this.#saving = false;
    }
  }
}
