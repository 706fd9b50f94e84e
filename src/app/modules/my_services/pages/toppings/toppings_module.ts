/*
 * Maps the module's root path to the coverage page, importing page and bindings on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class ToppingsModule extends Module {
  protected override loadBinds() {
    return import('./toppings_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./toppings_page'))];
  }
}
