import { Module, ModuleRoute } from '@/platform/modular';

export class PointClockModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./point_clock_page'))];
  }
}
