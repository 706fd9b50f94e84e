/**
 * Mounts the module tree on Ionic React Router: one route per page of every
 * feature module, each page wrapped so that its module is started while the page
 * is in the navigation stack. Navigation by path goes through `Modular.to`.
 */
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type RefObject,
} from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { RouteFrameContext } from '@/platform/route_frame/route_frame';
import { Modular } from './modular';
import { flattenRoutes, type FlatRoute, type Module } from './module';
import { firstPath, load, loaded, normal } from './page_loads';

export { firstPath, preloadPage } from './page_loads';

/** What a route shows in place of its page when the page's code could not be loaded. */
export type LoadFailedPage = ComponentType<{ retry: () => void }>;

type LazyPage = LazyExoticComponent<ComponentType<{ retry: () => void }>>;

const lazyPages = new WeakMap<FlatRoute['page'], LazyPage>();
/** A page with its module started: pages look up their state holders while rendering. */
function StartedPage({ route, Page }: { route: FlatRoute; Page: ComponentType }) {
  // the render only puts the bindings in place; the committed page holds the module
  Modular.prepareModule(route.owner);
  useEffect(() => {
    Modular.startModule(route.owner);
    return () => Modular.stopModule(route.owner);
  }, [route.owner]);
  return <Page />;
}

// memo: the outlet's extra renders (OutletNudge) need not render the pages again
const ModulePage = memo(function ModulePage({
  route,
  loadFailed,
  parent,
}: {
  route: FlatRoute;
  loadFailed?: LoadFailedPage;
  parent: string | null;
}) {
  const frame = useMemo(() => ({ path: route.path, parent }), [route.path, parent]);
  const [, setAttempt] = useState(0);
  const retry = useCallback(() => {
    lazyPages.delete(route.page);
    setAttempt((n) => n + 1);
  }, [route.page]);
  // A page whose chunk and bindings are loaded renders at once: suspending would
  // hold its reveal back (React throttles Suspense reveals).
  const ready = loaded.get(route.page);
  let Lazy = lazyPages.get(route.page);
  if (!ready && !Lazy) {
    Lazy = lazy(() =>
      load(route).then(
        (m) => ({ default: () => <StartedPage route={route} Page={m.default} /> }),
        (e: unknown) => {
          // offline before the page's code was kept: the route says so, the app stays
          if (!loadFailed) throw e;
          return { default: loadFailed };
        },
      ),
    );
    lazyPages.set(route.page, Lazy);
  }
  return (
    <RouteFrameContext.Provider value={frame}>
      {ready ? (
        <StartedPage route={route} Page={ready} />
      ) : (
        <Suspense fallback={null}>{Lazy ? <Lazy retry={retry} /> : null}</Suspense>
      )}
    </RouteFrameContext.Provider>
  );
});

/** The index react-router keeps in each history entry it makes. */
function entryIndex(state: unknown): number | undefined {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * A page shown with the stack cleared (after a logout, the block page) must have
 * no way back, but a browser keeps the entries before it: a back move past that
 * entry is stopped before the router sees it and the browser is sent forward again.
 * The window runs its popstate listeners in the order they were added, so this
 * one is added before the router mounts its own.
 */
const barrier: { pending: string | null; idx: number | null; bouncing: boolean; installed: boolean } = {
  pending: null,
  idx: null,
  bouncing: false,
  installed: false,
};

function onPop(e: PopStateEvent): void {
  const idx = entryIndex(e.state);
  if (barrier.bouncing) {
    barrier.bouncing = false;
    e.stopImmediatePropagation();
  } else if (barrier.idx !== null && idx !== undefined && idx < barrier.idx) {
    e.stopImmediatePropagation();
    barrier.bouncing = true;
    window.history.go(barrier.idx - idx);
  }
}

function installBackBarrier(): void {
  if (barrier.installed) return;
  barrier.installed = true;
  window.addEventListener('popstate', onPop);
}

/** Marks where the barrier stands once the router has shown the root page. */
function useBackBarrier(): (path: string) => void {
  const location = useLocation();
  useEffect(() => {
    if (barrier.pending !== null && normal(location.pathname) === normal(barrier.pending)) {
      barrier.idx = entryIndex(window.history.state) ?? null;
      barrier.pending = null;
    }
  }, [location]);
  useEffect(
    () => () => {
      barrier.pending = null;
      barrier.idx = null;
      barrier.bouncing = false;
    },
    [],
  );
  return useCallback((path: string) => {
    barrier.pending = path;
  }, []);
}

function NavigatorBridge({ routes }: { routes: FlatRoute[] }) {
  const router = useIonRouter();
  const location = useLocation();
  const ref = useRef({ router, location });
  ref.current = { router, location };
  const markBarrier = useBackBarrier();
  useEffect(() => {
    // Load the page's chunk first, so the page renders without suspending.
    const go = (p: string, act: (path: string) => void) => {
      const r = routes.find((x) => normal(x.path) === normal(p.split('?')[0]));
      if (!r || loaded.has(r.page)) return act(p);
      load(r).then(
        () => act(p),
        () => act(p),
      );
    };
    Modular.setNavigator({
      push: (p) => go(p, (x) => ref.current.router.push(x, 'forward', 'push')),
      replace: (p) => go(p, (x) => ref.current.router.push(x, 'none', 'replace')),
      root: (p) =>
        go(p, (x) => {
          markBarrier(x);
          ref.current.router.navigateRoot(x);
        }),
      pop: () => ref.current.router.goBack(),
      canPop: () => ref.current.router.canGoBack(),
      currentPath: () => ref.current.location.pathname,
    });
    return () => Modular.setNavigator(null);
  }, [routes, markBarrier]);
  return null;
}

export interface ModularAppProps {
  root: Module;
  /** Used when the app starts at "/", at a path that is no route of the app, or when the address may not open. */
  initialRoute: string;
  /** whether the address's own route may open in place of `initialRoute` (true when absent) */
  openAddress?: boolean;
  /** shown in a route whose page could not be loaded; absent, the error is thrown */
  loadFailed?: LoadFailedPage;
  /** the route a page's back arrow leads to when nothing lies beneath it; null: none */
  parentRoute?: (path: string) => string | null;
}

/** Whether the outlet shows a page and none of its pages still waits to be drawn. */
function pageDrawn(outlet: HTMLElement | null): boolean {
  if (!outlet) return false;
  const pages = [...outlet.children].filter((c) => c.classList.contains('ion-page'));
  return pages.length > 0 && pages.every((p) => !p.classList.contains('ion-page-invisible'));
}

// Ionic's outlet makes a page's view after it rendered and draws it only when its
// wait for the page (300 ms) runs out; rendering the outlet again draws it at once.
// Once the page is drawn, a nudge would only be one more render of the outlet.
function OutletNudge({ nudge, outlet }: { nudge: () => void; outlet: RefObject<HTMLElement | null> }) {
  const { pathname } = useLocation();
  useEffect(() => {
    const timers = [0, 20, 60, 120].map((ms) =>
      setTimeout(() => {
        if (pageDrawn(outlet.current)) timers.forEach(clearTimeout);
        else nudge();
      }, ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [pathname, nudge, outlet]);
  return null;
}

export function ModularRouterOutlet({
  root,
  initialRoute,
  openAddress = true,
  loadFailed,
  parentRoute,
}: ModularAppProps) {
  useState(installBackBarrier);
  const routes = useMemo(() => flattenRoutes(root), [root]);
  const [, setTick] = useState(0);
  const nudge = useCallback(() => setTick((t) => t + 1), []);
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  const first = useRef<string | null>(null);
  if (first.current === null) {
    first.current = firstPath(root, initialRoute, window.location.pathname, openAddress);
    if (normal(window.location.pathname) !== normal(first.current))
      window.history.replaceState(null, '', first.current);
  }
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigatorBridge routes={routes} />
      <OutletNudge nudge={nudge} outlet={outlet} />
      <IonRouterOutlet ref={outlet}>
        {routes.map((r) => (
          <Route
            key={r.path}
            path={r.path}
            element={<ModulePage route={r} loadFailed={loadFailed} parent={parentRoute?.(r.path) ?? null} />}
          />
        ))}
        <Route path="*" element={<Navigate to={first.current} replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

export function useCurrentPath(): string {
  return useLocation().pathname;
}
