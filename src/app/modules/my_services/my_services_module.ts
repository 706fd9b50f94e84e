/**
 * The services feature, mounted under "/services/": the services page and the
 * store's service pages below it, with their full paths as the menu names them.
 */
import { Module, ModuleRoute } from '@/platform/modular';
import { CampaignPhotosModule } from './pages/campaign_photos/campaign_photos_module';
import { CampaignPhotosMoreModule } from './pages/campaign_photos_more/campaign_photos_more_module';
import { ExpirationDatesModule } from './pages/expiration_dates/expiration_dates_module';
import { InformationModule } from './pages/information/information_module';
import { PhotosModule } from './pages/photos/photos_module';
import { ReportModule } from './pages/report/report_module';
import { SearchModule } from './pages/search/search_module';
import { TimerModule } from './pages/timer/timer_module';
import { ToppingsModule } from './pages/toppings/toppings_module';

/**
 * The paths below are relative to wherever a parent mounts this module; under "/services/" the
 * page's own "/" becomes "/services/".
 */
export class MyServicesModule extends Module {
  /**
   * The binds come through a dynamic import, so their code can load separately from the route
   * table instead of being pulled in by importing this module.
   */
  protected override loadBinds() {
    return import('./my_services_binds');
  }

  routes(): ModuleRoute[] {
    // The parent's prefix is joined to each path, so "/services/timer/" becomes
    // "/services/services/timer/" while "/photos/" becomes "/services/photos/". The doubled
    // segment belongs to the full path, and dropping it would change the address. The order here
    // is also the order the module test expects.
    return [
      ModuleRoute.child('/', () => import('./my_services_page')),
      ModuleRoute.module('/services/campaign_photos/', () => new CampaignPhotosModule()),
      ModuleRoute.module('/services/campaignPhotosMore/', () => new CampaignPhotosMoreModule()),
      ModuleRoute.module('/expiration_dates/', () => new ExpirationDatesModule()),
      ModuleRoute.module('/information/', () => new InformationModule()),
      ModuleRoute.module('/photos/', () => new PhotosModule()),
      ModuleRoute.module('/report/', () => new ReportModule()),
      ModuleRoute.module('/search/', () => new SearchModule()),
      ModuleRoute.module('/services/timer/', () => new TimerModule()),
      ModuleRoute.module('/toppings/', () => new ToppingsModule()),
    ];
  }
}
