import { Module, ModuleRoute } from '@/platform/modular';

export class ToppingsModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./toppings_page'))];
  }
}
