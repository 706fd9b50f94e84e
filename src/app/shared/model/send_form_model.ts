/** One questionnaire answer as the answer page collects it, before it becomes a stored answer. */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { ANSWER_ITEM } from '@/app/shared/records/answer_fields';
import { bool, recordClass, text, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

export const SEND_FORM_MODEL_FIELDS = {
  /** the form's id as text */
  formId: text({ key: 'form_id' }),
  ...ANSWER_ITEM,
  /** true when the question's obg is anything but "0" */
  isMandatory: bool(),
};

export type SendFormFields = InitOf<typeof SEND_FORM_MODEL_FIELDS>;

export class SendFormModel extends recordClass(SEND_FORM_MODEL_FIELDS) {
  constructor(init: SendFormFields) {
    super(init);
  }

  toJson(): JsonMap {
    return toJsonOf(SEND_FORM_MODEL_FIELDS, this);
  }
}
