/*
 * Loads the page of extra web pages and its bindings on demand through dynamic imports.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class MoreOptionsModule extends Module {
  protected override loadBinds() {
    return import('./more_options_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./more_options_page'))];
  }
}
