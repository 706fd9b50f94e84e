/**
 * The probe in the browser (and in the Capacitor shell): offline when the network
 * plugin says so; otherwise online only when the back end's origin answers a short
 * request ("/app/ping") within the time-out. Any HTTP reply counts: the network
 * is up even when the back end answers an error.
 */
import { Network } from '@capacitor/network';
import { systemClock, type Clock } from '@/platform/clock/clock';
import type { NetworkProbe } from './network_probe';

// The app sets the back end's address at start-up; alone it probes its own origin.
function defaultPingUrl(): string {
  return '/app/ping';
}

export class BrowserNetworkProbe implements NetworkProbe {
  constructor(
    private readonly pingUrl: string = defaultPingUrl(),
    private readonly timeoutMs = 10000,
    private readonly clock: Clock = systemClock,
  ) {}

  async isReachable(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      if (!status.connected) return false;
    } catch {
      if (globalThis.navigator?.onLine === false) return false;
    }
    const abort = new AbortController();
    const timer = this.clock.setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const r = await fetch(this.pingUrl, { method: 'GET', cache: 'no-store', signal: abort.signal });
      await r.body?.cancel().catch(() => {});
      return true;
    } catch {
      return false;
    } finally {
      this.clock.clearTimeout(timer);
    }
  }
}
