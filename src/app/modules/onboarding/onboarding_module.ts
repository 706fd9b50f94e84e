/*
 * Loads the onboarding bindings and its single page through dynamic imports, when they are asked
 * for.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class OnboardingModule extends Module {
  protected override loadBinds() {
    return import('./onboarding_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./onboarding_page'))];
  }
}
