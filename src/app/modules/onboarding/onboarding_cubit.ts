import { Cubit } from '@/platform/state/cubit';

/** The index of the onboarding page on screen. */
export class OnboardingCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  onPageChanged(index: number): void {
    this.emit(index);
  }
}
