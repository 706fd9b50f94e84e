import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { valueEquals } from './immutable_state';

/** Builder view: re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Selector view: re-renders only when the selected value changes (by value). */
export function useCubitSelector<S, V>(cubit: Cubit<S>, select: (s: S) => V): V {
  const last = useRef<{ v: V } | null>(null);
  const get = () => {
    const v = select(cubit.state);
    if (last.current && valueEquals(last.current.v, v)) return last.current.v;
    last.current = { v };
    return v;
  };
  return useSyncExternalStore((cb) => cubit.subscribe(cb), get, get);
}

/** Listener view: runs `listener` on each new state, never on the initial one. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (s: S, previous: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((s) => {
      const p = previous;
      previous = s;
      ref.current(s, p);
    });
  }, [cubit]);
}
