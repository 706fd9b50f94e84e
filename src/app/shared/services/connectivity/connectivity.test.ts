/*
 * Drives the connectivity watcher with a scripted probe and a fake clock, so the 3 s period can be
 * checked to the millisecond without real waiting. Each test moves time with `advance` and
 * compares the number of probes made with the states emitted; `checkConnection` is tested apart.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake_clock';
import type { NetworkProbe } from '@/platform/network/network_probe';
import { Connectivity } from './connectivity';

/** Answers from a script; `hold` keeps the next probe pending until released. */
class ScriptedProbe implements NetworkProbe {
  calls = 0;
  online = true;
  held: ((v: boolean) => void) | null = null;
  hold = false;

  isReachable(): Promise<boolean> {
    this.calls++;
    // The promise stays open until the test calls `held` with the answer; a later held probe
    // replaces the resolver.
    if (this.hold) return new Promise((r) => (this.held = r));
    return Promise.resolve(this.online);
  }
}

function watch(probe: NetworkProbe, clock: FakeClock) {
  const c = new Connectivity(probe, clock);
  const seen: boolean[] = [];
  c.subscribe((s) => seen.push(s));
  return { c, seen };
}

describe('the connectivity watcher', () => {
  it('starts online, probes at once, then 3 s after each answer, and emits only changes', async () => {
    const probe = new ScriptedProbe();
    const clock = new FakeClock();
    probe.online = false;
    const { c, seen } = watch(probe, clock);
    expect(c.state).toBe(true);
    // Moves no time, but lets the answer of the immediate probe arrive.
    await clock.advance(0);
    expect(seen).toEqual([false]);

    await clock.advance(2999);
    expect(probe.calls).toBe(1);
    await clock.advance(1);
    expect(probe.calls).toBe(2);

    await clock.advance(3000); // still offline: nothing new
    probe.online = true;
    await clock.advance(3000);
    expect(seen).toEqual([false, true]);
    c.close();
  });

  it('a slow probe delays the next one: the period counts from its answer', async () => {
    const probe = new ScriptedProbe();
    const clock = new FakeClock();
    probe.hold = true;
    const { c } = watch(probe, clock);
    // Three whole periods pass, yet no second probe may start beside the one still open.
    await clock.advance(9000); // the first probe has not answered yet
    expect(probe.calls).toBe(1);
    probe.hold = false;
    probe.held!(false);
    // The answer came at 9000 ms, so the next probe is due at 12000: at 11999 the count is still
    // 1.
    await clock.advance(2999);
    expect(probe.calls).toBe(1);
    expect(c.state).toBe(false);
    await clock.advance(1);
    expect(probe.calls).toBe(2);
    c.close();
  });

  it('closing the holder stops its probing, even with a probe in flight', async () => {
    const probe = new ScriptedProbe();
    const clock = new FakeClock();
    const { c } = watch(probe, clock);
    await clock.advance(0);
    c.close();
    // The first probe has answered, so a timer for the next one was waiting; closing must cancel
    // it.
    expect(clock.pending).toBe(0);

    const probe2 = new ScriptedProbe();
    probe2.hold = true;
    const { c: c2 } = watch(probe2, clock);
    c2.close();
    // An answer that arrives after the close must not schedule another probe, even over the 10 s
    // that follow.
    probe2.held!(false);
    await clock.advance(10000);
    expect(probe2.calls).toBe(1);
    expect(clock.pending).toBe(0);
  });
});

describe('checkConnection', () => {
  it('makes a probe of its own and never fails', async () => {
    const clock = new FakeClock();
    const probe = new ScriptedProbe();
    const { c } = watch(probe, clock);
    await clock.advance(0);
    probe.online = false;
    expect(await c.checkConnection()).toBe(false);
    // One probe was the watcher's, already answered at time 0; the other is the check's own.
    expect(probe.calls).toBe(2);
    c.close();

    // a holder made for one check: its watcher's probe answers the check too
    const once = new ScriptedProbe();
    const c3 = new Connectivity(once, clock);
    // Nothing was awaited since the holder was made, so the watcher's first probe is still open
    // and the count stays at 1.
    expect(await c3.checkConnection()).toBe(true);
    expect(once.calls).toBe(1);
    c3.close();

    // A probe that rejects counts as offline, so callers get false and need no catch.
    const broken: NetworkProbe = { isReachable: () => Promise.reject(new Error('x')) };
    const c2 = new Connectivity(broken, clock);
    expect(await c2.checkConnection()).toBe(false);
    c2.close();
  });
});
