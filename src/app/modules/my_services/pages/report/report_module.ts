import { Module, ModuleRoute } from '@/platform/modular';

export class ReportModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./report_page'))];
  }
}
