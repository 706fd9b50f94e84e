/** One menu entry the user may open, as GET "/getPermissoes" sends it. */
import { textOr, type JsonMap } from '@/app/shared/utils/json_fields';

export interface MenuItensFields {
  permissoesMobileId: string;
  categoriaId: string;
  item: string;
  nome: string;
  descricao: string;
}

export class MenuItensModel implements MenuItensFields {
  permissoesMobileId: string;
  categoriaId: string;
  item: string;
  nome: string;
  descricao: string;

  constructor(init: MenuItensFields) {
    this.permissoesMobileId = init.permissoesMobileId;
    this.categoriaId = init.categoriaId;
    this.item = init.item;
    this.nome = init.nome;
    this.descricao = init.descricao;
  }

  static fromJson(json: JsonMap): MenuItensModel {
    return new MenuItensModel({
      permissoesMobileId: textOr(json, 'permissoes_mobile_id', ''),
      categoriaId: textOr(json, 'categoria_id', ''),
      item: textOr(json, 'item', ''),
      nome: textOr(json, 'nome', ''),
      // the back end spells this key with a capital D
      descricao: textOr(json, 'Descricao', ''),
    });
  }
}
