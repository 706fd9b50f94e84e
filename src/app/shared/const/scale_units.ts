/**
 * The two global scale units: w = portrait width / 410 and h = portrait height / 730.
 * A turned device keeps its portrait values. The root view sets them on every
 * resize; styles read them as the CSS variables --w and --h (pixels per unit).
 */
import { useSyncExternalStore } from 'react';

export interface ScaleUnits {
  w: number;
  h: number;
}

/** Units for a root of `width` x `height` in the given orientation. */
export function computeScaleUnits(width: number, height: number, landscape = width > height): ScaleUnits {
  const W = landscape ? height : width;
  const H = landscape ? width : height;
  return { w: W / 410, h: H / 730 };
}

let units: ScaleUnits | null = null;
const listeners = new Set<() => void>();

export function setScaleUnits(
  next: ScaleUnits,
  root: HTMLElement | null = globalThis.document?.documentElement ?? null,
): void {
  if (root) {
    root.style.setProperty('--w', `${next.w}px`);
    root.style.setProperty('--h', `${next.h}px`);
  }
  if (units && units.w === next.w && units.h === next.h) return;
  units = next;
  for (const l of listeners) l();
}

/** The current units; they have no value before the root view's first layout. */
export function scaleUnits(): ScaleUnits | null {
  return units;
}

export function useScaleUnits(): ScaleUnits {
  return useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => units ?? { w: 1, h: 1 },
  );
}
