/**
 * Push messaging (cloud messaging). A vendor SDK plugs in behind this interface;
 * the implementation that runs here has no push service: it records the requests
 * it is given, answers a token only when one was configured, and lets tests and
 * the app deliver messages through `deliver`.
 */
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

let current: PushMessaging = new RecordingPushMessaging();

export function pushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(impl: PushMessaging): void {
  current = impl;
}
