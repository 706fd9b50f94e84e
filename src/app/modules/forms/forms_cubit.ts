/**
 * The questionnaires of a store: the list from the back end (kept in the forms box
 * for offline use) and the engine's answer page in its questionnaire copy.
 */
import type { Result } from '@/app/shared/dio/model/result';
import { SendFormsModelConverter } from '@/app/shared/helpers/hive_converter/send_forms_model_converter';
import { SendFormModel } from '@/app/shared/model/send_form_model';
import type { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import type { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { FormEngineCubit, type NewAnswer } from '@/app/shared/form_engine/form_engine';
import { FormEngineState } from '@/app/shared/form_engine/form_engine_state';
import type { FormsDeps } from './forms_deps';

export class FormsCubit extends FormEngineCubit<
  FormsHive,
  SendFormModel,
  SendFormModelHive,
  SendedFormModelHive
> {
  constructor(private readonly deps: FormsDeps) {
    super(new FormEngineState<FormsHive>(), deps);
  }

  /** The store whose questionnaires the page shows ("1" from the home page). */
  emitLojasAndCliente(lojasId: string): void {
    this.emit(this.state.copyWith({ lojasId }));
  }

  /**
   * Online: downloads the store's forms and shows the stored ones (an empty download
   * keeps what was stored). Offline: the stored forms, without a message.
   */
  async loadFormsFromApi(): Promise<void> {
    const online = await this.deps.connectivity.checkConnection();
    if (!online) {
      {
        // read first: the copy must be made of the state as it is after the wait
        const formsModel = await this.deps.forms.getForms();
        this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, formsModel }));
      }
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const r = await this.deps.homeRepository.getForms(this.state.lojasId ?? '1');
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: r.failure }));
      return;
    }
    if (r.data.length > 0) {
      try {
        await this.deps.forms.convertAndSetData(r.data);
      } catch (e) {
        // the stored forms stay; the list shows them
        this.reportError(e);
      }
    }
    {
      // read first: the copy must be made of the state as it is after the wait
      const formsModel = await this.deps.forms.getForms();
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, formsModel }));
    }
  }

  protected loadStore(lojasId: string): Promise<void> {
    this.emitLojasAndCliente(lojasId);
    return this.loadFormsFromApi();
  }

  questions(form: FormsHive): WidgetsHive[] {
    return form.widgets;
  }

  protected formIdOf(form: FormsHive): number {
    return form.formId;
  }

  protected newAnswer(a: NewAnswer): SendFormModel {
    return new SendFormModel(a);
  }

  protected toStored(pending: readonly SendFormModel[]): SendFormModelHive[] {
    return SendFormsModelConverter.convert(pending);
  }

  protected newRecord(key: string, answers: SendFormModelHive[], form: FormsHive): SendedFormModelHive {
    return new SendedFormModelHive({ key, forms: answers, isSynchronize: false, title: form.descForm });
  }

  protected post(answer: SendFormModelHive): Promise<Result<number>> {
    return this.deps.formsRepository.sendForm(answer.toJson());
  }

  protected async putRecord(record: SendedFormModelHive): Promise<void> {
    await this.deps.history.setSendFormData(record);
    await this.deps.history.whenWritten();
  }
}
