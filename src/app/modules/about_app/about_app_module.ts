import { Module, ModuleRoute } from '@/platform/modular';

export class AboutAppModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./about_app_page'))];
  }
}
