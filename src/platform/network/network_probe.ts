/**
 * Whether the internet is reachable. A browser cannot open raw sockets, so the
 * probe is the platform's online flag and the network plugin, confirmed by a short
 * request to the back end's own origin.
 */
import { BrowserNetworkProbe } from './browser_network_probe';

export interface NetworkProbe {
  /** One fresh test; never fails: any error or a time-out answers false. */
  isReachable(): Promise<boolean>;
}

let current: NetworkProbe | null = null;

/** The probe the whole process shares. */
export function networkProbe(): NetworkProbe {
  current ??= new BrowserNetworkProbe();
  return current;
}

export function setNetworkProbe(impl: NetworkProbe | null): void {
  current = impl;
}
