/** One set of task answers (box "taskHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import { answerSetFields } from '@/app/shared/records/answer_fields';
import { boxFields, nestedList, recordClass, text, type InitOf } from '@/app/shared/records/field_table';
import { KeyedHiveObject } from '../keyed_hive_object';
import { SendTaskModelHiveAdapter, type SendTaskModelHive } from './send_task_model';
import { recordText } from '../record_text';

/**
 * The answers are nested whole in field 1, with `SendTaskModelHiveAdapter` handed over as a
 * function. `taskId` takes number 6 beside the shared answer-set fields and, spread last, would
 * win over a shared field of that name.
 */
const FIELDS = {
  ...answerSetFields(nestedList<SendTaskModelHive[]>(() => SendTaskModelHiveAdapter, { n: 1 })),
  taskId: text({ n: 6 }),
};

export type SendedTaskModelHiveInit = InitOf<typeof FIELDS>;

export class SendedTaskModelHive extends recordClass(FIELDS, KeyedHiveObject) {
  /**
   * Takes its names from `FIELDS`, so a field added there shows up here too; nothing is left out,
   * unlike in the declined task's line.
   */
  override toString(): string {
    return recordText('SendedTaskModelHive', this, Object.keys(FIELDS));
  }
}

export const SendedTaskModelHiveAdapter = defineRecord<SendedTaskModelHive>({
  typeId: 91,
  name: 'SendedTaskModelHive',
  ctor: SendedTaskModelHive,
  fields: boxFields(FIELDS),
});
