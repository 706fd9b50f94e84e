/*
 * Drives the clock cubit with a fake clock, so seconds pass only through `advance`, and `pending`
 * tells whether a timer is left.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake_clock';
import { DateAndTimerCubit } from './date_and_timer_cubit';

describe('DateAndTimerCubit', () => {
  it('shows the moment it opened, then changes every second until stopped', async () => {
    // Two seconds before midnight, so the second tick must change the date as well as the time.
    const clock = new FakeClock(new Date(2026, 0, 5, 23, 59, 58));
    const cubit = new DateAndTimerCubit(clock);
    expect([cubit.state.date, cubit.state.time]).toEqual(['', '']);

    // `starTimer` first ticks after a full second; this call fills the texts at once.
    cubit.updateDateAndTimer();
    cubit.starTimer();
    expect([cubit.state.date, cubit.state.time]).toEqual(['05/01/2026', '23:59:58']);
    await clock.advance(1000);
    expect(cubit.state.time).toBe('23:59:59');
    await clock.advance(1000);
    expect([cubit.state.date, cubit.state.time]).toEqual(['06/01/2026', '00:00:00']);

    cubit.stopTimer();
    await clock.advance(5000);
    expect(cubit.state.time).toBe('00:00:00');
    expect(clock.pending).toBe(0);
  });

  it('stopping a clock that was never started fails; closing a running one stops it', () => {
    const clock = new FakeClock();
    const cubit = new DateAndTimerCubit(clock);
    expect(() => cubit.stopTimer()).toThrow();
    cubit.starTimer();
    // Unlike `stopTimer`, `close` checks for a timer before it stops one.
    cubit.close();
    expect(clock.pending).toBe(0);
  });
});
