import { Module, ModuleRoute } from '@/platform/modular';

export class ExpirationDatesModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./expiration_dates_page'))];
  }
}
