/** One menu entry the user may open, as GET "/getPermissoes" sends it. */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { fromJsonOf, recordClass, strictText, text, type InitOf } from '@/app/shared/records/field_table';

/** The entry's texts ("" when absent), numbered as the stored entry numbers them. */
export const MENU_ITENS_FIELDS = {
  permissoesMobileId: text({ n: 0, key: 'permissoes_mobile_id' }),
  categoriaId: text({ n: 1, key: 'categoria_id' }),
  item: text({ n: 2, key: 'item' }),
  nome: text({ n: 3, key: 'nome' }),
  // the back end spells this key with a capital D
  descricao: text({ n: 4, key: 'Descricao' }),
};

export type MenuItensFields = InitOf<typeof MENU_ITENS_FIELDS>;

const TEXT_OR_EMPTY = strictText('');

export class MenuItensModel extends recordClass(MENU_ITENS_FIELDS) {
  static fromJson(json: JsonMap): MenuItensModel {
    return new MenuItensModel(fromJsonOf(MENU_ITENS_FIELDS, json, TEXT_OR_EMPTY));
  }
}
