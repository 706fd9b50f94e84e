/**
 * One menu entry the user may open (box "menuItens"). `categoriaId` places it:
 * "1" the home dashboard, "2" the drawer, "3" the services page.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { MENU_ITENS_FIELDS } from '@/app/shared/model/menu_itens_model';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';

export type MenuItensHiveInit = InitOf<typeof MENU_ITENS_FIELDS>;

export class MenuItensHive extends recordClass(MENU_ITENS_FIELDS, HiveObject) {}

export const MenuItensHiveAdapter = defineRecord<MenuItensHive>({
  typeId: 0,
  name: 'MenuItensHive',
  ctor: MenuItensHive,
  fields: boxFields(MENU_ITENS_FIELDS),
});
