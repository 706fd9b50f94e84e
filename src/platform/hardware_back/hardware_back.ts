/**
 * The system back button of a phone. A plain browser has none (its back is the
 * history's, which the router follows): there the handler never runs.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface HardwareBack {
  /** Runs the handler at each press, in place of the platform's own back; gives the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): Promise<void>;
}

const slot = platformSlot<HardwareBack>('hardwareBack');

export function hardwareBack(): HardwareBack {
  return slot.get();
}

export function setHardwareBack(impl: HardwareBack | null): void {
  slot.set(impl);
}
