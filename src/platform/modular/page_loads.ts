/**
 * The pages' code, loaded once per page (with its module's bindings), and the
 * first screen's path. Apart from the outlet, with no view code, so start-up can
 * start loading the first page before the view side has been evaluated.
 */
import type { ComponentType } from 'react';
import { flattenRoutes, type FlatRoute, type Module } from './module';

const loads = new WeakMap<FlatRoute['page'], ReturnType<FlatRoute['page']>>();
export const loaded = new WeakMap<FlatRoute['page'], ComponentType>();

export function load(route: FlatRoute): ReturnType<FlatRoute['page']> {
  const page = route.page;
  let p = loads.get(page);
  if (!p) {
    // the page and its module's bindings come together
    p = Promise.all([page(), route.owner.prepare()]).then(([m]) => {
      loaded.set(page, m.default);
      return m;
    });
    loads.set(page, p);
    p.catch(() => loads.delete(page)); // a failed chunk load may be retried
  }
  return p;
}

/**
 * Starts loading a path's page early (the first screen), so it is not fetched after
 * start-up. It begins with the next task: asking for a page's chunks takes the main
 * thread a while (one preload link per chunk), and the caller's next step goes first.
 */
export function preloadPage(root: Module, path: string): Promise<void> {
  const r = flattenRoutes(root).find((x) => normal(x.path) === normal(path));
  return r
    ? new Promise<void>((next) => setTimeout(next, 0))
        .then(() => load(r))
        .then(
          () => undefined,
          () => undefined,
        )
    : Promise.resolve();
}

export function normal(p: string): string {
  return p.endsWith('/') ? p : `${p}/`;
}

/** The path the app opens at: the address's own route when it may open, else (at "/" or elsewhere) the rule's. */
export function firstPath(
  root: Module,
  initialRoute: string,
  address = window.location.pathname,
  openAddress = true,
): string {
  const at = normal(address);
  // a route declared without its last "/" ("/services/report/report") opens too
  const known =
    openAddress && at !== '/' ? flattenRoutes(root).find((r) => normal(r.path) === at) : undefined;
  return known ? known.path : initialRoute;
}
