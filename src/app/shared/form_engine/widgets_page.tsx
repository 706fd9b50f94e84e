/**
 * The answer page of the form engine, shared by the questionnaire and the task
 * routes: one input per question, then "Salvar" and "Salvar e enviar". Text answers
 * are recorded when a button passes validation; choices and photos when made.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { EngineCopy, EngineForm } from './form_engine';
import { EmptyText } from './engine_parts';
import type { AnyEngine } from './parts/choice_questions';
import { Question } from './parts/question';
import { MISSING_FIELDS_TITLE, showSaved } from './parts/save_dialogs';
import './form_engine.css';

/** the answer page opened without its form (its address, a reload) */
export const NO_FORM_TEXT: Record<EngineCopy, string> = {
  forms: 'Nenhum formulário escolhido: volte à lista e escolha um para responder.',
  task: 'Nenhuma tarefa escolhida: volte à lista e escolha uma para responder.',
};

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
      showSaved(s.isSaveAndSend);
    }
    if (s.isMissingFields) base.showErrorMessage(s.isMissingFields.message, { title: MISSING_FIELDS_TITLE });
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
