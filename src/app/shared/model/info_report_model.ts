/**
 * A report's header as the back end sends it: the client company's record, then
 * the report's identity, validity window and answer switches ("1" on, "0" off).
 * Every value is a text; only "scanner" is read leniently, since the back end
 * sends it as a number too.
 */
import { optText } from '@/app/shared/utils/json_fields';
import { wireModel, type InitOf } from '@/app/shared/records/field_table';
import { INFO_REPORT_FIELDS } from '@/app/shared/records/info_report_fields';

export type InfoReportName = keyof typeof INFO_REPORT_FIELDS;

export type InfoReportFields = InitOf<typeof INFO_REPORT_FIELDS>;

/** Absent or null leaves a field unset; a value that is not a text fails, except for "scanner". */
export const InfoReportModel = wireModel(INFO_REPORT_FIELDS, optText);
export type InfoReportModel = InstanceType<typeof InfoReportModel>;
