/*
 * Routes the web form page and loads its bindings and page on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class GoogleFormsModule extends Module {
  protected override loadBinds() {
    return import('./google_forms_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./google_forms_page'))];
  }
}
