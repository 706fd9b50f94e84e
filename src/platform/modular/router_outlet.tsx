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

function lazyPage(route: FlatRoute): ComponentType {
  let c = lazyPages.get(route.page);
  if (!c) {
    c = lazy(route.page);
    lazyPages.set(route.page, c);
  }
  return c;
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
  const Page = lazyPage(route);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const ref = useRef({ router, location });
  ref.current = { router, location };
  useEffect(() => {
    Modular.setNavigator({
      push: (p) => ref.current.router.push(p, 'forward', 'push'),
      replace: (p) => ref.current.router.push(p, 'none', 'replace'),
      root: (p) => ref.current.router.navigateRoot(p),
      pop: () => ref.current.router.goBack(),
      canPop: () => ref.current.router.canGoBack(),
      currentPath: () => ref.current.location.pathname,
    });
    return () => Modular.setNavigator(null);
  }, []);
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
      <NavigatorBridge />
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
