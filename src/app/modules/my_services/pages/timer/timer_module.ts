/*
 * Serves one page at the module's root path, loading bindings and page by dynamic import.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class TimerModule extends Module {
  protected override loadBinds() {
    return import('./timer_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./timer_page'))];
  }
}
