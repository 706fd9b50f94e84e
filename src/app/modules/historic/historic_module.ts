import { Module, ModuleRoute } from '@/platform/modular';

export class HistoricModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./historic_page'))];
  }
}
