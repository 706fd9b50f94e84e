/**
 * Mounts the module tree on Ionic React Router: one route per page of every
 * feature module, each page wrapped so that its module is started while the page
 * is in the navigation stack. Navigation by path goes through `Modular.to`.
 */
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { Modular } from './modular';
import { flattenRoutes, type FlatRoute, type Module } from './module';

const lazyPages = new WeakMap<FlatRoute['page'], ComponentType>();
const loads = new WeakMap<FlatRoute['page'], ReturnType<FlatRoute['page']>>();
const loaded = new WeakMap<FlatRoute['page'], ComponentType>();

function load(page: FlatRoute['page']): ReturnType<FlatRoute['page']> {
  let p = loads.get(page);
  if (!p) {
    p = page().then((m) => {
      loaded.set(page, m.default);
      return m;
    });
    loads.set(page, p);
    p.catch(() => loads.delete(page)); // a failed chunk load may be retried
  }
  return p;
}

// A page whose chunk is already loaded renders at once: suspending would hold its
// reveal back (React throttles Suspense reveals).
function pageComponent(route: FlatRoute): ComponentType {
  const ready = loaded.get(route.page);
  if (ready) return ready;
  let c = lazyPages.get(route.page);
  if (!c) {
    c = lazy(() => load(route.page));
    lazyPages.set(route.page, c);
  }
  return c;
}

/** Starts loading a path's page early (the first screen), so it is not fetched after start-up. */
export function preloadPage(root: Module, path: string): Promise<void> {
  const r = flattenRoutes(root).find((x) => x.path === normal(path));
  return r
    ? load(r.page).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

function ModulePage({ route }: { route: FlatRoute }) {
  // The module must be started before the page renders, since pages look up
  // their state holders while rendering.
  const started = useRef(false);
  if (!started.current) {
    Modular.startModule(route.owner);
    started.current = true;
  }
  useEffect(() => {
    if (!started.current) {
      Modular.startModule(route.owner);
      started.current = true;
    }
    return () => {
      started.current = false;
      Modular.stopModule(route.owner);
    };
  }, [route.owner]);
  const Page = pageComponent(route);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

function NavigatorBridge({ routes }: { routes: FlatRoute[] }) {
  const router = useIonRouter();
  const location = useLocation();
  const ref = useRef({ router, location });
  ref.current = { router, location };
  useEffect(() => {
    // Load the page's chunk first, so the page renders without suspending.
    const go = (p: string, act: (path: string) => void) => {
      const r = routes.find((x) => x.path === normal(p.split('?')[0]));
      if (!r || loaded.has(r.page)) return act(p);
      load(r.page).then(
        () => act(p),
        () => act(p),
      );
    };
    Modular.setNavigator({
      push: (p) => go(p, (x) => ref.current.router.push(x, 'forward', 'push')),
      replace: (p) => go(p, (x) => ref.current.router.push(x, 'none', 'replace')),
      root: (p) => go(p, (x) => ref.current.router.navigateRoot(x)),
      pop: () => ref.current.router.goBack(),
      canPop: () => ref.current.router.canGoBack(),
      currentPath: () => ref.current.location.pathname,
    });
    return () => Modular.setNavigator(null);
  }, [routes]);
  return null;
}

export interface ModularAppProps {
  root: Module;
  /** Used only when the app starts at "/" or at a path that is no route of the app. */
  initialRoute: string;
}

function normal(p: string): string {
  return p.endsWith('/') ? p : `${p}/`;
}

export function ModularRouterOutlet({ root, initialRoute }: ModularAppProps) {
  const routes = useMemo(() => flattenRoutes(root), [root]);
  const first = useRef<string | null>(null);
  if (first.current === null) {
    const at = normal(window.location.pathname);
    const known = at !== '/' && routes.some((r) => r.path === at);
    first.current = known ? at : initialRoute;
    if (!known && at !== initialRoute) window.history.replaceState(null, '', initialRoute);
  }
  return (
    <IonReactRouter>
      <NavigatorBridge routes={routes} />
      <IonRouterOutlet>
        {routes.map((r) => (
          <Route key={r.path} path={r.path} element={<ModulePage route={r} />} />
        ))}
        <Route path="*" element={<Navigate to={first.current} replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

export function useCurrentPath(): string {
  return useLocation().pathname;
}
