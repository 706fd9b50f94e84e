/**
 * Value equality and copyWith for immutable state classes. A state class keeps
 * its properties as readonly fields; `copyWith` takes named values where an
 * absent (undefined) value keeps the current one.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof eq === 'function' && !(a instanceof ImmutableState)) return eq.call(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => valueEquals(v, bb[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export type CopyArgs<T> = { [K in keyof T]?: T[K] };

/** Base of state classes: `copyWith` makes a new instance of the same class. */
export abstract class ImmutableState<T extends object> {
  copyWith(values: CopyArgs<Omit<T, 'copyWith' | 'equals'>>): T {
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this);
    for (const [k, v] of Object.entries(values)) {
      if (v !== undefined) (next as Record<string, unknown>)[k] = v;
    }
    return Object.freeze(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!other || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const ka = Object.keys(this);
    return (
      ka.length === Object.keys(other).length &&
      ka.every((k) =>
        valueEquals((this as Record<string, unknown>)[k], (other as Record<string, unknown>)[k]),
      )
    );
  }
}
