import { Module, ModuleRoute } from '@/platform/modular';

export class CampaignPhotosModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./campaign_photos_page'))];
  }
}
