import { Module, ModuleRoute } from '@/platform/modular';

export class MyRoutesModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./my_routes_page'))];
  }
}
