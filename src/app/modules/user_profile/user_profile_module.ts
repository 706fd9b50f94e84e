/*
 * Serves the profile page at the module's own root, importing page and bindings on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class UserProfileModule extends Module {
  protected override loadBinds() {
    return import('./user_profile_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./user_profile_page'))];
  }
}
