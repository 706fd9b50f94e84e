/*
 * Checks that the set of openable paths starts without the page paths and takes them in once the
 * start-up hands them over.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes } from '@/platform/modular';
import { AppModule } from '@/app/app_module';
import { isAppRoute, setAppPagePaths } from './app_route_check';

describe('a route path from outside the app', () => {
  it('opens the page paths the start-up hands in, besides the root paths, matched exactly', () => {
    // The set is module state, so this check has to run before setAppPagePaths replaces it.
    expect(isAppRoute('/services/report/report')).toBe(false);
    setAppPagePaths(flattenRoutes(new AppModule()).map((r) => r.path));
    expect.soft(isAppRoute('/services/report/report')).toBe(true);
    expect.soft(isAppRoute('/task/widgets_page/')).toBe(true);
    expect.soft(isAppRoute('/notification_route/')).toBe(true);
    expect.soft(isAppRoute('/services/report/report/')).toBe(false);
    expect.soft(isAppRoute('/services/nao_existe/')).toBe(false);
  });
});
