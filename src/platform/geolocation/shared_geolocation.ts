/**
 * One position request at a time for the whole app. A phone's location service
 * answers concurrent requests badly (the background loop's snapshot and a
 * check-out asking at the same moment), so a request made while another is
 * pending waits for that one and takes its fix when it is fresh enough for it;
 * otherwise it asks after it, never beside it. Each caller keeps its own time
 * limit.
 */
import type { GeoPosition, Geolocation, LocationPermission, PositionRequest } from './geolocation';

export class PositionTimeoutError extends Error {
  override name = 'PositionTimeoutError';
}

export class SharedGeolocation implements Geolocation {
  #pending: { highAccuracy: boolean; fix: Promise<GeoPosition> } | null = null;

  constructor(
    private readonly inner: Geolocation,
    private readonly now: () => number = Date.now,
  ) {}

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const fix = this.#fix(request, this.now());
    return request.timeoutMs === undefined ? fix : withTimeout(fix, request.timeoutMs);
  }

  #fix(request: PositionRequest, askedAt: number): Promise<GeoPosition> {
    const pending = this.#pending;
    if (!pending) return this.#start(request);
    if (pending.highAccuracy || !request.highAccuracy) {
      return pending.fix.then((fix) =>
        // a fix taken after this caller asked is as fresh as one it would ask for
        fix.timestamp >= askedAt - (request.maximumAgeMs ?? 0) ? fix : this.#fix(request, askedAt),
      );
    }
    // the pending fix is less accurate than this caller wants: its own, right after
    return pending.fix.then(
      () => this.#fix(request, askedAt),
      () => this.#fix(request, askedAt),
    );
  }

  #start(request: PositionRequest): Promise<GeoPosition> {
    const fix = this.inner.getCurrentPosition(request);
    const pending = { highAccuracy: request.highAccuracy, fix };
    this.#pending = pending;
    const clear = () => {
      if (this.#pending === pending) this.#pending = null;
    };
    fix.then(clear, clear);
    return fix;
  }

  checkPermission(): Promise<LocationPermission> {
    return this.inner.checkPermission();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.inner.requestPermission();
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(`no position fix in ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
