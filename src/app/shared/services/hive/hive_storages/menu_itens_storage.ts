/** The menu entries the back end permits the user, box "menuItens". */
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { BoxNames } from './box_names';
import { allOr, replaceAll, StorageBox } from './storage_box';

export class MenuItensStorage {
  private readonly box = new StorageBox<MenuItensHive>(() => BoxNames.menuItens);

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** All records in key order, or an empty list when the box holds none. */
  async getData(): Promise<MenuItensHive[]> {
    return allOr(this.box, []);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly MenuItensHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
