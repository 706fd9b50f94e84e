import { Module, ModuleRoute } from '@/platform/modular';

export class TimerModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./timer_page'))];
  }
}
