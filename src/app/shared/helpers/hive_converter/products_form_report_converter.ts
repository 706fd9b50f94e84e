/**
 * The answers of a report between the report page's models and the stored
 * answer records. The price photo never crosses; the server id ("idWEB") goes
 * into the record but not back into a model.
 */
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import { ANSWER_FIELDS, ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach, required } from './conversion_checks';

export class ProductsFormReportConverter {
  static convertList(models: readonly ProductFormReportModel[]): ProductFormReportHive[] {
    return convertEach(
      models,
      (m) =>
        new ProductFormReportHive({
          ...copyOf(ANSWER_FIELDS, m),
          produtosNome: m.nomeProduto,
          idWEB: m.idWEB,
        }),
    );
  }

  static convertListModel(
    records: readonly ProductFormReportHive[] | null | undefined,
  ): ProductFormReportModel[] {
    return convertEach(
      required(records, 'finishedProducts'),
      (r) => new ProductFormReportModel({ ...copyOf(ANSWER_FIELDS, r), nomeProduto: r.produtosNome }),
    );
  }
}
