/** The expiry dates: the store's list ("/") and the entry page ("/page/"). */
import { Module, ModuleRoute } from '@/platform/modular';

export class ExpirationDatesModule extends Module {
  protected override loadBinds() {
    return import('./expiration_dates_binds');
  }

  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./historic_expiration_dates_page')),
      ModuleRoute.child('/page/', () => import('./expiration_dates_page')),
    ];
  }
}
