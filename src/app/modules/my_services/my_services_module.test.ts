/*
 * Checks the mounted paths by nesting the services module in a bare root under "/services/" and
 * flattening the whole route tree into a list of paths.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes, Module, ModuleRoute } from '@/platform/modular';
import { MyServicesModule } from './my_services_module';

class Root extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.module('/services/', () => new MyServicesModule())];
  }
}

describe('services module', () => {
  it('mounts the services page and the store services at the paths the menu uses', () => {
    // The whole ordered list is compared, so adding, removing or reordering a route in the module
    // has to be matched here.
    expect(flattenRoutes(new Root()).map((r) => r.path)).toEqual([
      '/services/',
      '/services/services/campaign_photos/',
      '/services/services/campaignPhotosMore/',
      '/services/expiration_dates/',
      '/services/expiration_dates/page/',
      '/services/information/',
      '/services/photos/',
      '/services/report/',
      '/services/report/report',
      '/services/search/',
      '/services/services/timer/',
      '/services/toppings/',
    ]);
  });
});
