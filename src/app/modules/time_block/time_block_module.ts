import { Module, ModuleRoute } from '@/platform/modular';

export class TimeBlockModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./time_block_page'))];
  }
}
