/** The working-hours block page, with the working-hours download it refreshes through. */
import { Module, ModuleRoute } from '@/platform/modular';

export class TimeBlockModule extends Module {
  protected override loadBinds() {
    return import('./time_block_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./time_block_page'))];
  }
}
