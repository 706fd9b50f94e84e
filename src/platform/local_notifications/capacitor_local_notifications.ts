/**
 * Local notifications through @capacitor/local-notifications (the Notification
 * API in the browser, where channels do not exist and a launch cannot be told).
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './local_notifications';

export class CapacitorLocalNotifications implements LocalNotifications {
  #tapHandler: ((payload: string) => void) | null = null;
  #listening = false;

  async initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    // every NotificationService sets the facility up again: the newest handler wins
    this.#tapHandler = options.onTap;
    if (this.#listening) return;
    this.#listening = true;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      this.#tapHandler?.(typeof payload === 'string' ? payload : '');
    });
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    try {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        sound: channel.sound ? undefined : '',
        vibration: channel.vibration,
        lights: channel.lights,
      });
    } catch {
      // the browser has no channels
    }
  }

  async show(n: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          // the plugin takes the bare resource name
          smallIcon: n.smallIcon.replace(/^@\w+\//, ''),
          autoCancel: n.autoCancel,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return null;
  }
}
