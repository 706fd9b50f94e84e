/*
 * Drives the cubit without a page, using three fake permission requests that stay pending until
 * the test releases them. That pause lets a test look at the busy state or tap a second time.
 * Every emitted state is recorded, so the end of the onboarding can be counted as well as seen.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingCubit } from './onboarding_cubit';
import type { OnboardingState } from './onboarding_state';

/**
 * The default -1 matches no request index, so none of them is refused.
 */
function setUp(failing = -1) {
  const asked: number[] = [];
  const waits: (() => void)[] = [];
  const flags = { onboarding: false };
  const askPermissions = [0, 1, 2].map((i) => async () => {
    asked.push(i);
    await new Promise<void>((r) => waits.push(r));
    if (i === failing) throw new Error('recusada');
  });
  const cubit = new OnboardingCubit({ askPermissions, flags });
  const states: OnboardingState[] = [];
  cubit.subscribe((s) => states.push(s));
  /** taps "CONTINUAR" and lets the page's request answer */
  const next = async () => {
    // onContinue runs up to the pending request before it returns its promise, so the resolver is
    // already in waits on the next line.
    const tap = cubit.onContinue();
    waits.shift()!();
    await tap;
  };
  return { cubit, asked, waits, flags, states, next };
}

describe('the onboarding', () => {
  it('each "CONTINUAR" asks its page, a refused request included; the last one sets the flag and leaves', async () => {
    const { cubit, asked, flags, states, next } = setUp(1);
    await next();
    await next();
    // Request 1 was refused, yet the pager stands on page 2 with the flag still unset.
    expect([cubit.state.index, flags.onboarding]).toEqual([2, false]);
    await next();
    expect(asked).toEqual([0, 1, 2]);
    expect(flags.onboarding).toBe(true);
    expect(states.filter((s) => s.finished).map((s) => s.index)).toEqual([2]);
  });

  it('a second tap while the request runs asks nothing more', async () => {
    const { cubit, asked, waits } = setUp();
    const first = cubit.onContinue();
    expect(cubit.state.busy).toBe(true);
    // Returns at once because busy is set; a second request would leave this await hanging.
    await cubit.onContinue();
    waits.shift()!();
    await first;
    expect(asked).toEqual([0]);
    expect([cubit.state.index, cubit.state.busy]).toEqual([1, false]);
  });

  it('"PULAR" sets the flag and leaves without asking', () => {
    const { cubit, asked, flags, states } = setUp();
    cubit.finish();
    expect([asked, flags.onboarding, states.map((s) => s.finished)]).toEqual([[], true, [true]]);
  });
});
