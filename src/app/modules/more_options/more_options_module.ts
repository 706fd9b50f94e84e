import { Module, ModuleRoute } from '@/platform/modular';

export class MoreOptionsModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./more_options_page'))];
  }
}
