/** The questionnaires: the list of a store's forms and the answer page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class FormsModule extends Module {
  protected override loadBinds() {
    return import('./forms_binds');
  }

  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./forms_page')),
      ModuleRoute.child('/widgets_page/', () => import('./forms_widgets_page')),
    ];
  }
}
