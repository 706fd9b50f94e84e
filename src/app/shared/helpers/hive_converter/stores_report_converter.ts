/** The stores a report applies to, between the wire model and the stored record (42 texts). */
import { StoresReportHive } from '@/app/shared/services/hive/hive_models/stores_report_model/stores_report_hive';
import { StoresReportModel, type StoresReportFields } from '@/app/shared/model/stores_report_model';
import { STORE_FIELDS } from '@/app/shared/records/store_fields';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach, required } from './conversion_checks';

const STORE_NAMES = Object.keys(STORE_FIELDS) as (keyof typeof STORE_FIELDS)[];

export class StoresReportConverter {
  static convertList(models: readonly StoresReportModel[]): StoresReportHive[] {
    // The STORE_FIELDS table decides what is copied, and no value is checked in this direction.
    return convertEach(models, (m) => new StoresReportHive(copyOf(STORE_FIELDS, m)));
  }

  /** The 42 texts, "" for absent. */
  static convertListToModel(records: readonly StoresReportHive[] | null | undefined): StoresReportModel[] {
    // `required` sees the list before convertEach does, so a null or undefined list is dealt with
    // under the name 'lojas' instead of being iterated.
    return convertEach(required(records, 'lojas'), (r) => {
      const texts = {} as StoresReportFields;
      // Only null and undefined become ""; any other stored value passes unchanged.
      for (const name of STORE_NAMES) texts[name] = r[name] ?? '';
      return new StoresReportModel(texts);
    });
  }
}
