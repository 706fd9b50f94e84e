/**
 * One catalogue product (box "productsBox"). A product's identity is its
 * `produtosId` alone; `selected` is the tick of a page and is never stored.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { boxFields, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { PRODUCT_FIELDS } from '@/app/shared/records/product_fields';
import { hashValue } from '@/platform/box_store/define_record';

export type ProductsHiveInit = InitOf<typeof PRODUCT_FIELDS>;

export class ProductsHive extends recordClass(PRODUCT_FIELDS) {
  /** not stored: false in every record read or made from a model */
  selected = false;

  /** The record's map writes "preco_min" before "preco_max". */
  toJson(): JsonMap {
    return toJsonOf(PRODUCT_FIELDS, this);
  }

  /** Equal when `other` is exactly a `ProductsHive` with the same `produtosId` (both absent counts). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      other === null ||
      typeof other !== 'object' ||
      Object.getPrototypeOf(other) !== ProductsHive.prototype
    )
      return false;
    return (this.produtosId ?? null) === ((other as ProductsHive).produtosId ?? null);
  }

  hashCode(): number {
    return hashValue(this.produtosId);
  }
}

export const ProductsHiveAdapter = defineRecord<ProductsHive>({
  typeId: 9,
  name: 'ProductsHive',
  ctor: ProductsHive,
  fields: boxFields(PRODUCT_FIELDS),
});
