/** One question of the answer page: the input its kind gets, the photo question's picker included. */
import type { ReactNode } from 'react';
import { CustomImagePickerForms, CustomImagePickerTask } from '@/app/shared/components/custom_image_picker';
import { FileConverter } from '@/app/shared/helpers/file_converter';
import type { DeviceFile } from '@/platform/files/files';
import { inputView, mandatoryFlag, questionLabel, type EngineCopy } from '../form_engine';
import { ListChoice, SingleChoice, TextQuestion, type QuestionProps } from './choice_questions';

function PhotoQuestion({
  question,
  cubit,
  copy,
  empresaId,
}: QuestionProps & { copy: EngineCopy; empresaId?: string | null }) {
  // The conversion is handed over as a function, so it has not started when savePhotoInfo is
  // called; the holder decides when to run it and deals with its outcome.
  const picked = (file: DeviceFile) => {
    if (file.path === '') return; // cancelled: nothing recorded
    void cubit.savePhotoInfo(
      question.descricaoWidget ?? '',
      mandatoryFlag(question),
      question.widgetId ?? 0,
      () => FileConverter.convert(file),
    );
  };
  // Held in a capitalised name because JSX reads lower-case tags as HTML elements. Any copy other
  // than 'forms' gets the task picker.
  const Picker = copy === 'forms' ? CustomImagePickerForms : CustomImagePickerTask;
  return (
    <div className="zm-question">
      <div className="zm-question-label zm-question-label--bold">{questionLabel(question)}</div>
      <Picker owner={cubit} onImagePicked={picked} empresaId={empresaId} />
    </div>
  );
}

export function Question(props: QuestionProps & { copy: EngineCopy; empresaId?: string | null }): ReactNode {
  // The choice depends on the widget name and on the copy together. A kind without an input, such
  // as 'slider' in the questionnaire, draws nothing, yet its question stays in the page's list.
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
