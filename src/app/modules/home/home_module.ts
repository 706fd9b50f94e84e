/** The home dashboard: its bindings and its one page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class HomeModule extends Module {
  protected override loadBinds() {
    // loaded with the first home page, often during start-up: its first draw's reads begin here
    return import('./home_binds').then((m) => {
      void m.warmDashboard();
      return m;
    });
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./home_page'))];
  }
}
