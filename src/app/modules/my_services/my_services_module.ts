import { Module, ModuleRoute } from '@/platform/modular';

export class MyServicesModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./my_services_page'))];
  }
}
