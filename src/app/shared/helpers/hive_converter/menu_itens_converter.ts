/** Permitted menu entries into the records of "menuItens". */
import { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { MENU_ITENS_FIELDS, type MenuItensModel } from '@/app/shared/model/menu_itens_model';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

/**
 * Copies the fields listed in MENU_ITENS_FIELDS into new records, keeping length and order; it
 * adds no required-value checks of its own, and an empty list gives an empty list.
 */
export class MenuItensConverter {
  static convert(list: readonly MenuItensModel[]): MenuItensHive[] {
    return convertEach(list, (m) => new MenuItensHive(copyOf(MENU_ITENS_FIELDS, m)));
  }
}
