/**
 * Push messages while the app is open: each one with a title and a body is shown
 * as a local notification whose tap opens the message's "route". Also supplies the
 * device's push token that the login sends.
 */
import {
  pushMessaging,
  type PushMessage,
  type PushMessaging,
} from '@/platform/push_messaging/push_messaging';
import { CustomNotification } from './custom_notification';
import type { NotificationService } from './notification_service';

/** A positive 31-bit number from the message id, so each message keeps its own notification. */
function idFromText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

export class FirebaseMessagingService {
  readonly #push: PushMessaging;
  readonly #unsubscribe: (() => void)[] = [];
  #sequence = 0;

  constructor(
    readonly notificationService: NotificationService,
    push: PushMessaging = pushMessaging(),
  ) {
    this.#push = push;
  }

  async initialize(): Promise<void> {
    // the token is fetched so the platform registers the device
    await this.getDeviceFirebaseToken();
    this.#unsubscribe.push(this.#push.onMessage((m) => this.onForegroundMessage(m)));
    this.#unsubscribe.push(
      this.#push.onMessageOpenedApp(() => {
        // a push notification that opened the app: its route is not followed
      }),
    );
  }

  /** The device's push token; "" when this build has no push service. */
  async getDeviceFirebaseToken(): Promise<string> {
    return (await this.#push.getToken()) ?? '';
  }

  onForegroundMessage(m: PushMessage): void {
    const title = m.notification?.title;
    const body = m.notification?.body;
    if (!m.notification || !title || !body) return;
    const id = m.messageId ? idFromText(m.messageId) : ++this.#sequence;
    void this.notificationService.showLocalNotification(
      new CustomNotification(id, title, body, m.data?.route ?? ''),
    );
  }

  dispose(): void {
    for (const u of this.#unsubscribe.splice(0)) u();
  }
}
