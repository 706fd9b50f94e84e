/** The product catalogue, box "productsBox". */
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { BoxNames } from './box_names';
import { allOr, replaceAll, StorageBox } from './storage_box';

export class ProductsStorage {
  private readonly box = new StorageBox<ProductsHive>(() => BoxNames.products);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All records in key order, or null when the box holds none. */
  async getData(): Promise<ProductsHive[] | null> {
    return allOr(this.box, null);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly ProductsHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
