/** A report's header between the wire model and the stored record; absent texts become "". */
import {
  InfoReportHive,
  type InfoReportHiveInit,
} from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { INFO_REPORT_FIELDS, type InfoReportModelFields } from './report_model_fields';

export class InfoReportConverter {
  /** The 47 header texts, an absent one as "". */
  static convert(model: InfoReportModelFields): InfoReportHive {
    const init: Record<string, string> = {};
    for (const name of INFO_REPORT_FIELDS) init[name] = model[name] ?? '';
    return new InfoReportHive(init as InfoReportHiveInit);
  }

  /** The first 46 header texts, an absent one (or every one, without a header) as ""; "scanner" stays absent. */
  static convertToModel(record: InfoReportHive | null | undefined): InfoReportModelFields {
    const out: InfoReportModelFields = {};
    const source = (record ?? {}) as Record<string, string | null | undefined>;
    for (const name of INFO_REPORT_FIELDS) if (name !== 'scanner') out[name] = source[name] ?? '';
    return out;
  }
}
