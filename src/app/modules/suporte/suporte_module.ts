import { Module, ModuleRoute } from '@/platform/modular';

export class SuporteModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./suporte_page'))];
  }
}
