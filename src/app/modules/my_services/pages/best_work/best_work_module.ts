/*
 * Registers the page's binds and its one route, each loaded through a dynamic import.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class BestWorkModule extends Module {
  protected override loadBinds() {
    return import('./best_work_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./best_work_page'))];
  }
}
