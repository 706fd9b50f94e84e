/** One store a report applies to: the 42 store fields, each optional; nested in a report. */
import { defineRecord } from '@/platform/box_store/define_record';
import { boxFields, optionalAll, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { STORE_FIELDS } from '@/app/shared/records/store_fields';

export const STORES_REPORT_FIELDS = optionalAll(STORE_FIELDS);

export type StoresReportHiveInit = InitOf<typeof STORES_REPORT_FIELDS>;

export class StoresReportHive extends recordClass(STORES_REPORT_FIELDS) {}

export const StoresReportHiveAdapter = defineRecord<StoresReportHive>({
  typeId: 24,
  name: 'StoresReportHive',
  ctor: StoresReportHive,
  fields: boxFields(STORES_REPORT_FIELDS),
});
