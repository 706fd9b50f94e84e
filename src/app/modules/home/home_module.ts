/** The home dashboard: its bindings and its one page. */
import { Module, ModuleRoute } from '@/platform/modular';
import type { UpdateAllLoader } from '@/app/shared/update_all/update_all';

export class HomeModule extends Module {
  /** @param loadUpdateAll the update-all's chunk, loaded when the background loop first sends */
  constructor(private readonly loadUpdateAll: UpdateAllLoader) {
    super();
  }

  protected override loadBinds() {
    // loaded with the first home page, often during start-up: its first draw's reads begin here
    return import('./home_binds').then((m) => {
      void m.warmDashboard();
      return { binds: () => m.binds(this.loadUpdateAll) };
    });
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./home_page'))];
  }
}
