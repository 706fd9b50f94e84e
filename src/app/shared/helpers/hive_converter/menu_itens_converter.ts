/** Permitted menu entries into the records of "menuItens". */
import { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import type { MenuItensModel } from '@/app/shared/model/menu_itens_model';
import { convertEach } from './conversion_checks';

export class MenuItensConverter {
  static convert(list: readonly MenuItensModel[]): MenuItensHive[] {
    return convertEach(
      list,
      (m) =>
        new MenuItensHive({
          permissoesMobileId: m.permissoesMobileId,
          categoriaId: m.categoriaId,
          item: m.item,
          nome: m.nome,
          descricao: m.descricao,
        }),
    );
  }
}
