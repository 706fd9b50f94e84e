/**
 * The app's page in the system settings, where a permission refused for good can
 * be granted again. The start-up code chooses the implementation.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface AppSettings {
  /** Opens the page; false when the platform has none. */
  open(): Promise<boolean>;
}

const slot = platformSlot<AppSettings>('appSettings');

export function appSettings(): AppSettings {
  return slot.get();
}

export function setAppSettings(impl: AppSettings | null): void {
  slot.set(impl);
}
