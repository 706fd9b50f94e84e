/** The campaign page, mounted by the services module under "/campaign_photos/". */
import { Module, ModuleRoute } from '@/platform/modular';

export class CampaignPhotosModule extends Module {
  protected override loadBinds() {
    return import('./campaign_photos_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./campaign_photos_page'))];
  }
}
