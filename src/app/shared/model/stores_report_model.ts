/**
 * One store a report applies to, as the back end sends it: the keys of a store of
 * the store list, each a text ("" when absent or null).
 */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { fromJsonOf, recordClass, strictText, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { STORE_FIELDS } from '@/app/shared/records/store_fields';

export type StoresReportFields = InitOf<typeof STORE_FIELDS>;

export class StoresReportModel extends recordClass(STORE_FIELDS) {
  static fromJson(json: JsonMap): StoresReportModel {
    return new StoresReportModel(fromJsonOf(STORE_FIELDS, json, strictText('')));
  }

  toJson(): JsonMap {
    return toJsonOf(STORE_FIELDS, this);
  }
}
