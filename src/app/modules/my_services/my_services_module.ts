import { Module, ModuleRoute } from '@/platform/modular';
import { ExpirationDatesModule } from './pages/expiration_dates/expiration_dates_module';
import { PhotosModule } from './pages/photos/photos_module';

export class MyServicesModule extends Module {
  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./my_services_page')),
      ModuleRoute.module('/expiration_dates/', () => new ExpirationDatesModule()),
      ModuleRoute.module('/photos/', () => new PhotosModule()),
    ];
  }
}
