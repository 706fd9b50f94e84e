/**
 * Opening an address in another app (a deep link or a web page). Resolves true when
 * something was opened, false when the platform opened nothing; rejects when the
 * platform refuses the address.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

const slot = platformSlot<UrlLauncher>('urlLauncher');

export function urlLauncher(): UrlLauncher {
  return slot.get();
}

export function setUrlLauncher(impl: UrlLauncher | null): void {
  slot.set(impl);
}
