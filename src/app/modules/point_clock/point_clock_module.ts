/** The time clock: its bindings and its one page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class PointClockModule extends Module {
  protected override loadBinds() {
    return import('./point_clock_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./point_clock_page'))];
  }
}
