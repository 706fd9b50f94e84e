/** The stores a report applies to, between the wire model and the stored record (42 texts). */
import {
  StoresReportHive,
  type StoresReportHiveInit,
} from '@/app/shared/services/hive/hive_models/stores_report_model/stores_report_hive';
import { STORE_KEYS } from '@/app/shared/model/stores_model';
import { StoresReportModel, type StoresReportFields } from '@/app/shared/model/stores_report_model';
import { convertEach, required } from './conversion_checks';

type Texts = Record<string, string | null | undefined>;

export class StoresReportConverter {
  static convertList(models: readonly StoresReportModel[]): StoresReportHive[] {
    return convertEach(models, (m) => {
      const init: Texts = {};
      for (const [name] of STORE_KEYS) init[name] = m[name];
      return new StoresReportHive(init as StoresReportHiveInit);
    });
  }

  /** The 42 texts, "" for absent. */
  static convertListToModel(records: readonly StoresReportHive[] | null | undefined): StoresReportModel[] {
    return convertEach(required(records, 'lojas'), (r) => {
      const source = r as unknown as Texts;
      const out: Record<string, string> = {};
      for (const [name] of STORE_KEYS) out[name] = source[name] ?? '';
      return new StoresReportModel(out as StoresReportFields);
    });
  }
}
