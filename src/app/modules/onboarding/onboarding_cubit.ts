/**
 * The first-run pages: one permission each. Only "CONTINUAR" moves the pager, once
 * its page's request has ended (a refused or failed request does not stop the
 * onboarding). Leaving, after the last page or by "PULAR", sets the "ONBOARDING" flag.
 */
import { Cubit } from '@/platform/state/cubit';
import type { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { OnboardingState } from './onboarding_state';

export interface OnboardingDeps {
  /** each page's permission request, in page order */
  askPermissions: readonly (() => Promise<void>)[];
  flags: Pick<GetStorages, 'onboarding'>;
}

export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(private readonly deps: OnboardingDeps) {
    super(new OnboardingState());
  }

  /** "CONTINUAR": asks the page's permission, then shows the next page or leaves after the last. */
  async onContinue(): Promise<void> {
    if (this.state.busy) return;
    const index = this.state.index;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      await this.deps.askPermissions[index]?.();
    } catch {
      // a refused or failed request does not stop the onboarding
    }
    if (index >= this.deps.askPermissions.length - 1) this.finish();
    else this.emit(this.state.copyWith({ index: index + 1, busy: false }));
  }

  /** "PULAR", or the end of the last page. */
  finish(): void {
    this.deps.flags.onboarding = true;
    this.emit(this.state.copyWith({ busy: false, finished: true }));
  }
}
