/** Catalogue products into the records of "productsBox"; every record starts unselected. */
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { ProductsModel } from '@/app/shared/model/products_model';
import { PRODUCT_FIELDS } from '@/app/shared/records/product_fields';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

/**
 * Copies the fields named in PRODUCT_FIELDS from each model into a new record, then sets the
 * selection flag on that record before convertEach collects it.
 */
export class ProductsConverter {
  static convert(list: readonly ProductsModel[]): ProductsHive[] {
    return convertEach(list, (m) => {
      const record = new ProductsHive(copyOf(PRODUCT_FIELDS, m));
      // Assigned after the copy, so false stands whatever the constructor or the copied fields put
      // there.
      record.selected = false;
      return record;
    });
  }
}
