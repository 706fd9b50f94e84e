import { Module, ModuleRoute } from '@/platform/modular';

export class HomeModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./home_page'))];
  }
}
