import { Module, ModuleRoute } from '@/platform/modular';

export class NotificationModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./notification_page'))];
  }
}
