/*
 * Loads the about page and its bindings through dynamic imports, when first asked for.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class AboutAppModule extends Module {
  protected override loadBinds() {
    return import('./about_app_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./about_app_page'))];
  }
}
