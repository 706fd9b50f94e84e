/*
 * Runs the probe against the dev server, which is told how to fail and reports the requests it
 * received. Any answer counts as online; no answer, or one that comes too late, counts as offline.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, devServer } from '@/testing/dev_server';
import { BrowserNetworkProbe } from './browser_network_probe';

const ping = () => `${apiUrl()}/app/ping`;

beforeEach(() => devServer.reset());

describe('the browser probe', () => {
  it('is online when the back end answers, even with an error status', async () => {
    expect(await new BrowserNetworkProbe(ping()).isReachable()).toBe(true);
    await devServer.fault({ path: '/ping', status: 503, body: 'fora' });
    expect(await new BrowserNetworkProbe(ping()).isReachable()).toBe(true);
    // Two requests show that the second probe asked again.
    expect(await devServer.requests('/ping')).toHaveLength(2);
  });

  // A null address stands for the normal ping address, and an undefined fault leaves the server as
  // it is.
  it.each([
    ['a refused connection', 'http://127.0.0.1:9/app/ping', undefined],
    ['a dropped connection', null, { path: '/ping', drop: true }],
  ])('is offline on %s', async (_n, url, fault) => {
    if (fault) await devServer.fault(fault);
    expect(await new BrowserNetworkProbe(url ?? ping()).isReachable()).toBe(false);
  });

  it('gives up after its time-out', async () => {
    await devServer.fault({ path: '/ping', delayMs: 3000, body: {} });
    const started = performance.now();
    expect(await new BrowserNetworkProbe(ping(), 200).isReachable()).toBe(false);
    // The bound lies between the 200 ms limit and the 3000 ms delay, so waiting for the reply
    // would fail even on a slow machine.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  describe('with the online flag down', () => {
    // An own property hides the browser's inherited `onLine`; being configurable, it can be
    // deleted afterwards to uncover it.
    beforeEach(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
    afterEach(() => delete (navigator as { onLine?: boolean }).onLine);

    it('answers false at once, without asking the back end', async () => {
      expect(await new BrowserNetworkProbe(ping()).isReachable()).toBe(false);
      expect(await devServer.requests('/ping')).toHaveLength(0);
    });
  });
});
