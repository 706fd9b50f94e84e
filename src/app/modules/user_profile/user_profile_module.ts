import { Module, ModuleRoute } from '@/platform/modular';

export class UserProfileModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./user_profile_page'))];
  }
}
