/**
 * The answers of a report between the report page's models and the stored
 * answer records. The price photo never crosses; the server id ("idWEB") goes
 * into the record but not back into a model.
 */
import {
  ProductFormReportHive,
  type ProductFormReportHiveInit,
} from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import {
  ANSWER_FIELDS,
  ProductFormReportModel,
  type ProductFormReportFields,
} from '@/app/shared/model/product_form_report_model';
import { convertEach, required } from './conversion_checks';

type Texts = Record<string, string | null | undefined>;

export class ProductsFormReportConverter {
  static convertList(models: readonly ProductFormReportModel[]): ProductFormReportHive[] {
    return convertEach(models, (m) => {
      const init: Texts = {};
      for (const name of ANSWER_FIELDS) init[name] = m[name];
      init.produtosNome = m.nomeProduto;
      init.idWEB = m.idWEB;
      return new ProductFormReportHive(init as ProductFormReportHiveInit);
    });
  }

  static convertListModel(
    records: readonly ProductFormReportHive[] | null | undefined,
  ): ProductFormReportModel[] {
    return convertEach(required(records, 'finishedProducts'), (r) => {
      const source = r as unknown as Texts;
      const out: ProductFormReportFields = {};
      for (const name of ANSWER_FIELDS) out[name] = source[name];
      out.nomeProduto = r.produtosNome;
      return new ProductFormReportModel(out);
    });
  }
}
