/**
 * One store (point of sale), one record per store in the box "storesBox". Every
 * field is a text, possibly empty; none may be missing.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { STORE_FIELDS } from '@/app/shared/records/store_fields';

export type StoresHiveInit = InitOf<typeof STORE_FIELDS>;

export class StoresHive extends recordClass(STORE_FIELDS, HiveObject) {}

export const StoresHiveAdapter = defineRecord<StoresHive>({
  typeId: 3,
  name: 'StoresHive',
  ctor: StoresHive,
  fields: boxFields(STORE_FIELDS),
});
