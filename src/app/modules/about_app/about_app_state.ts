/** The about page's texts. */
import { ImmutableState } from '@/platform/state/immutable_state';
import { LOGO_LIGHT } from '@/app/shared/cubit/theme/brand_logo';

/**
 * The defaults let the page draw before anything is read: the texts start empty, but the logo
 * needs a real asset for its image.
 */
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
