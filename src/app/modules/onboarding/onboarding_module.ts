import { Module, ModuleRoute } from '@/platform/modular';

export class OnboardingModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./onboarding_page'))];
  }
}
