/*
 * Maps the root path to a page loaded on demand.
 */
import { Module, ModuleRoute } from '@/platform/modular';

export class IFrameModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./iframe_page'))];
  }
}
