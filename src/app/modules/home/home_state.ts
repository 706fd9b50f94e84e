/** The home dashboard's state. `loading` is always false: the dashboard never blocks. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';

/** One banner of the carousel: its picture as a data URL and the text its tap shows. */
export interface BannerView {
  src: string;
  descricao: string;
}

export class MenuItensState extends ImmutableState<MenuItensState> {
  readonly loading = false;

  constructor(
    /** at least one needed permission is denied */
    readonly permissao = false,
    readonly msg = '',
    readonly version = '',
    /** the offered package; the offer shows while it is not empty */
    readonly urlUpdate = '',
    readonly msgCheckin = '',
    readonly percentAderencia = 0,
    readonly dashItens: readonly MenuItensHive[] = [],
    readonly drawerItens: readonly MenuItensHive[] = [],
    readonly bannersToShow: readonly BannerView[] = [],
    /** the first load has finished (so empty entries mean there are none stored) */
    readonly loaded = false,
  ) {
    super();
  }
}
