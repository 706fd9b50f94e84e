/*
 * Loads the map's page and its bindings on demand through dynamic imports.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class MapModule extends Module {
  protected override loadBinds() {
    return import('./map_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./map_page'))];
  }
}
