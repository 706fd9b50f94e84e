import { Module, ModuleRoute } from '@/platform/modular';

export class PivotModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./pivot_page'))];
  }
}
