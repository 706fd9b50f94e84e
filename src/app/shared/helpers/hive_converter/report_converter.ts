/**
 * A product report between the back end's model, the working record of a store
 * ("reportHiveBox_" + CPF) and the finished record kept as history
 * ("reportFinishedHiveBox_" + CPF).
 */
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { ReportModel } from '@/app/shared/model/report_model';
import { convertEach, required } from './conversion_checks';
import { InfoReportConverter } from './info_report_converter';
import { ProductsFormReportConverter } from './products_form_report_converter';
import { ProductsReportConverter } from './products_report_converter';
import { StoresReportConverter } from './stores_report_converter';

function parts(model: ReportModel) {
  return {
    info: InfoReportConverter.convert(required(model.info, 'info')),
    produtos: ProductsReportConverter.convertList(required(model.produtos, 'produtos')),
    lojas: StoresReportConverter.convertList(required(model.lojas, 'lojas')),
  };
}

export class ReportConverter {
  /** Downloaded reports as new working records of this store; the model's id, flags and answers are not taken. */
  static convertList(models: readonly ReportModel[], lojasNome: string): ReportHive[] {
    return convertEach(models, (m) => new ReportHive({ ...parts(m), lojasNome }));
  }

  static convert(model: ReportModel): ReportHive {
    return new ReportHive({
      ...parts(model),
      id: model.id,
      syncronized: model.syncronized,
      finished: model.finished,
      lojasNome: model.lojasNome,
      dataHoraFinalizado: model.dataHoraFinalizado,
      finishedProducts: ProductsFormReportConverter.convertList(model.finishedProducts ?? []),
    });
  }

  static convertToFinishedModel(model: ReportModel): ReportFinishedHive {
    const report = ReportConverter.convert(model);
    return new ReportFinishedHive({
      id: report.id,
      info: report.info,
      produtos: report.produtos,
      lojas: report.lojas,
      syncronized: report.syncronized,
      finished: report.finished,
      finishedProducts: report.finishedProducts,
      lojasNome: report.lojasNome,
      dataHoraFinalizado: report.dataHoraFinalizado,
    });
  }

  /** The working record as a model for the report page; its products, stores and answers must be present. */
  static convertToModel(record: ReportHive): ReportModel {
    return new ReportModel({
      id: record.id,
      syncronized: record.syncronized,
      finished: record.finished,
      lojasNome: record.lojasNome,
      dataHoraFinalizado: record.dataHoraFinalizado,
      info: InfoReportConverter.convertToModel(record.info),
      produtos: ProductsReportConverter.convertListModel(record.produtos),
      lojas: StoresReportConverter.convertListToModel(record.lojas),
      finishedProducts: ProductsFormReportConverter.convertListModel(record.finishedProducts),
    });
  }
}
