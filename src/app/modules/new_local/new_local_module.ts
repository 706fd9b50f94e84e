/*
 * Loads the bindings and the page through dynamic imports, which keeps both out of the initial
 * bundle.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class NewLocalModule extends Module {
  protected override loadBinds() {
    return import('./new_local_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./new_local_page'))];
  }
}
