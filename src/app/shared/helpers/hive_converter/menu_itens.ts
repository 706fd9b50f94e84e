/**
 * The permitted menu entries: stores them, and splits them into the groups of
 * the home dashboard ("1"), the drawer ("2") and the services page ("3").
 *
 * The groups belong to the user they were filled for. The root module's
 * instance outlives a logout, so a read for another user finds the groups
 * emptied (in place: pages hold the very lists) and the home page fills them
 * again with that user's entries.
 */
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import type { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { storedUser } from '@/app/shared/services/hive/hive_storages/storage_box';
import type { MenuItensModel } from '@/app/shared/model/menu_itens_model';
import { MenuItensConverter } from './menu_itens_converter';

// the drawer's web-form entry, shown only to users with a web-form address
const WEB_FORM_PERMISSION = '15';

export class MenuItens {
  #filledFor: string | undefined;

  constructor(
    private readonly storage: MenuItensStorage,
    private readonly dash: MenuItensHive[],
    private readonly drawer: MenuItensHive[],
    private readonly myService: MenuItensHive[],
  ) {}

  get dashItens(): MenuItensHive[] {
    return this.ownGroup(this.dash);
  }

  get drawerItens(): MenuItensHive[] {
    return this.ownGroup(this.drawer);
  }

  get myServiceItens(): MenuItensHive[] {
    return this.ownGroup(this.myService);
  }

  /** Stores the converted entries in place of the old ones and gives them back. */
  async convertAndSetData(models: readonly MenuItensModel[]): Promise<MenuItensHive[]> {
    const records = MenuItensConverter.convert(models);
    await this.storage.setData(records);
    return records;
  }

  /**
   * Appends each entry to the group of its category (other categories are
   * dropped), then drops the drawer's web-form entry when the user has no
   * web-form address. The groups are not emptied first.
   */
  separateItens(entries: readonly MenuItensHive[]): void {
    const user = storedUser();
    this.dropOtherUsersGroups(user?.admUsuariosCpf);
    for (const entry of entries) {
      if (entry.categoriaId === '1') this.dash.push(entry);
      else if (entry.categoriaId === '2') this.drawer.push(entry);
      else if (entry.categoriaId === '3') this.myService.push(entry);
    }
    if (!user?.admUsuariosSkype) {
      removeWhere(this.drawer, (e) => e.permissoesMobileId === WEB_FORM_PERMISSION);
    }
  }

  private ownGroup(group: MenuItensHive[]): MenuItensHive[] {
    this.dropOtherUsersGroups(storedUser()?.admUsuariosCpf);
    return group;
  }

  private dropOtherUsersGroups(cpf: string | null | undefined): void {
    const who = cpf ?? '';
    if (this.#filledFor === who) return;
    const first = this.#filledFor === undefined;
    this.#filledFor = who;
    // the lists given at construction belong to whoever is logged in then
    if (first) return;
    this.dash.length = 0;
    this.drawer.length = 0;
    this.myService.length = 0;
  }
}

function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  let w = 0;
  for (const item of list) if (!test(item)) list[w++] = item;
  list.length = w;
}
