import { Module, ModuleRoute } from '@/platform/modular';

export class NoShowModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./no_show_page'))];
  }
}
