/** The stores a report applies to, between the wire model and the stored record (42 texts). */
import {
  StoresReportHive,
  type StoresReportHiveInit,
} from '@/app/shared/services/hive/hive_models/stores_report_model/stores_report_hive';
import { STORE_KEYS } from '@/app/shared/model/stores_model';
import { convertEach, required } from './conversion_checks';
import type { StoresReportModelFields } from './report_model_fields';

export class StoresReportConverter {
  static convertList(models: readonly StoresReportModelFields[]): StoresReportHive[] {
    return convertEach(models, (m) => {
      const init: StoresReportModelFields = {};
      for (const [name] of STORE_KEYS) init[name] = m[name];
      return new StoresReportHive(init as StoresReportHiveInit);
    });
  }

  /** The 42 texts, "" for absent. */
  static convertListToModel(
    records: readonly StoresReportHive[] | null | undefined,
  ): StoresReportModelFields[] {
    return convertEach(required(records, 'lojas'), (r) => {
      const source = r as unknown as StoresReportModelFields;
      const out: StoresReportModelFields = {};
      for (const [name] of STORE_KEYS) out[name] = source[name] ?? '';
      return out;
    });
  }
}
