/**
 * A report's products between the wire model and the stored record. The scan
 * flag is always "N" on either side and the price photo never crosses.
 */
import {
  ProductsReportHive,
  type ProductsReportHiveInit,
} from '@/app/shared/services/hive/hive_models/products_report_model/products_report_hive';
import { convertEach, required } from './conversion_checks';
import { PRODUCT_REPORT_FIELDS, type ProductsReportModelFields } from './report_model_fields';

type Texts = Record<string, string | null | undefined>;

export class ProductsReportConverter {
  /** The sixteen fields and "ean" as they are, the price range with "" for absent. */
  static convertList(models: readonly ProductsReportModelFields[]): ProductsReportHive[] {
    return convertEach(models, (m) => {
      const init: Texts = {};
      for (const name of PRODUCT_REPORT_FIELDS) init[name] = m[name];
      init.ean = m.ean;
      init.precoMin = m.precoMin ?? '';
      init.precoMax = m.precoMax ?? '';
      init.localizado = 'N';
      return new ProductsReportHive(init as ProductsReportHiveInit);
    });
  }

  /** The sixteen fields with "" for absent; no price range, barcode or price photo. */
  static convertListModel(
    records: readonly ProductsReportHive[] | null | undefined,
  ): ProductsReportModelFields[] {
    return convertEach(required(records, 'produtos'), (r) => {
      const out: Texts = {};
      for (const name of PRODUCT_REPORT_FIELDS) out[name] = (r as unknown as Texts)[name] ?? '';
      out.localizado = 'N';
      return out as ProductsReportModelFields;
    });
  }

  /** One product for the report page: the sixteen fields, price range and "ean", "" for absent. */
  static convertToModel(record: ProductsReportHive): ProductsReportModelFields {
    const source = record as unknown as Texts;
    const out: Texts = {};
    for (const name of PRODUCT_REPORT_FIELDS) out[name] = source[name] ?? '';
    out.precoMin = record.precoMin ?? '';
    out.precoMax = record.precoMax ?? '';
    out.ean = record.ean ?? '';
    out.localizado = 'N';
    return out as ProductsReportModelFields;
  }
}
