/**
 * The root view: follows the theme, sets the scale units on every layout change,
 * starts push handling once, picks the first route and hosts the module router.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ModularRouterOutlet } from '@/platform/modular/router_outlet';
import { flattenRoutes, Modular, type Module } from '@/platform/modular';
import { ThemeCubit } from './shared/cubit/theme/theme_cubit';
import { GetStorages } from './shared/services/shared_preferences/get_storages';
import { Auth } from './shared/services/auth/auth';
import { useAppTheme } from './theme/use_app_theme';
import { addressMayOpen } from './initial_route';
import { backToOverlays, CustomBottomSheetHost } from './shared/components/custom_bottom_sheet';
import { hardwareBack } from '@/platform/hardware_back/hardware_back';
import { systemBack } from './system_back';
import { computeScaleUnits, setScaleUnits } from './shared/const/scale_units';
import { parentRoute } from './parent_route';
import { RouteLoadFailedPage } from './route_load_failed_page';

export interface AppWidgetProps {
  root: Module;
  /** the first route, by the first-route rule */
  initialRoute: string;
  /** push handling and the launch-notification query, started once */
  onStart?: () => void;
  children?: ReactNode;
}

function applyUnits() {
  const landscape =
    window.matchMedia?.('(orientation: landscape)').matches ?? window.innerWidth > window.innerHeight;
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight, landscape));
}

/** "OK" on the expired-session sheet: the session holder logs out, then "/login/". */
export function endExpiredSession(): void {
  // the logout shows "/login/" alone once it is marked on disk; this navigation follows it
  void Modular.get(Auth)
    .logout()
    .finally(() => Modular.to.navigate('/login/'));
}

export function AppWidget({ root, initialRoute, onStart, children }: AppWidgetProps) {
  // the first fetch makes them, so the theme is chosen here
  const [theme] = useState(() => {
    Modular.get(GetStorages);
    Modular.get(Auth);
    return Modular.get(ThemeCubit);
  });
  const themeClass = useAppTheme(theme);
  const parentOf = useMemo(() => {
    const routes = flattenRoutes(root).map((r) => r.path);
    return (path: string) => parentRoute(path, routes);
  }, [root]);
  useLayoutEffect(() => {
    applyUnits();
    window.addEventListener('resize', applyUnits);
    window.addEventListener('orientationchange', applyUnits);
    return () => {
      window.removeEventListener('resize', applyUnits);
      window.removeEventListener('orientationchange', applyUnits);
    };
  }, []);
  useEffect(() => {
    onStart?.();
    // once per process
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () =>
      hardwareBack().onBack(() =>
        systemBack({
          backToOverlays,
          canPop: () => Modular.to.canPop(),
          pop: () => Modular.to.pop(),
          parentRoute: () => parentOf(Modular.to.path),
          open: (path) => Modular.to.navigate(path),
          exitApp: () => void hardwareBack().exitApp(),
        }),
      ),
    [parentOf],
  );
  useEffect(() => {
    document.title = 'Zolmeta';
    document.documentElement.lang = 'pt-BR';
  }, []);
  return (
    <IonApp className={themeClass}>
      <ModularRouterOutlet
        root={root}
        initialRoute={initialRoute}
        openAddress={addressMayOpen(initialRoute)}
        loadFailed={RouteLoadFailedPage}
        parentRoute={parentOf}
      />
      <CustomBottomSheetHost onSessionExpired={endExpiredSession} />
      {children}
    </IonApp>
  );
}
