/**
 * The app-wide notification services, made once: `NotificationService` first and
 * `FirebaseMessagingService` built with it. The root view starts them with
 * `initializeFirebaseMessaging` and `checkNotifications`.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { localNotifications } from '@/platform/local_notifications/local_notifications';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { NotificationService } from './notification_service';

let notification: NotificationService | null = null;
let messaging: FirebaseMessagingService | null = null;
let started = false;

export function appNotificationService(): NotificationService {
  notification ??= new NotificationService({ facility: localNotifications(), crash: crashReporting() });
  return notification;
}

export function appFirebaseMessagingService(): FirebaseMessagingService {
  messaging ??= new FirebaseMessagingService(appNotificationService());
  return messaging;
}

/** Starts foreground push handling once per process. */
export function initializeFirebaseMessaging(): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  return appFirebaseMessagingService()
    .initialize()
    .catch((e) => {
      void crashReporting().recordError(e);
    });
}

export function checkNotifications(): Promise<void> {
  return appNotificationService()
    .checkForNotifications()
    .catch((e) => {
      void crashReporting().recordError(e);
    });
}
