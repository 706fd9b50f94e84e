/** The about page's texts. */
import { ImmutableState } from '@/platform/state/immutable_state';

export const LOGO_LIGHT = 'assets/images/logo-padrao.png';
export const LOGO_DARK = 'assets/images/logo-branco.png';

export class AboutAppState extends ImmutableState<AboutAppState> {
  constructor(
    readonly version = '',
    readonly admUsuariosNome = '',
    readonly system = '',
    readonly connection = '',
    readonly installDate = '',
    readonly diskSpace = '',
    readonly currentDate = '',
    readonly logo = LOGO_LIGHT,
  ) {
    super();
  }
}
