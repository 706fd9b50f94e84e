/*
 * Loads the support page and its bindings by dynamic import, the page at the root path.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class SuporteModule extends Module {
  protected override loadBinds() {
    return import('./suporte_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./suporte_page'))];
  }
}
