/**
 * The six fields of the "Filtros" sheet, in order: what each shows and lists, its
 * texts, and the holder's choice it makes.
 */
import type { PhotoTeamCubit } from './photo_team_cubit';
import type { PhotoTeamState } from './photo_team_state';

/**
 * A descriptor holds no state: the page passes it the current state whenever it builds the dialog.
 * `chosen` and `items` feed `text` and `id`, and a picked item goes back to the cubit through
 * `choose`.
 */
export interface TeamFilter<T> {
  prompt: string;
  /** told over the dialog when the list is empty */
  empty: string;
  title: string;
  /**
   * Null means nothing is chosen, and the field then shows `prompt`; for any other value it shows
   * `text`.
   */
  chosen(s: PhotoTeamState): T | null;
  items(s: PhotoTeamState): readonly T[];
  text(item: T): string | null | undefined;
  /**
   * The choice sheet marks the row whose id equals that of the choice. Comparing ids rather than
   * objects keeps the mark when a later reply has built new items.
   */
  id(item: T): string | null | undefined;
  /**
   * The page reopens the dialog from `cubit.state` right after this call, so the choice has to be
   * in the state by the time it returns.
   */
  choose(cubit: PhotoTeamCubit, item: T): void;
}

// each field keeps its own item type; the list holds them side by side
const filter = <T>(f: TeamFilter<T>) => f as unknown as TeamFilter<unknown>;

/**
 * The array order is the order of the fields. The item types are erased here, so hand an entry's
 * functions only items that came from its own `items` or `chosen`.
 */
export const TEAM_FILTERS: readonly TeamFilter<unknown>[] = [
  filter({
    prompt: 'Selecione a Loja',
    empty: 'Não há Lojas cadastrados',
    title: 'Selecione a loja',
    chosen: (s) => s.selectStore,
    items: (s) => s.stores,
    text: (x) => x.lojasNome,
    id: (x) => x.lojasId,
    choose: (c, x) => c.selectStoreId(x),
  }),
  filter({
    prompt: 'Selecione o Cliente',
    empty: 'Não há Clientes cadastrados',
    title: 'Selecione a Indústria',
    chosen: (s) => s.seletectAttendences,
    items: (s) => s.attendences,
    text: (x) => x.clientesNomeFantasia,
    id: (x) => x.clientesId,
    choose: (c, x) => c.selectClientId(x),
  }),
  filter({
    prompt: 'Selecione a Campanha',
    empty: 'Não há Camapanha cadastrados',
    title: 'Selecione a campanha',
    chosen: (s) => s.selectedCampaign,
    items: (s) => s.campaigns,
    text: (x) => x.nome,
    id: (x) => x.campanhaId,
    choose: (c, x) => c.selectCampaingsId(x),
  }),
  filter({
    prompt: 'Selecione o Tipo de ponto',
    empty: 'Não há Tipo de ponto cadastrado',
    title: 'Selecione o tipo de ponto',
    chosen: (s) => s.selectedType,
    items: (s) => s.pointsTypes,
    text: (x) => x.nome,
    id: (x) => x.tipoPontosExtrasId,
    choose: (c, x) => c.selectPointsId(x),
  }),
  filter({
    prompt: 'Selecione a Rede',
    empty: 'Não há rede cadastrada',
    title: 'Selecione a rede',
    chosen: (s) => s.seletectredeModel,
    items: (s) => s.redeModel,
    text: (x) => x.rede_nome,
    id: (x) => x.rede_id,
    choose: (c, x) => c.selectRedeId(x),
  }),
  filter({
    prompt: 'Selecione o Usuario',
    empty: 'Não há usuario cadastrada',
    title: 'Selecione o usuario',
    chosen: (s) => s.seletectUsers,
    items: (s) => s.usersModel,
    text: (x) => x.admUsuariosNome,
    id: (x) => x.admUsuariosId,
    choose: (c, x) => c.selectUserId(x),
  }),
];
