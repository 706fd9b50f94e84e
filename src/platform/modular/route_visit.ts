/**
 * The visit a routed page is shown for. Ionic keeps pages mounted and may show the
 * same page again for a later navigation to its path: a page reads its arguments
 * here, per entering, never once when it was first made.
 *
 * A route that takes an argument declares its type once (`typedRoute`): the page
 * reads the visit as that type and the navigation that opens it must hand one in.
 * What arrives is checked, not trusted: an argument of another type reads as none.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { Modular, type RouteVisit } from './modular';

export interface TypedRoute<A> {
  readonly path: string;
  /** the argument as this route's type; undefined when it is none or of another type */
  read(argument: unknown): A | undefined;
}

/** One navigation to a typed route, its argument read as the route's type. */
export interface TypedVisit<A> {
  /** grows with each navigation */
  readonly id: number;
  readonly arguments: A | undefined;
}

export function typedRoute<A>(path: string, read: (argument: unknown) => A | undefined): TypedRoute<A> {
  return { path, read };
}

/** Reads an argument that must be an instance of `type`. */
export function instanceArgument<A>(type: abstract new (...args: never[]) => A) {
  return (argument: unknown): A | undefined => (argument instanceof type ? argument : undefined);
}

/** Reads an argument that must be a text. */
export function textArgument(argument: unknown): string | undefined {
  return typeof argument === 'string' ? argument : undefined;
}

function read<A>(route: TypedRoute<A>, visit: RouteVisit | undefined): TypedVisit<A> | undefined {
  return visit && { id: visit.id, arguments: route.read(visit.arguments) };
}

/** The last navigation to the route, read anew each time the page enters the view. */
export function useRouteVisit<A>(route: TypedRoute<A>): TypedVisit<A> | undefined {
  const [visit, setVisit] = useState(() => read(route, Modular.visitOf(route.path)));
  useIonViewWillEnter(() => {
    const now = Modular.visitOf(route.path);
    setVisit((was) => (was?.id === now?.id ? was : read(route, now)));
  }, [route]);
  return visit;
}

/** Opens a typed route with an argument of its type. */
export function pushRoute<A>(route: TypedRoute<A>, argument: A): void {
  Modular.to.pushNamed(route.path, { arguments: argument });
}
