/** An empty frame under the services page; nothing navigates to it yet. */
import { Module, ModuleRoute } from '@/platform/modular';

export class InformationModule extends Module {
  protected override loadBinds() {
    return import('./information_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./information_page'))];
  }
}
