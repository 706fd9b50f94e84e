/** A report's header: the client, the report's identity, validity and answer switches; nested in a report. */
import { defineRecord } from '@/platform/box_store/define_record';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { INFO_REPORT_FIELDS } from '@/app/shared/records/info_report_fields';

export type InfoReportHiveInit = InitOf<typeof INFO_REPORT_FIELDS>;

export class InfoReportHive extends recordClass(INFO_REPORT_FIELDS) {}

export const InfoReportHiveAdapter = defineRecord<InfoReportHive>({
  typeId: 22,
  name: 'InfoReportHive',
  ctor: InfoReportHive,
  fields: boxFields(INFO_REPORT_FIELDS),
});
