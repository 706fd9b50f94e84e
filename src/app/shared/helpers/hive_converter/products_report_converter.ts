/**
 * A report's products between the wire model and the stored record. The scan
 * flag is always "N" on either side and the price photo never crosses.
 */
import { ProductsReportHive } from '@/app/shared/services/hive/hive_models/products_report_model/products_report_hive';
import { ProductsReportModel } from '@/app/shared/model/products_report_model';
import { PRODUCT_HEAD } from '@/app/shared/records/product_fields';
import { copyOf, copyOr } from '@/app/shared/records/field_table';
import { convertEach, required } from './conversion_checks';

export class ProductsReportConverter {
  /** The sixteen shared fields and "ean" as they are, the price range with "" for absent. */
  static convertList(models: readonly ProductsReportModel[]): ProductsReportHive[] {
    return convertEach(
      models,
      (m) =>
        new ProductsReportHive({
          ...copyOf(PRODUCT_HEAD, m),
          ean: m.ean,
          precoMin: m.precoMin ?? '',
          precoMax: m.precoMax ?? '',
          localizado: 'N',
        }),
    );
  }

  /** The sixteen shared fields with "" for absent; no price range, barcode or price photo. */
  static convertListModel(records: readonly ProductsReportHive[] | null | undefined): ProductsReportModel[] {
    return convertEach(
      required(records, 'produtos'),
      (r) => new ProductsReportModel({ ...copyOr(PRODUCT_HEAD, r, ''), localizado: 'N' }),
    );
  }

  /** One product for the report page: the sixteen shared fields, price range and "ean", "" for absent. */
  static convertToModel(record: ProductsReportHive): ProductsReportModel {
    return new ProductsReportModel({
      ...copyOr(PRODUCT_HEAD, record, ''),
      precoMin: record.precoMin ?? '',
      precoMax: record.precoMax ?? '',
      ean: record.ean ?? '',
      localizado: 'N',
    });
  }
}
