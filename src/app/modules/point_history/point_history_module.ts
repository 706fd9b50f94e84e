import { Module, ModuleRoute } from '@/platform/modular';

export class PointHistoryModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./point_history_page'))];
  }
}
