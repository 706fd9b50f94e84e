/** The update page's module: everything the download chain needs, and its one page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class UpdateDataModule extends Module {
  protected override loadBinds() {
    return import('./update_data_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./update_data_page'))];
  }
}
