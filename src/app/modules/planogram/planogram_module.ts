/*
 * Sends the module's root path to the planogram page, importing page and bindings on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class PlanogramModule extends Module {
  protected override loadBinds() {
    return import('./planogram_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./planogram_page'))];
  }
}
