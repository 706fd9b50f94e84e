import { Module, ModuleRoute } from '@/platform/modular';

export class PlanogramModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./planogram_page'))];
  }
}
