/**
 * One menu entry the user may open (box "menuItens"). `categoriaId` places it:
 * "1" the home dashboard, "2" the drawer, "3" the services page.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';

export interface MenuItensHiveInit {
  permissoesMobileId: string;
  categoriaId: string;
  item: string;
  nome: string;
  descricao: string;
}

export class MenuItensHive extends HiveObject {
  permissoesMobileId!: string;
  categoriaId!: string;
  item!: string;
  nome!: string;
  descricao!: string;

  constructor(init?: MenuItensHiveInit) {
    super();
    if (!init) return;
    this.permissoesMobileId = init.permissoesMobileId;
    this.categoriaId = init.categoriaId;
    this.item = init.item;
    this.nome = init.nome;
    this.descricao = init.descricao;
  }
}

export const MenuItensHiveAdapter = defineRecord<MenuItensHive>({
  typeId: 0,
  name: 'MenuItensHive',
  ctor: MenuItensHive,
  fields: [
    { n: 0, name: 'permissoesMobileId', kind: 'text' },
    { n: 1, name: 'categoriaId', kind: 'text' },
    { n: 2, name: 'item', kind: 'text' },
    { n: 3, name: 'nome', kind: 'text' },
    { n: 4, name: 'descricao', kind: 'text' },
  ],
});
