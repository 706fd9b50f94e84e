/** The bindings of the onboarding feature, loaded with its first page. */
import { Bind } from '@/platform/modular';
import { OnboardingCubit } from './onboarding_cubit';

export function binds(): Bind[] {
  return [Bind.lazySingleton(OnboardingCubit, () => new OnboardingCubit())];
}
