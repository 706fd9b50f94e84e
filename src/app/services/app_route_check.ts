/**
 * Route paths that arrive from outside (a push message, a notification payload)
 * are opened only when they are the app's own: one of the root module's paths or
 * a page path below one of them, matched exactly. The page paths are handed in by
 * the start-up code, which made the route tree: the services here sit below the
 * features and never import the root module.
 */
import { AppRoutes } from '@/app/app_routes';

let known = new Set<string>(AppRoutes);

/** The page paths of the route tree, given once the root module is made. */
export function setAppPagePaths(paths: readonly string[]): void {
  known = new Set<string>([...AppRoutes, ...paths]);
}

export function isAppRoute(path: string): boolean {
  return known.has(path);
}
