/** An empty frame under the services page; nothing navigates to it yet. */
import { Module, ModuleRoute } from '@/platform/modular';

export class SearchModule extends Module {
  protected override loadBinds() {
    return import('./search_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./search_page'))];
  }
}
