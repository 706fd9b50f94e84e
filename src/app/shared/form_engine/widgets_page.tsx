/**
 * The answer page of the form engine, shared by the questionnaire and the task
 * routes: one input per question, then "Salvar" and "Salvar e enviar". Text answers
 * are recorded when a button passes validation; choices and photos when made.
 */
import { IonContent, IonPage, IonItem, IonLabel, IonList } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerForms, CustomImagePickerTask } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { FileConverter } from '@/app/shared/helpers/file_converter';
import type { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import type { DeviceFile } from '@/platform/files/files';
import { plainJson } from '@/app/shared/utils/wire_values';
import { AppColors } from '@/app/theme/app_colors';
import {
  inputView,
  mandatoryFlag,
  questionLabel,
  type EngineCopy,
  type EngineForm,
  type FormEngineCubit,
} from './form_engine';
import { EmptyText } from './engine_parts';
import './form_engine.css';

export const SAVED_TEXT = 'O registro foi salvo com sucesso.';
export const SYNC_LATER_TEXT = 'Faça a sincronização quando estiver conectado a internet no histórico geral.';
export const SENT_TEXT = 'O registro foi enviado com sucesso.';
/** the answer page opened without its form (its address, a reload) */
export const NO_FORM_TEXT: Record<EngineCopy, string> = {
  forms: 'Nenhum formulário escolhido: volte à lista e escolha um para responder.',
  task: 'Nenhuma tarefa escolhida: volte à lista e escolha uma para responder.',
};

type AnyEngine = FormEngineCubit<any, any, any, any>;

/** The question's options as the back end sent them (numbers are kept wrapped in the record). */
function optionsOf(q: WidgetsHive): string[] {
  const plain = plainJson(q.opcoes);
  return Array.isArray(plain) ? plain.map(optionText) : [];
}

/** An option as the back end sent it, as text. */
export function optionText(option: unknown): string {
  if (typeof option === 'string') return option;
  if (option === null || option === undefined) return '';
  return typeof option === 'object' ? JSON.stringify(option) : String(option);
}

interface QuestionProps {
  question: WidgetsHive;
  cubit: AnyEngine;
  /** changes after each successful save: the inputs clear their values */
  resetCount: number;
}

function record(cubit: AnyEngine, q: WidgetsHive, value: { widgetValue?: string; image?: string }) {
  cubit.saveWidgetInfo(q.descricaoWidget ?? '', mandatoryFlag(q), q.widgetId ?? 0, value);
}

function TextQuestion({ question, cubit, resetCount }: QuestionProps) {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => controller.clear(), [controller, resetCount]);
  const label = questionLabel(question);
  return (
    <div className="zm-question zm-question-text">
      <div className="zm-question-label zm-question-label--centre">{label}</div>
      <CustomTextFormField
        controller={controller}
        type={question.tipoWidget === 'plainText' ? 'text' : 'number'}
        hintText={label}
        isMandatory={mandatoryFlag(question)}
        hideErrorMessage
        textColor={AppColors.black}
        onSaved={(text) => record(cubit, question, { widgetValue: text })}
      />
    </div>
  );
}

function SingleChoice({ question, cubit, resetCount }: QuestionProps) {
  const [chosen, setChosen] = useState<string | null>(null);
  useEffect(() => setChosen(null), [resetCount]);
  const options = optionsOf(question);
  return (
    <div className="zm-question" role="radiogroup" aria-label={questionLabel(question)}>
      <div className="zm-question-label zm-question-label--bold">{questionLabel(question)}</div>
      {options.map((o, i) => (
        <div className="zm-question-option" key={`${i}-${o}`}>
          <span>{o}</span>
          <SimpleRadioButton
            selected={chosen === o}
            onTap={() => {
              setChosen(o);
              record(cubit, question, { widgetValue: o });
            }}
          />
        </div>
      ))}
    </div>
  );
}

function ListChoice({ question, cubit, resetCount }: QuestionProps) {
  const [chosen, setChosen] = useState<string | null>(null);
  useEffect(() => setChosen(null), [resetCount]);
  const label = questionLabel(question);
  const options = optionsOf(question);
  const open = () =>
    void CustomBottomSheet.show(true, (close) => (
      <div className="zm-question-sheet">
        <div className="zm-question-sheet-title">{question.descricaoWidget ?? ''}</div>
        <IonList className="zm-question-sheet-list">
          {options.map((o, i) => (
            <IonItem
              key={`${i}-${o}`}
              button
              detail={false}
              onClick={() => {
                setChosen(o);
                record(cubit, question, { widgetValue: o });
                close();
              }}
            >
              <IonLabel className="zm-question-sheet-option">{o}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    ));
  return (
    <div className="zm-question">
      <div className="zm-question-label zm-question-label--centre">{label}</div>
      <FakeDropDownWidget value={chosen ?? label} onTap={open} />
    </div>
  );
}

function PhotoQuestion({
  question,
  cubit,
  copy,
  empresaId,
}: QuestionProps & { copy: EngineCopy; empresaId?: string | null }) {
  const picked = (file: DeviceFile) => {
    if (file.path === '') return; // cancelled: nothing recorded
    FileConverter.convert(file).then(
      (image) => record(cubit, question, { image }),
      (e: unknown) =>
        void crashReporting().recordError(e, undefined, { fatal: false, reason: 'Foto da pergunta' }),
    );
  };
  const Picker = copy === 'forms' ? CustomImagePickerForms : CustomImagePickerTask;
  return (
    <div className="zm-question">
      <div className="zm-question-label zm-question-label--bold">{questionLabel(question)}</div>
      <Picker owner={cubit} onImagePicked={picked} empresaId={empresaId} />
    </div>
  );
}

function Question(props: QuestionProps & { copy: EngineCopy; empresaId?: string | null }): ReactNode {
  switch (inputView(props.question.widget, props.copy)) {
    case 'text':
      return <TextQuestion {...props} />;
    case 'single':
      return <SingleChoice {...props} />;
    case 'list':
      return <ListChoice {...props} />;
    case 'photo':
      return <PhotoQuestion {...props} />;
    case 'none':
      return null;
  }
}

export interface WidgetsPageProps {
  cubit: AnyEngine;
  /** the form or task this visit of the route was opened with; none after a reload */
  form: EngineForm | undefined;
  /** the visit of the route: each one starts with empty answers */
  visitId?: number;
  copy: EngineCopy;
  titlePrefix: string;
  /** the route path the page's dialogs belong to */
  pathPart: string;
  currentPath: () => string;
  empresaId?: string | null;
}

export function WidgetsPage({
  cubit,
  form,
  visitId,
  copy,
  titlePrefix,
  pathPart,
  currentPath,
  empresaId,
}: WidgetsPageProps) {
  const state = useCubitState(cubit);
  const base = useBasePage();
  const formState = useFormState();
  const [resetCount, setResetCount] = useState(0);

  useEffect(() => {
    if (form) cubit.setSelectedForm(form);
  }, [cubit, form, visitId]);

  useCubitListener(cubit, (s, previous) => {
    if (!currentPath().includes(pathPart)) return;
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    if (s.isSuccess && !previous.isSuccess) {
      setResetCount((n) => n + 1);
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        s.isSaveAndSend ? (
          <p className="zm-engine-dialog">{SENT_TEXT}</p>
        ) : (
          <p className="zm-engine-dialog">
            {SAVED_TEXT}
            <br />
            {SYNC_LATER_TEXT}
          </p>
        ),
      );
    }
    if (s.isMissingFields && !previous.isMissingFields) {
      CustomBottomSheet.showCustomDialog(
        'Ops!',
        <p className="zm-engine-dialog">Preencha todos os campos</p>,
      );
    }
  });

  const questions = useMemo(() => (form ? cubit.questions(form) : []), [cubit, form]);

  const save = (send: boolean) => {
    if (state.isSaving) return;
    if (!formState.validate()) return;
    formState.save();
    void cubit.sendForms(send);
  };

  return (
    <IonPage>
      <CustomAppBar title={`${titlePrefix}${form?.descForm ?? ''}`} centerTitle />
      <IonContent>
        {form ? (
          <div
            className="zm-engine-page"
            onClick={(e) => {
              if (!(e.target as HTMLElement).closest('input,textarea'))
                (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <AppForm key={visitId ?? 'none'} form={formState}>
              {questions.map((q, i) => (
                <Question
                  key={`${q.widgetId ?? 'x'}-${i}`}
                  question={q}
                  cubit={cubit}
                  resetCount={resetCount}
                  copy={copy}
                  empresaId={empresaId}
                />
              ))}
              <div className="zm-engine-buttons">
                <CustomButton text="Salvar" disabled={state.isSaving} onPressed={() => save(false)} />
                <CustomButton text="Salvar e enviar" disabled={state.isSaving} onPressed={() => save(true)} />
              </div>
            </AppForm>
          </div>
        ) : (
          <EmptyText text={NO_FORM_TEXT[copy]} />
        )}
      </IonContent>
    </IonPage>
  );
}
