import { Module, ModuleRoute } from '@/platform/modular';

export class NfeModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./nfe_page'))];
  }
}
