import { Module, ModuleRoute } from '@/platform/modular';

export class PhotosModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./photos_page'))];
  }
}
