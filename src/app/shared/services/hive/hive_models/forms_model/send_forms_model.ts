/** One answer to one form question; kept only inside a `SendedFormModelHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { ANSWER_ITEM } from '@/app/shared/records/answer_fields';
import { boxFields, recordClass, text, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { recordText } from '../record_text';

/**
 * One table drives the class, the posted body and the adapter: a changed `key` alters the body, a
 * changed `n` alters how stored answers are read.
 */
export const SEND_FORM_FIELDS = { formId: text({ n: 0, key: 'form_id' }), ...ANSWER_ITEM };

export type SendFormModelHiveInit = InitOf<typeof SEND_FORM_FIELDS>;

export class SendFormModelHive extends recordClass(SEND_FORM_FIELDS, HiveObject) {
  /** The body of "/setForm": seven keys, no id, no description. */
  toJson(): JsonMap {
    return toJsonOf(SEND_FORM_FIELDS, this);
  }

  override toString(): string {
    // Takes its names from the whole table, so it also shows fields that `toJson` leaves out. A
    // very long value appears as its length, such as "imagens: <5000 chars>".
    return recordText('SendFormModelHive', this, Object.keys(SEND_FORM_FIELDS));
  }
}

export const SendFormModelHiveAdapter = defineRecord<SendFormModelHive>({
  typeId: 19,
  name: 'SendFormModelHive',
  ctor: SendFormModelHive,
  fields: boxFields(SEND_FORM_FIELDS),
});
