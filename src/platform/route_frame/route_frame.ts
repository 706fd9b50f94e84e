/**
 * What the router tells the page it draws about its place among the routes: its
 * path, and where its back arrow leads when no page lies beneath it. Kept apart
 * from the module router so that the UI kit's top bar can read it as ambient data,
 * as Ionic's own back button reads the navigation.
 */
import { createContext, useContext } from 'react';

export interface RouteFrame {
  path: string;
  /** where the page's back arrow leads when nothing lies beneath it; null: no way back */
  parent: string | null;
}

export const RouteFrameContext = createContext<RouteFrame | null>(null);

/** The route path of the page being drawn (null outside a routed page). */
export function useRoutePath(): string | null {
  return useContext(RouteFrameContext)?.path ?? null;
}

/**
 * The route the page's back arrow leads to when no page lies beneath it (the app
 * started or was reloaded on this page); null for a page with no way back.
 */
export function useParentRoute(): string | null {
  return useContext(RouteFrameContext)?.parent ?? null;
}
