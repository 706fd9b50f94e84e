import { Module, ModuleRoute } from '@/platform/modular';

export class LoginModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./login_page'))];
  }
}
