/** The pairs page, mounted by the services module under "/campaignPhotosMore/". */
import { Module, ModuleRoute } from '@/platform/modular';

export class CampaignPhotosMoreModule extends Module {
  protected override loadBinds() {
    return import('./campaign_photos_more_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./campaign_photos_more_page'))];
  }
}
