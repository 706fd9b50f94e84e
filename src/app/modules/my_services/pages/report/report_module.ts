/** The store's product reports under "/services/report/": the list and the report page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class ReportModule extends Module {
  protected override loadBinds() {
    return import('./report_binds');
  }

  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./report_list_page')),
      ModuleRoute.child('/report', () => import('./report_page')),
    ];
  }
}
