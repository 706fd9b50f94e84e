import { Module, ModuleRoute } from '@/platform/modular';

export class UpdateDataModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./update_data_page'))];
  }
}
