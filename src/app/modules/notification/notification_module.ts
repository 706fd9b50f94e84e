/*
 * Loads the notification bindings and its single page through dynamic imports, when they are asked
 * for.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class NotificationModule extends Module {
  protected override loadBinds() {
    return import('./notification_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./notification_page'))];
  }
}
