/** The store-photo feature, mounted by the services module under "/photos/". */
import { Module, ModuleRoute } from '@/platform/modular';

export class PhotosModule extends Module {
  protected override loadBinds() {
    return import('./photos_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./photos_page'))];
  }
}
