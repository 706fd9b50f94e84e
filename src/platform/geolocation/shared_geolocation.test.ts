/*
 * Drives SharedGeolocation against a platform whose answers the tests release by hand, with an
 * injected clock that decides how old a fix may be. Each case puts two callers in flight, answers
 * or fails the platform's first request, then checks who got that result and whether a second
 * request followed. The platform double counts overlapping requests, so a test can prove that they
 * ran in turn.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPosition, Geolocation, PositionRequest } from './geolocation';
import { PositionTimeoutError, SharedGeolocation } from './shared_geolocation';

/** A platform whose requests stay open until the test answers them, one by one. */
class HeldGeolocation implements Geolocation {
  readonly asked: { request: PositionRequest; answer(fix: GeoPosition): void; fail(e: Error): void }[] = [];
  open = 0;
  /**
   * High-water mark of `open`. It keeps an overlap that has already ended, which a look at `open`
   * after the fact would miss.
   */
  maxOpen = 0;
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.open++;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    return new Promise((resolve, reject) => {
      // Lowers the count before the promise settles, so a request started by the waiting caller's
      // continuation is not counted as overlapping this one.
      const done = () => this.open--;
      this.asked.push({
        request,
        answer: (fix) => (done(), resolve(fix)),
        fail: (e) => (done(), reject(e)),
      });
    });
  }
  checkPermission = async () => 'granted' as const;
  requestPermission = async () => 'granted' as const;
}

const fixAt = (timestamp: number): GeoPosition => ({
  latitude: -23.55,
  longitude: -46.63,
  accuracy: 12,
  timestamp,
});
/**
 * A zero timer fires after the queued promise callbacks, so a follow-up request chained on an
 * answered one has reached the platform by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const SNAPSHOT: PositionRequest = { highAccuracy: true, timeoutMs: 30_000 };
const CHECK_OUT: PositionRequest = { highAccuracy: true, maximumAgeMs: 15_000, timeoutMs: 30_000 };

describe('one position request at a time', () => {
  it('the loop snapshot and a check-out asking at once get one fix from one request', async () => {
    let now = 1_000_000;
    const platform = new HeldGeolocation();
    const geo = new SharedGeolocation(platform, () => now);
    const snapshot = geo.getCurrentPosition(SNAPSHOT);
    // The check-out asks at 1_000_200 and accepts fixes back to 985_200, so the fix of 1_000_250
    // serves it without a second request.
    now += 200;
    const checkOut = geo.getCurrentPosition(CHECK_OUT);
    await settle();
    expect(platform.asked).toHaveLength(1);
    platform.asked[0].answer(fixAt(now + 50));
    expect(await snapshot).toEqual(fixAt(1_000_250));
    expect(await checkOut).toEqual(fixAt(1_000_250));
    expect(platform.maxOpen).toBe(1);
  });

  it('a fix older than a later caller accepts is not handed to it: it asks after, never beside', async () => {
    let now = 1_000_000;
    const platform = new HeldGeolocation();
    const geo = new SharedGeolocation(platform, () => now);
    const checkOut = geo.getCurrentPosition(CHECK_OUT);
    // The snapshot asks at 1_000_100 and gives no maximum age, so the fix of 990_100 is too old
    // for it. The check-out started the request itself and takes that fix with no age check.
    now += 100;
    const snapshot = geo.getCurrentPosition(SNAPSHOT);
    // the platform answers the check-out with a cached fix of 10 s ago
    platform.asked[0].answer(fixAt(now - 10_000));
    expect(await checkOut).toEqual(fixAt(990_100));
    await settle();
    expect(platform.asked).toHaveLength(2);
    platform.asked[1].answer(fixAt(now + 30));
    expect(await snapshot).toEqual(fixAt(1_000_130));
    expect(platform.maxOpen).toBe(1);
  });

  it('a less accurate pending request is not shared with one that wants the best accuracy', async () => {
    const platform = new HeldGeolocation();
    const geo = new SharedGeolocation(platform, () => 5_000);
    const rough = geo.getCurrentPosition({ highAccuracy: false });
    const precise = geo.getCurrentPosition({ highAccuracy: true });
    await settle();
    // The precise call is still held back: it chains on the rough request instead of opening its
    // own at once.
    expect(platform.asked.map((a) => a.request.highAccuracy)).toEqual([false]);
    platform.asked[0].answer(fixAt(5_000));
    await rough;
    await settle();
    expect(platform.asked.map((a) => a.request.highAccuracy)).toEqual([false, true]);
    platform.asked[1].answer(fixAt(5_001));
    expect((await precise).timestamp).toBe(5_001);
  });

  it('a failure reaches every caller that waited for it, and the next call asks again', async () => {
    const platform = new HeldGeolocation();
    const geo = new SharedGeolocation(platform, () => 5_000);
    const a = geo.getCurrentPosition(SNAPSHOT);
    const b = geo.getCurrentPosition(CHECK_OUT);
    platform.asked[0].fail(new Error('Position unavailable'));
    await expect(a).rejects.toThrow('Position unavailable');
    await expect(b).rejects.toThrow('Position unavailable');
    // The pending slot is emptied on failure as well as on success, so this call starts a fresh
    // request and does not inherit the old error.
    const c = geo.getCurrentPosition(CHECK_OUT);
    await settle();
    expect(platform.asked).toHaveLength(2);
    platform.asked[1].answer(fixAt(5_000));
    expect((await c).timestamp).toBe(5_000);
  });

  it('each caller keeps its own time limit while it waits for a shared request', async () => {
    const platform = new HeldGeolocation();
    const geo = new SharedGeolocation(platform, () => 5_000);
    const long = geo.getCurrentPosition({ highAccuracy: true });
    // The 20 ms run on a real timer that rejects this caller's promise alone. The platform request
    // stays open, and its later answer still reaches the caller without a limit.
    const short = geo.getCurrentPosition({ highAccuracy: true, timeoutMs: 20 });
    await expect(short).rejects.toBeInstanceOf(PositionTimeoutError);
    platform.asked[0].answer(fixAt(5_000));
    expect((await long).timestamp).toBe(5_000);
  });
});
