/**
 * Local notifications: the status-bar notifications the app shows itself. One
 * process-wide facility; a tap hands the notification's payload to the handler
 * given at initialisation.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) .. 5 (max) */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** handed back on a tap */
  payload: string;
  channel: NotificationChannel;
  /** Android presentation: small icon resource, high priority, dismissed by a tap, time shown */
  smallIcon: string;
  highPriority: boolean;
  autoCancel: boolean;
  showWhen: boolean;
}

export interface LaunchDetails {
  launchedByNotification: boolean;
  payload: string | null;
}

export interface LocalNotifications {
  /** Sets the facility up; `onTap` receives the payload of a tapped notification. */
  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void>;
  /** Creates the channel when it is missing (a no-op where there are no channels). */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Whether a notification launched the app; null where the platform cannot tell. */
  launchDetails(): Promise<LaunchDetails | null>;
}

const slot = platformSlot<LocalNotifications>('localNotifications');

export function localNotifications(): LocalNotifications {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setLocalNotifications(impl: LocalNotifications | null): void {
  slot.set(impl);
}
