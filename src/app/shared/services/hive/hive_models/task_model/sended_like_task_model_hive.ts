/** A declined task with its reason and photo (box "taskLikeHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import { bool, boxFields, omit, recordClass, text, type InitOf } from '@/app/shared/records/field_table';
import { KeyedHiveObject } from '../keyed_hive_object';
import { recordText } from '../record_text';

const FIELDS = {
  key: text({ n: 0 }),
  lojasId: text({ n: 1 }),
  dataInfo: text({ n: 2 }),
  clientesId: text({ n: 3 }),
  imagens: text({ n: 4 }),
  obs: text({ n: 5 }),
  taskId: text({ n: 6 }),
  keyclick: text({ n: 7 }),
  isSynchronize: bool({ n: 8 }),
  sendedDate: text({ n: 9, absent: '' }),
  savedDate: text({ n: 10 }),
};

export type SendedLikeTaskModelHiveInit = InitOf<typeof FIELDS>;

export class SendedLikeTaskModelHive extends recordClass(FIELDS, KeyedHiveObject) {
  // the photo is left out of the diagnostic line
  override toString(): string {
    return recordText('SendedLikeTaskModelHive', this, Object.keys(omit(FIELDS, 'imagens')));
  }
}

export const SendedLikeTaskModelHiveAdapter = defineRecord<SendedLikeTaskModelHive>({
  typeId: 95,
  name: 'SendedLikeTaskModelHive',
  ctor: SendedLikeTaskModelHive,
  fields: boxFields(FIELDS),
});
