/**
 * Route paths that arrive from outside (a push message, a notification payload)
 * are opened only when they are the app's own: one of the root module's paths or
 * a page path below one of them, matched exactly.
 */
import { flattenRoutes } from '@/platform/modular';
import { AppModule } from '@/app/app_module';
import { AppRoutes } from '@/app/app_routes';

let known: Set<string> | null = null;

function knownPaths(): Set<string> {
  if (!known) known = new Set<string>([...AppRoutes, ...flattenRoutes(new AppModule()).map((r) => r.path)]);
  return known;
}

export function isAppRoute(path: string): boolean {
  return knownPaths().has(path);
}
