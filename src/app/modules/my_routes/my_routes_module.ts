/*
 * Loads the weekly route page and its bindings on demand through dynamic imports.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class MyRoutesModule extends Module {
  protected override loadBinds() {
    return import('./my_routes_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./my_routes_page'))];
  }
}
