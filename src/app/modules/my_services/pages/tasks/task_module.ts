import { Module, ModuleRoute } from '@/platform/modular';

export class TaskModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./task_page'))];
  }
}
