/*
 * Sends the module's root path to the pivot page, importing page and bindings on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class PivotModule extends Module {
  protected override loadBinds() {
    return import('./pivot_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./pivot_page'))];
  }
}
