/** "Histórico Geral": the hub and the history kinds, with their bindings. */
import { Module, ModuleRoute } from '@/platform/modular';

export class HistoricModule extends Module {
  protected override loadBinds() {
    return import('./historic_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./historic_page'))];
  }
}
