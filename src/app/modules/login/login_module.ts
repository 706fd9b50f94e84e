/*
 * Ties the sign-in page to its root route, fetching page and bindings on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class LoginModule extends Module {
  protected override loadBinds() {
    return import('./login_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./login_page'))];
  }
}
