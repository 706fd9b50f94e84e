import { Module, ModuleRoute } from '@/platform/modular';
import { PhotosModule } from './pages/photos/photos_module';

export class MyServicesModule extends Module {
  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./my_services_page')),
      ModuleRoute.module('/photos/', () => new PhotosModule()),
    ];
  }
}
