/** A new store proposed by the user (box "newLocal", keyed by the store). */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { NEW_LOCAL_FIELDS } from '@/app/shared/model/new_local_model';
import { boxFields, optionalAll, recordClass, type InitOf } from '@/app/shared/records/field_table';

const FIELDS = optionalAll(NEW_LOCAL_FIELDS);

export type NewLocalHiveInit = InitOf<typeof FIELDS>;

export class NewLocalHive extends recordClass(FIELDS, HiveObject) {}

export const NewLocalHiveAdapter = defineRecord<NewLocalHive>({
  typeId: 28,
  name: 'NewLocalHive',
  ctor: NewLocalHive,
  fields: boxFields(FIELDS),
});
