/** One catalogue product, as GET "/getProdutos" sends it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';
import { fromJsonOf, omit, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { PRODUCT_FIELDS } from '@/app/shared/records/product_fields';

export type ProductsFields = InitOf<typeof PRODUCT_FIELDS>;

// the model's map writes "preco_max" before "preco_min" (the record the other way round)
const BODY = {
  ...omit(PRODUCT_FIELDS, 'precoMin', 'precoMax', 'ean'),
  precoMax: PRODUCT_FIELDS.precoMax,
  precoMin: PRODUCT_FIELDS.precoMin,
  ean: PRODUCT_FIELDS.ean,
};

export class ProductsModel extends recordClass(PRODUCT_FIELDS) {
  constructor(init: ProductsFields = {}) {
    super(init);
  }

  static fromJson(json: JsonMap): ProductsModel {
    return new ProductsModel(fromJsonOf(PRODUCT_FIELDS, json, optText));
  }

  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}
