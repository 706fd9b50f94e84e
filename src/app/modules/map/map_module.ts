import { Module, ModuleRoute } from '@/platform/modular';

export class MapModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./map_page'))];
  }
}
