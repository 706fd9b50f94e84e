import { Module, ModuleRoute } from '@/platform/modular';

export class CampaignPhotosMoreModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./campaign_photos_more_page'))];
  }
}
