/**
 * Push messaging (cloud messaging). A vendor SDK plugs in behind this interface.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'notDetermined';

export interface PushMessaging {
  initializeApp(options: Record<string, string>): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** the device token, or null when no push service is configured */
  getToken(): Promise<string | null>;
  onMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
  /** the message that opened the app, if any */
  getInitialMessage(): Promise<PushMessage | null>;
}

const slot = platformSlot<PushMessaging>('pushMessaging');

/** The push messaging the start-up code chose. */
export function pushMessaging(): PushMessaging {
  return slot.get();
}

export function setPushMessaging(impl: PushMessaging | null): void {
  slot.set(impl);
}
