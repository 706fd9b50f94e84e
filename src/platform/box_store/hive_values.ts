/**
 * Wrappers for values whose stored type JavaScript cannot tell by itself. A number
 * in a free spot (a `dynamic` field, a list or map element, a box value) says
 * neither integer nor real, so it must be wrapped; a bare number there fails the
 * write. Reading a free spot gives the same wrappers back, so a value read and
 * written again keeps its type byte.
 */

/** An integer in a free spot: stored with type byte 1. */
export class HiveInt {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return String(this.value);
  }
}

/** A real number in a free spot: stored with type byte 2. */
export class HiveReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return String(this.value);
  }
}

/**
 * A date-time that carries the UTC flag of its stored form (type 18, flag 1).
 * A plain `Date` is written as local (flag 0).
 */
export class UtcDate extends Date {}
