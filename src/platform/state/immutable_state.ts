/**
 * The one style of state class. A state class extends `ImmutableState`, takes its
 * fields as `readonly` constructor parameters with their initial values, and
 * gets `copyWith` and value equality from here:
 *
 * - `copyWith({ field: value })` makes a new frozen instance of the same class;
 *   an absent (undefined) field keeps its current value.
 * - A field is cleared by passing `null` for it (its type says whether it may be).
 * - Fields named in the class's `static transient` list hold one event (the
 *   failure of the last call): an absent value clears them back to `null`, and
 *   they compare by identity, so the same failure twice in a row is two states.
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

function transientOf(state: object): readonly string[] {
  return (state.constructor as { transient?: readonly string[] }).transient ?? [];
}

/** Base of state classes: `copyWith` makes a new instance of the same class. */
export abstract class ImmutableState<T extends object> {
  /** fields that hold one event: cleared when absent from `copyWith`, compared by identity */
  static readonly transient: readonly string[] = [];

  copyWith(values: CopyArgs<Omit<T, 'copyWith' | 'equals'>>): T {
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this);
    for (const k of transientOf(this)) (next as Record<string, unknown>)[k] = null;
    for (const [k, v] of Object.entries(values)) {
      if (v !== undefined) (next as Record<string, unknown>)[k] = v;
    }
    return Object.freeze(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!other || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const transient = transientOf(this);
    const ka = Object.keys(this);
    return (
      ka.length === Object.keys(other).length &&
      ka.every((k) => {
        const a = (this as Record<string, unknown>)[k];
        const b = (other as Record<string, unknown>)[k];
        return transient.includes(k) ? a === b : valueEquals(a, b);
      })
    );
  }
}
