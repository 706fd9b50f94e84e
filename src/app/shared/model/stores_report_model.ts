/**
 * One store a report applies to, as the back end sends it: the keys of a store of
 * the store list, each a text ("" when absent or null).
 */
import { strictText, wireModel, type InitOf } from '@/app/shared/records/field_table';
import { STORE_FIELDS } from '@/app/shared/records/store_fields';

export type StoresReportFields = InitOf<typeof STORE_FIELDS>;

export const StoresReportModel = wireModel(STORE_FIELDS, strictText(''));
export type StoresReportModel = InstanceType<typeof StoresReportModel>;
