/*
 * Checks the copy and equality rules of the state base class through a small page state with one
 * transient field, `failure`.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableState } from './immutable_state';

/**
 * It has no `equals`, so by value two instances with the same message would match; only the
 * identity rule keeps them apart.
 */
class Failed {
  constructor(readonly message: string) {}
}

class PageState extends ImmutableState<PageState> {
  static override readonly transient = ['failure'];

  constructor(
    readonly isLoading = false,
    readonly items: readonly string[] = [],
    readonly selected: string | null = null,
    readonly failure: Failed | null = null,
  ) {
    super();
  }
}

describe('ImmutableState', () => {
  it('copyWith keeps an absent field, clears a field given null, and makes a frozen instance of the class', () => {
    const a = new PageState(false, ['x'], 'x');
    const b = a.copyWith({ isLoading: true });
    expect(b).toBeInstanceOf(PageState);
    expect([b.isLoading, b.items, b.selected]).toEqual([true, ['x'], 'x']);
    // Only undefined counts as absent, so null is assigned like any other value.
    expect(b.copyWith({ selected: null }).selected).toBeNull();
    expect(Object.isFrozen(b)).toBe(true);
  });

  it('compares by value, lists included', () => {
    expect(new PageState(false, ['x']).equals(new PageState(false, ['x']))).toBe(true);
    expect(new PageState(false, ['x']).equals(new PageState(false, ['y']))).toBe(false);
  });

  it('a transient field is cleared when absent and compared by identity', () => {
    const failed = new PageState().copyWith({ failure: new Failed('a') });
    // Transient fields are reset to null before the given values are applied, so changing
    // `isLoading` alone drops the failure.
    expect(failed.copyWith({ isLoading: true }).failure).toBeNull();
    // the same failure text twice in a row is two states, so the page shows it twice
    expect(failed.equals(new PageState().copyWith({ failure: new Failed('a') }))).toBe(false);
    // Passing the same object back in keeps its identity, so the copy stays equal.
    expect(failed.equals(failed.copyWith({ failure: failed.failure }))).toBe(true);
  });
});
