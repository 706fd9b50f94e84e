/**
 * The background (foreground) service: one process-wide facility that runs an
 * entry apart from the screens and sends named events to the app. On a phone a
 * native foreground-service plugin implements it; here a dedicated Web Worker
 * does. Configuring again replaces the entry that runs. The start-up code
 * chooses the implementation.
 */
import { platformSlot } from '@/platform/platform_slot';

/** "periodic": an "update" every second; "oneShot": a single "update". */
export type ServiceEntry = 'periodic' | 'oneShot';

export interface ServiceConfiguration {
  entry: ServiceEntry;
  autoStart: boolean;
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  notificationChannelId: string;
  foregroundServiceNotificationId: number;
  initialNotificationTitle: string;
  initialNotificationContent: string;
}

/** Messages the app may send to a running entry. */
export type ServiceMessage = 'setAsForeground' | 'setAsBackground' | 'stopService';

export type ServiceEvent = Record<string, string>;

export interface BackgroundService {
  /** Keeps the configuration; with `autoStart` it starts the entry at once (replacing a running one). */
  configure(config: ServiceConfiguration): Promise<void>;
  /** Starts the configured entry; false when nothing is configured. */
  start(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  /** Listens to one event name; returns the function that stops listening. */
  on(name: string, listener: (data: ServiceEvent) => void): () => void;
  /** Sends a message to the running entry; nothing happens when none runs. */
  invoke(name: ServiceMessage): void;
}

const slot = platformSlot<BackgroundService>('backgroundService');

export function backgroundService(): BackgroundService {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setBackgroundService(impl: BackgroundService | null): void {
  slot.set(impl);
}
