import { Module, ModuleRoute } from '@/platform/modular';
import { CampaignPhotosModule } from './pages/campaign_photos/campaign_photos_module';
import { CampaignPhotosMoreModule } from './pages/campaign_photos_more/campaign_photos_more_module';
import { PhotosModule } from './pages/photos/photos_module';

export class MyServicesModule extends Module {
  routes(): ModuleRoute[] {
    return [
      ModuleRoute.child('/', () => import('./my_services_page')),
      ModuleRoute.module('/photos/', () => new PhotosModule()),
      ModuleRoute.module('/services/campaign_photos/', () => new CampaignPhotosModule()),
      ModuleRoute.module('/services/campaignPhotosMore/', () => new CampaignPhotosMoreModule()),
    ];
  }
}
