import { Module, ModuleRoute } from '@/platform/modular';
import { ReportModule } from './pages/report/report_module';

export class MyServicesModule extends Module {
  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./my_services_page')),
      ModuleRoute.module('/report/', () => new ReportModule()),
    ];
  }
}
