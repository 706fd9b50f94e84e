/**
 * One product report being worked in the store (box "reportHiveBox_" + CPF): the
 * header, products, stores and answers nested inside it.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { REPORT_FIELDS } from './report_fields';

export type ReportHiveInit = InitOf<typeof REPORT_FIELDS>;

export class ReportHive extends recordClass(REPORT_FIELDS, HiveObject) {
  /** not stored: set in memory when a sent finished copy of this report exists */
  alreadySent = false;
}

export const ReportHiveAdapter = defineRecord<ReportHive>({
  typeId: 25,
  name: 'ReportHive',
  ctor: ReportHive,
  fields: boxFields(REPORT_FIELDS),
});
