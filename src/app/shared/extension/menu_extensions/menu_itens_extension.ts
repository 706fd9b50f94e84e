/**
 * How a permitted menu entry looks and what a tap on it does. The back end only
 * names the entries; this table turns a name (compared whole, case and accents
 * included) into a colour, an icon and a navigation. An entry whose action is
 * "none" is handled, if at all, by the screen that shows it.
 */
import {
  albumsOutline,
  arrowRedoOutline,
  briefcaseOutline,
  calendar,
  camera,
  cameraOutline,
  documentAttachOutline,
  easel,
  ellipsisHorizontal,
  ellipsisHorizontalCircle,
  extensionPuzzle,
  helpCircle,
  image,
  informationCircle,
  list,
  locationOutline,
  logoGoogle,
  map,
  notifications,
  pieChart,
  receipt,
  reloadOutline,
  bookOutline,
  storefront,
  sync,
  timeOutline,
  timer,
} from 'ionicons/icons';
import { Modular } from '@/platform/modular';
import { pushRoute, type TypedRoute } from '@/platform/modular/route_visit';
import { NOTIFICATION_ROUTE } from '@/app/shared/routes/typed_routes';

export type MenuNavigation =
  // an entry opened with an argument opens its typed route (`go`)
  | { how: 'push'; path: string; arguments?: unknown; go?: () => void }
  | { how: 'replace'; path: string }
  | { how: 'popAndPush'; path: string }
  | { how: 'none' };

export interface ItemProperties {
  /** CSS colour of the entry's button */
  color: string;
  icon: string;
  navigation: MenuNavigation;
  onPressed(): void;
}

const BRAND = '#3D81E3';
const push = (path: string): MenuNavigation => ({ how: 'push', path });
const pushWith = <A>(route: TypedRoute<A>, argument: A): MenuNavigation => ({
  how: 'push',
  path: route.path,
  arguments: argument,
  go: () => pushRoute(route, argument),
});
const NONE: MenuNavigation = { how: 'none' };

const TABLE: readonly [string, string, string, MenuNavigation][] = [
  ['Relógio Ponto', '#00BCD4', timeOutline, push('/pointClock/')],
  ['Meus Serviços', '#448AFF', extensionPuzzle, NONE],
  ['Fotos de PDV', '#448AFF', cameraOutline, push('/photo_team/')],
  ['Envio de NF', '#448AFF', documentAttachOutline, push('/nfe/')],
  ['Mais Opções', '#FF9800', ellipsisHorizontal, push('/moreOptions/')],
  ['Mapa Equipe', '#FF9800', map, push('/map/')],
  ['Fotos', BRAND, camera, push('/services/photos/')],
  ['Formulários', BRAND, list, NONE],
  ['Notificações', '#795548', notifications, pushWith(NOTIFICATION_ROUTE, '1')],
  ['Atualizar Dados', '#FFC107', sync, { how: 'replace', path: '/updateDatas/' }],
  ['Históricos', '#607D8B', reloadOutline, push('/historic/')],
  ['No Show', '#009688', easel, push('/noShow/')],
  ['Suporte', '#E91E63', helpCircle, push('/suporte/')],
  ['Histórico do Ponto', '#CDDC39', reloadOutline, push('/point_history/')],
  ['Novo Local', '#03A9F4', locationOutline, push('/new_local/')],
  ['Planogramas', '#3F51B5', bookOutline, push('/planogram/')],
  ['Google Forms', '#18FFFF', logoGoogle, push('/googleForms/')],
  ['Históricos Gerais', '#795548', reloadOutline, push('/historic/')],
  ['Minhas Rotas', '#FFFF00', arrowRedoOutline, push('/my_routes/')],
  ['Meus Dados', '#FF5722', pieChart, { how: 'popAndPush', path: '/user_profile/' }],
  ['Relatórios', BRAND, receipt, NONE],
  ['Timer', BRAND, timer, push('/services/services/timer/')],
  ['Informações', BRAND, informationCircle, NONE],
  ['Cobertura', BRAND, storefront, push('/services/toppings/')],
  ['Datas de Validade', BRAND, calendar, push('/expiration_dates/')],
  ['Fotos de Campanha', BRAND, image, push('/services/services/campaign_photos/')],
  ['Tarefas', BRAND, ellipsisHorizontalCircle, NONE],
  ['Melhor Trabalho', BRAND, briefcaseOutline, push('/best_work/')],
  ['Campanha +', BRAND, albumsOutline, push('/services/services/campaignPhotosMore/')],
];

function run(navigation: MenuNavigation): void {
  switch (navigation.how) {
    case 'push':
      if (navigation.go) navigation.go();
      else Modular.to.pushNamed(navigation.path);
      return;
    case 'replace':
      Modular.to.navigate(navigation.path);
      return;
    case 'popAndPush':
      // at the root (the home page) there is nothing to take away
      if (Modular.to.canPop()) Modular.to.pop();
      Modular.to.pushNamed(navigation.path);
      return;
    case 'none':
      return;
  }
}

/** The entry's properties, made anew on each call; undefined for a name the table does not know. */
export function menuItem(entry: { nome?: string | null }): ItemProperties | undefined {
  const row = TABLE.find(([nome]) => nome === entry.nome);
  if (!row) return undefined;
  const [, color, icon, navigation] = row;
  return { color, icon, navigation, onPressed: () => run(navigation) };
}
