/**
 * The push messaging the app runs with while no push service is configured: it
 * records the requests it is given, answers a token only when one was configured,
 * and lets tests and the app deliver messages through `deliver`.
 */
import type { PushMessage, PushMessaging, PushPermission, PushPermissionRequest } from './push_messaging';

export class RecordingPushMessaging implements PushMessaging {
  initializedWith: Record<string, string> | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  token: string | null;
  initialMessage: PushMessage | null = null;
  #onMessage = new Set<(m: PushMessage) => void>();
  #onOpened = new Set<(m: PushMessage) => void>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  async initializeApp(options: Record<string, string>): Promise<void> {
    this.initializedWith = { ...options };
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.permissionRequests.push(request);
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: (m: PushMessage) => void): () => void {
    this.#onMessage.add(listener);
    return () => this.#onMessage.delete(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.#onOpened.add(listener);
    return () => this.#onOpened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** Delivers a message as if it arrived in the foreground (or opened the app). */
  deliver(m: PushMessage, opened = false): void {
    for (const l of opened ? this.#onOpened : this.#onMessage) l(m);
  }
}
