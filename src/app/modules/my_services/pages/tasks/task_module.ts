/** The store tasks: the list of the store's tasks and the answer page. */
import { Module, ModuleRoute } from '@/platform/modular';

export class TaskModule extends Module {
  protected override loadBinds() {
    return import('./task_binds');
  }

  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./task_page')),
      ModuleRoute.child('/widgets_page/', () => import('./task_widgets_page')),
    ];
  }
}
