/*
 * Serves the no-show page at the module's root, importing bindings and page on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class NoShowModule extends Module {
  protected override loadBinds() {
    return import('./no_show_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./no_show_page'))];
  }
}
