/**
 * One product of a report as the back end sends it. Every value is a text ("" when
 * absent or null). `localizado` is the scan flag of the report page: "N" until a
 * scanned code matches one of the product's codes; it is never sent.
 */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import {
  fromJsonOf,
  omit,
  optText,
  pick,
  recordClass,
  strictText,
  text,
  toJsonOf,
  typedAs,
  type InitOf,
} from '@/app/shared/records/field_table';
import { PRODUCT_FIELDS, PRODUCT_HEAD } from '@/app/shared/records/product_fields';

// texts in a model; absent ones are written as null
const HEAD = typedAs<string>()(PRODUCT_HEAD);

const FIELDS = {
  ...pick(HEAD, 'produtosId', 'produtosNome', 'tipo', 'setorId', 'clientesId', 'empresaId', 'img'),
  // the price photo, the price range and the barcodes may be absent: a product
  // read back from its stored record carries none of them
  imgPreco: optText({ key: 'imgPreco' }),
  ...omit(HEAD, 'produtosId', 'produtosNome', 'tipo', 'setorId', 'clientesId', 'empresaId', 'img'),
  ...pick(PRODUCT_FIELDS, 'precoMin', 'precoMax', 'ean'),
  localizado: text({ absent: 'N' }),
};

// the wire's key order differs from the field order: the price photo comes third
const BODY = {
  ...pick(FIELDS, 'produtosId', 'produtosNome', 'imgPreco'),
  ...omit(FIELDS, 'produtosId', 'produtosNome', 'imgPreco'),
};

export type ProductsReportFields = InitOf<typeof FIELDS>;

const TEXT_OR_EMPTY = strictText('');

export class ProductsReportModel extends recordClass(FIELDS) {
  static fromJson(json: JsonMap): ProductsReportModel {
    return new ProductsReportModel({ ...fromJsonOf(FIELDS, json, TEXT_OR_EMPTY), localizado: 'N' });
  }

  /** The 20 wire keys; the scan flag stays on the device. */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}
