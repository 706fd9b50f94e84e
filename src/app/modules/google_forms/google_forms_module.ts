import { Module, ModuleRoute } from '@/platform/modular';

export class GoogleFormsModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./google_forms_page'))];
  }
}
