/** The home dashboard: its bindings and its one page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class HomeModule extends Module {
  protected override loadBinds() {
    return import('./home_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./home_page'))];
  }
}
