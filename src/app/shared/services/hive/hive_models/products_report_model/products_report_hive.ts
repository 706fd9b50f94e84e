/** One product to report on; nested in a report. `img_preco` is the price photo. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { boxFields, optText, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { PRODUCT_HEAD } from '@/app/shared/records/product_fields';

/**
 * These fields carry no wire `key`, and the class has no `toJson`. Stored values are found by `n`,
 * so the lines may move but the numbers must stay.
 */
export const PRODUCTS_REPORT_FIELDS = {
  ...PRODUCT_HEAD,
  localizado: optText({ n: 16 }),
  ean: optText({ n: 17 }),
  precoMax: optText({ n: 18 }),
  precoMin: optText({ n: 19 }),
  img_preco: optText({ n: 20 }),
};

export type ProductsReportHiveInit = InitOf<typeof PRODUCTS_REPORT_FIELDS>;

/**
 * Declares no equality of its own, and `ProductsHive.equals` turns it down even for the same
 * `produtosId`.
 */
export class ProductsReportHive extends recordClass(PRODUCTS_REPORT_FIELDS, HiveObject) {}

export const ProductsReportHiveAdapter = defineRecord<ProductsReportHive>({
  typeId: 23,
  name: 'ProductsReportHive',
  ctor: ProductsReportHive,
  fields: boxFields(PRODUCTS_REPORT_FIELDS),
});
