/** One answer to one task question; kept only inside a `SendedTaskModelHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { toStr } from '@/app/shared/utils/size_config';
import { ANSWER_ITEM } from '@/app/shared/records/answer_fields';
import { boxFields, omit, recordClass, text, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { recordText } from '../record_text';

const FIELDS = { task_id: text({ n: 0, key: 'task_id' }), ...ANSWER_ITEM };

export type SendTaskModelHiveInit = InitOf<typeof FIELDS>;

export class SendTaskModelHive extends recordClass(FIELDS, HiveObject) {
  /** The body of "/setTask": eight keys, "keyclick" (the given key-click text, "" without one) before "data_info". */
  toJson(options: { key?: string | null } = {}): JsonMap {
    const body = toJsonOf(omit(FIELDS, 'dataInfo'), this);
    body.keyclick = toStr(options.key);
    body.data_info = this.dataInfo;
    return body;
  }

  override toString(): string {
    return recordText('SendTaskModelHive', this, Object.keys(FIELDS));
  }
}

export const SendTaskModelHiveAdapter = defineRecord<SendTaskModelHive>({
  typeId: 90,
  name: 'SendTaskModelHive',
  ctor: SendTaskModelHive,
  fields: boxFields(FIELDS),
});
