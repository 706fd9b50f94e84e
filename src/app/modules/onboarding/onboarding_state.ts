/** The onboarding pager: the page on screen, a permission request under way, and its end. */
import { ImmutableState } from '@/platform/state/immutable_state';

export class OnboardingState extends ImmutableState<OnboardingState> {
  static override readonly transient = ['finished'];

  constructor(
    /** the index of the page on screen */
    readonly index = 0,
    /** the page's permission request is under way: "CONTINUAR" waits for it */
    readonly busy = false,
    /** the state that tells the onboarding has been left */
    readonly finished: true | null = null,
  ) {
    super();
  }
}
