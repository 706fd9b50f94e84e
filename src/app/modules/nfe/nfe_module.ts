/*
 * Serves the invoice page at the module's root, importing bindings and page on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class NfeModule extends Module {
  protected override loadBinds() {
    return import('./nfe_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./nfe_page'))];
  }
}
