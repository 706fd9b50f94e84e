import { Bind, Module, ModuleRoute } from '@/platform/modular';
import { OnboardingCubit } from './onboarding_cubit';

export class OnboardingModule extends Module {
  override binds(): Bind[] {
    return [Bind.lazySingleton(OnboardingCubit, () => new OnboardingCubit())];
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./onboarding_page'))];
  }
}
