/**
 * How a permitted menu entry looks and what a tap on it does, by the entry's
 * name. The back end sends only names; the dashboard, the drawer and the services
 * page build their buttons from this one table. Names match whole: case, accents
 * and blanks included.
 */
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';

/** A Material icon glyph by name and style; screens draw it with their icon set. */
export interface MenuIcon {
  name: string;
  style: 'filled' | 'outlined' | 'rounded' | 'sharp';
}

/** The navigation a menu action needs. */
export interface MenuNavigator {
  pushNamed(path: string, options?: { arguments?: unknown }): void;
  navigate(path: string): void;
  pop(): void;
  canPop(): boolean;
}

export interface ItemProperties {
  /** 32-bit ARGB */
  readonly color: number;
  readonly icon: MenuIcon;
  readonly onPressed: () => void;
}

type Action = { push: string; arguments?: unknown } | { replace: string } | { popAndPush: string } | null;

const BRAND = 0xff3d81e3;

const TABLE: readonly (readonly [string, number, string, MenuIcon['style'], Action])[] = [
  ['Relógio Ponto', 0xff00bcd4, 'access_time', 'outlined', { push: '/pointClock/' }],
  ['Meus Serviços', 0xff448aff, 'extension', 'filled', null],
  ['Fotos de PDV', 0xff448aff, 'photo_camera', 'outlined', { push: '/photo_team/' }],
  ['Envio de NF', 0xff448aff, 'note_add', 'outlined', { push: '/nfe/' }],
  ['Mais Opções', 0xffff9800, 'keyboard_control', 'filled', { push: '/moreOptions/' }],
  ['Mapa Equipe', 0xffff9800, 'map', 'filled', { push: '/map/' }],
  ['Fotos', BRAND, 'photo_camera', 'filled', { push: '/services/photos/' }],
  ['Formulários', BRAND, 'format_align_left', 'sharp', null],
  ['Notificações', 0xff795548, 'notifications', 'filled', { push: '/notification_route/', arguments: '1' }],
  ['Atualizar Dados', 0xffffc107, 'sync', 'filled', { replace: '/updateDatas/' }],
  ['Históricos', 0xff607d8b, 'history', 'filled', { push: '/historic/' }],
  ['No Show', 0xff009688, 'slideshow', 'rounded', { push: '/noShow/' }],
  ['Suporte', 0xffe91e63, 'help', 'filled', { push: '/suporte/' }],
  ['Histórico do Ponto', 0xffcddc39, 'history', 'filled', { push: '/point_history/' }],
  ['Novo Local', 0xff03a9f4, 'location_on', 'outlined', { push: '/new_local/' }],
  ['Planogramas', 0xff3f51b5, 'play_lesson', 'rounded', { push: '/planogram/' }],
  ['Google Forms', 0xff18ffff, 'g_mobiledata', 'outlined', { push: '/googleForms/' }],
  ['Históricos Gerais', 0xff795548, 'history', 'filled', { push: '/historic/' }],
  ['Minhas Rotas', 0xffffff00, 'redo', 'outlined', { push: '/my_routes/' }],
  ['Meus Dados', 0xffff5722, 'data_saver_off', 'filled', { popAndPush: '/user_profile/' }],
  ['Relatórios', BRAND, 'receipt_long', 'filled', null],
  ['Timer', BRAND, 'timer', 'filled', { push: '/services/services/timer/' }],
  ['Informações', BRAND, 'info', 'filled', null],
  ['Cobertura', BRAND, 'local_convenience_store', 'filled', { push: '/services/toppings/' }],
  ['Datas de Validade', BRAND, 'date_range', 'filled', { push: '/expiration_dates/' }],
  ['Fotos de Campanha', BRAND, 'photo', 'filled', { push: '/services/services/campaign_photos/' }],
  ['Tarefas', BRAND, 'more', 'filled', null],
  ['Melhor Trabalho', BRAND, 'work_history', 'outlined', { push: '/best_work/' }],
  ['Campanha +', BRAND, 'photo_album', 'outlined', { push: '/services/services/campaignPhotosMore/' }],
];

function run(action: Action, nav: MenuNavigator): void {
  if (!action) return;
  if ('push' in action) nav.pushNamed(action.push, { arguments: action.arguments });
  else if ('replace' in action) nav.navigate(action.replace);
  else {
    if (nav.canPop()) nav.pop();
    nav.pushNamed(action.popAndPush);
  }
}

export const MenuItensExtension = {
  /** The entry's properties, made anew on each call; null for a name the table does not hold. */
  menuItem(entry: Pick<MenuItensHive, 'nome'>, nav: MenuNavigator): ItemProperties | null {
    const row = TABLE.find(([name]) => name === entry.nome);
    if (!row) return null;
    const [, color, icon, style, action] = row;
    return { color, icon: { name: icon, style }, onPressed: () => run(action, nav) };
  },
};

/** "#RRGGBB" of an ARGB colour, for CSS. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
