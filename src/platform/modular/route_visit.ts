/**
 * The visit a routed page is shown for. Ionic keeps pages mounted and may show the
 * same page again for a later navigation to its path: a page reads its arguments
 * here, per entering, never once when it was first made.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { Modular, type RouteVisit } from './modular';

/** The last navigation to `path`, read anew each time the page enters the view. */
export function useRouteVisit(path: string): RouteVisit | undefined {
  const [visit, setVisit] = useState(() => Modular.visitOf(path));
  useIonViewWillEnter(() => {
    const now = Modular.visitOf(path);
    setVisit((was) => (was?.id === now?.id ? was : now));
  }, [path]);
  return visit;
}
