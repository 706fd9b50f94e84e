import { Module, ModuleRoute } from '@/platform/modular';

export class FormsModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./forms_page'))];
  }
}
