/*
 * Loads the clock history's bindings and page by dynamic import, with the page at the module's
 * root path.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class PointHistoryModule extends Module {
  protected override loadBinds() {
    return import('./point_history_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./point_history_page'))];
  }
}
