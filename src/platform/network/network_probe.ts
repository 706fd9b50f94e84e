/**
 * Whether the internet is reachable. A browser cannot open raw sockets, so the
 * probe is the platform's online flag and the network plugin, confirmed by a short
 * request to the back end's own origin.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface NetworkProbe {
  /** One fresh test; never fails: any error or a time-out answers false. */
  isReachable(): Promise<boolean>;
}

const slot = platformSlot<NetworkProbe>('networkProbe');

/** The probe the whole process shares. */
export function networkProbe(): NetworkProbe {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setNetworkProbe(impl: NetworkProbe | null): void {
  slot.set(impl);
}
