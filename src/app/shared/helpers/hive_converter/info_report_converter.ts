/** A report's header between the wire model and the stored record; absent texts become "". */
import {
  InfoReportHive,
  type InfoReportHiveInit,
} from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import {
  INFO_REPORT_KEYS,
  InfoReportModel,
  type InfoReportFields,
} from '@/app/shared/model/info_report_model';

export class InfoReportConverter {
  /** The 47 header texts, an absent one as "". */
  static convert(model: InfoReportModel): InfoReportHive {
    const init: Record<string, string> = {};
    for (const [name] of INFO_REPORT_KEYS) init[name] = model[name] ?? '';
    return new InfoReportHive(init as InfoReportHiveInit);
  }

  /** The first 46 header texts, an absent one (or every one, without a header) as ""; "scanner" stays absent. */
  static convertToModel(record: InfoReportHive | null | undefined): InfoReportModel {
    const out: InfoReportFields = {};
    const source = (record ?? {}) as Record<string, string | null | undefined>;
    for (const [name] of INFO_REPORT_KEYS) if (name !== 'scanner') out[name] = source[name] ?? '';
    return new InfoReportModel(out);
  }
}
