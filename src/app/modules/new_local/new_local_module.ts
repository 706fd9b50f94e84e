import { Module, ModuleRoute } from '@/platform/modular';

export class NewLocalModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./new_local_page'))];
  }
}
