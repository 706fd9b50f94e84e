/**
 * A report's products between the wire model and the stored record. The scan
 * flag is always "N" on either side and the price photo never crosses.
 */
import {
  ProductsReportHive,
  type ProductsReportHiveInit,
} from '@/app/shared/services/hive/hive_models/products_report_model/products_report_hive';
import {
  PRODUCT_REPORT_COPIED,
  ProductsReportModel,
  type ProductsReportFields,
} from '@/app/shared/model/products_report_model';
import { convertEach, required } from './conversion_checks';

type Texts = Record<string, string | null | undefined>;

/** The sixteen copied fields of a record, "" for absent. */
function copiedTexts(record: ProductsReportHive): Record<string, string> {
  const source = record as unknown as Texts;
  const out: Record<string, string> = {};
  for (const name of PRODUCT_REPORT_COPIED) out[name] = source[name] ?? '';
  return out;
}

export class ProductsReportConverter {
  /** The sixteen fields and "ean" as they are, the price range with "" for absent. */
  static convertList(models: readonly ProductsReportModel[]): ProductsReportHive[] {
    return convertEach(models, (m) => {
      const init: Texts = {};
      for (const name of PRODUCT_REPORT_COPIED) init[name] = m[name];
      init.ean = m.ean;
      init.precoMin = m.precoMin ?? '';
      init.precoMax = m.precoMax ?? '';
      init.localizado = 'N';
      return new ProductsReportHive(init as ProductsReportHiveInit);
    });
  }

  /** The sixteen fields with "" for absent; no price range, barcode or price photo. */
  static convertListModel(records: readonly ProductsReportHive[] | null | undefined): ProductsReportModel[] {
    return convertEach(
      required(records, 'produtos'),
      (r) => new ProductsReportModel({ ...(copiedTexts(r) as ProductsReportFields), localizado: 'N' }),
    );
  }

  /** One product for the report page: the sixteen fields, price range and "ean", "" for absent. */
  static convertToModel(record: ProductsReportHive): ProductsReportModel {
    return new ProductsReportModel({
      ...(copiedTexts(record) as ProductsReportFields),
      precoMin: record.precoMin ?? '',
      precoMax: record.precoMax ?? '',
      ean: record.ean ?? '',
      localizado: 'N',
    });
  }
}
