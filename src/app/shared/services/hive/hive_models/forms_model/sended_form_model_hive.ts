/** One set of form answers (box "formsHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import { answerSetFields } from '@/app/shared/records/answer_fields';
import { boxFields, nestedList, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { KeyedHiveObject } from '../keyed_hive_object';
import { SendFormModelHiveAdapter, type SendFormModelHive } from './send_forms_model';
import { recordText } from '../record_text';

/**
 * Field 1 holds the answers as nested records. Their adapter is handed over inside a function, so
 * it is looked up on demand and not while this table is built.
 */
const FIELDS = answerSetFields(nestedList<SendFormModelHive[]>(() => SendFormModelHiveAdapter, { n: 1 }));

export type SendedFormModelHiveInit = InitOf<typeof FIELDS>;

/**
 * Has no `toJson` of its own: each answer in the list builds its own body.
 */
export class SendedFormModelHive extends recordClass(FIELDS, KeyedHiveObject) {
  override toString(): string {
    return recordText('SendedFormModelHive', this, Object.keys(FIELDS));
  }
}

export const SendedFormModelHiveAdapter = defineRecord<SendedFormModelHive>({
  typeId: 18,
  name: 'SendedFormModelHive',
  ctor: SendedFormModelHive,
  fields: boxFields(FIELDS),
});
