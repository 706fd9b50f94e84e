/** A report's header between the wire model and the stored record; absent texts become "". */
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { InfoReportModel } from '@/app/shared/model/info_report_model';
import { INFO_REPORT_FIELDS } from '@/app/shared/records/info_report_fields';
import { copyOr, omit } from '@/app/shared/records/field_table';

export class InfoReportConverter {
  /** The 47 header texts, an absent one as "". */
  static convert(model: InfoReportModel): InfoReportHive {
    return new InfoReportHive(copyOr(INFO_REPORT_FIELDS, model, ''));
  }

  /** The first 46 header texts, an absent one (or every one, without a header) as ""; "scanner" stays absent. */
  static convertToModel(record: InfoReportHive | null | undefined): InfoReportModel {
    return new InfoReportModel(copyOr(omit(INFO_REPORT_FIELDS, 'scanner'), record, ''));
  }
}
