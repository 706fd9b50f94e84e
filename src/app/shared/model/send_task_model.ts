/** One task answer as the task page collects it, before it becomes a stored answer. */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { ANSWER_ITEM } from '@/app/shared/records/answer_fields';
import { bool, recordClass, text, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

export const SEND_TASK_FIELDS = {
  /** the task's id as text */
  formId: text({ key: 'task_id' }),
  ...ANSWER_ITEM,
  /** true when the question's obg is anything but "0" */
  isObrigatorio: bool(),
};

export type SendTaskFields = InitOf<typeof SEND_TASK_FIELDS>;

export class SendTaskModel extends recordClass(SEND_TASK_FIELDS) {
  constructor(init: SendTaskFields) {
    super(init);
  }

  toJson(): JsonMap {
    return toJsonOf(SEND_TASK_FIELDS, this);
  }
}
