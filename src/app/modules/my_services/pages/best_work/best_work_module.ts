import { Module, ModuleRoute } from '@/platform/modular';

export class BestWorkModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./best_work_page'))];
  }
}
