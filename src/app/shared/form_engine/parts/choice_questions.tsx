/** The text and choice inputs of the answer page; each records its answer in the engine holder. */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { plainJson } from '@/app/shared/utils/wire_values';
import { AppColors } from '@/app/theme/app_colors';
import { mandatoryFlag, questionLabel, type FormEngineCubit } from '../form_engine';

/**
 * The four type parameters are left open so that the questionnaire's and the task's engine holders
 * both fit the same inputs.
 */
export type AnyEngine = FormEngineCubit<any, any, any, any>;

/** The question's options as the back end sent them (numbers are kept wrapped in the record). */
function optionsOf(q: WidgetsHive): string[] {
  // The options go through plainJson before the array test, and anything that is not an array
  // gives an empty list, so the question shows its label with nothing to choose. ['Baixo',
  // 'Médio', 3] becomes 'Baixo', 'Médio', '3'.
  const plain = plainJson(q.opcoes);
  return Array.isArray(plain) ? plain.map(optionText) : [];
}

/** An option as the back end sent it, as text. */
export function optionText(option: unknown): string {
  // Strings leave first, because JSON.stringify would put quotes around them. Null must go before
  // the object test, since typeof null is 'object' and the option would read "null".
  if (typeof option === 'string') return option;
  if (option === null || option === undefined) return '';
  return typeof option === 'object' ? JSON.stringify(option) : String(option);
}

export interface QuestionProps {
  question: WidgetsHive;
  cubit: AnyEngine;
  /** changes after each successful save: the inputs clear their values */
  resetCount: number;
}

/**
 * Missing values are filled in here: no description is filed as '' and no id as 0, so questions
 * without an id all reach the holder under 0.
 */
export function record(cubit: AnyEngine, q: WidgetsHive, value: { widgetValue?: string; image?: string }) {
  cubit.saveWidgetInfo(q.descricaoWidget ?? '', mandatoryFlag(q), q.widgetId ?? 0, value);
}

/**
 * Typing records nothing by itself; the text stays in the controller until the surrounding form's
 * save() calls onSaved. A tipoWidget other than exactly 'plainText', a missing one included, gives
 * a number field.
 */
export function TextQuestion({ question, cubit, resetCount }: QuestionProps) {
  // The initializer function runs once per mounted input, so the typed text survives redraws; a
  // controller made anew on each render would lose it.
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

export function SingleChoice({ question, cubit, resetCount }: QuestionProps) {
  // Holds the option's text, not its position, and null until the first tap. The option keys carry
  // the index, so two options with the same text still have different keys.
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
              // The state redraws the radio and record hands the answer to the holder at once,
              // without waiting for a button of the page.
              setChosen(o);
              record(cubit, question, { widgetValue: o });
            }}
          />
        </div>
      ))}
    </div>
  );
}

export function ListChoice({ question, cubit, resetCount }: QuestionProps) {
  const [chosen, setChosen] = useState<string | null>(null);
  useEffect(() => setChosen(null), [resetCount]);
  const label = questionLabel(question);
  const options = optionsOf(question);
  // The list opens in a sheet outside this component's own markup. Closing it without tapping an
  // option leaves both the shown value and the recorded answer as they were.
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
                // The sheet does not close by itself on a choice, so the tap records first and
                // then closes it.
                close();
              }}
            >
              <IonLabel className="zm-question-sheet-option">{o}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    ));
  // With nothing chosen, the field shows the question's label in place of a value, also after a
  // reset.
  return (
    <div className="zm-question">
      <div className="zm-question-label zm-question-label--centre">{label}</div>
      <FakeDropDownWidget value={chosen ?? label} onTap={open} />
    </div>
  );
}
