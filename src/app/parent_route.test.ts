/*
 * Checks parentRoute against the paths that AppModule really declares, so the expected parents
 * depend on the app's actual route table and not on a made-up list.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes } from '@/platform/modular';
import { AppModule } from './app_module';
import { parentRoute } from './parent_route';

describe('the back arrow of a page with nothing beneath it', () => {
  const routes = flattenRoutes(new AppModule()).map((r) => r.path);

  // For '/services/services/timer/' the nearest prefix '/services/services/' is no route, so the
  // search goes on to '/services/'. '/task/' has no shorter prefix and gets its parent from the
  // visit pages.
  it.each([
    ['/', null],
    ['/login/', null],
    ['/home/', null],
    ['/block_route/', null],
    ['/services/', '/home/'],
    ['/historic/', '/home/'],
    ['/pointClock/', '/home/'],
    ['/updateDatas/', '/home/'],
    ['/services/services/timer/', '/services/'],
    ['/services/services/campaign_photos/', '/services/'],
    ['/services/photos/', '/services/'],
    ['/services/report/', '/services/'],
    ['/services/report/report', '/services/report/'],
    ['/services/expiration_dates/page/', '/services/expiration_dates/'],
    ['/task/', '/services/'],
    ['/task/widgets_page/', '/task/'],
    ['/forms/', '/services/'],
    ['/forms/widgets_page/', '/forms/'],
    ['/expiration_dates/', '/services/'],
    ['/expiration_dates/page/', '/expiration_dates/'],
    ['/best_work/', '/services/'],
  ])('%s -> %s', (path, parent) => {
    // parentRoute also answers for unknown paths, so without this check a row for a removed page
    // could still pass.
    expect(routes).toContain(path);
    expect(parentRoute(path, routes)).toBe(parent);
  });
});
