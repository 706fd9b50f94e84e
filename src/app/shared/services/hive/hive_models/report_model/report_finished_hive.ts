/**
 * The finished copy of a report (box "reportFinishedHiveBox_" + CPF), kept for the
 * history and the re-send; `syncronized` is its sent state.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { REPORT_FIELDS } from './report_fields';

export type ReportFinishedHiveInit = InitOf<typeof REPORT_FIELDS>;

export class ReportFinishedHive extends recordClass(REPORT_FIELDS, HiveObject) {}

export const ReportFinishedHiveAdapter = defineRecord<ReportFinishedHive>({
  typeId: 27,
  name: 'ReportFinishedHive',
  ctor: ReportFinishedHive,
  fields: boxFields(REPORT_FIELDS),
});
