/**
 * The two ways the app drives its one background service: `LocationClient`, the
 * home page's periodic loop (an "update" every second on "my_foreground"), and
 * `HistoricBack`, the history's one-shot twin (a single "update" on
 * "my_foreground2"). Both only configure, start and listen; the work happens in
 * the app on each event.
 */
import {
  backgroundService,
  type BackgroundService,
  type ServiceConfiguration,
  type ServiceEntry,
  type ServiceEvent,
} from '@/platform/background_service/background_service';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications/local_notifications';

export const FOREGROUND_NOTIFICATION_ID = 888;

function channel(id: string): NotificationChannel {
  return {
    id,
    name: 'MY FOREGROUND SERVICE',
    description: 'This channel is used for important notifications.',
    importance: 2,
    sound: false,
    vibration: false,
    lights: false,
    showBadge: false,
  };
}

function configuration(entry: ServiceEntry, channelId: string): ServiceConfiguration {
  return {
    entry,
    autoStart: true,
    autoStartOnBoot: true,
    isForegroundMode: true,
    notificationChannelId: channelId,
    foregroundServiceNotificationId: FOREGROUND_NOTIFICATION_ID,
    initialNotificationTitle: 'Zolmeta',
    initialNotificationContent: 'Rodando. Toque  para abrir.',
  };
}

class ServiceClient {
  constructor(
    private readonly entry: ServiceEntry,
    private readonly channelId: string,
    readonly service: BackgroundService = backgroundService(),
    private readonly notifications: LocalNotifications = localNotifications(),
  ) {}

  /** Creates the channel, configures the service and starts it. */
  async initializeApp(): Promise<void> {
    await this.notifications.ensureChannel(channel(this.channelId));
    await this.service.configure(configuration(this.entry, this.channelId));
  }

  /** Listens to the service's "update" events; returns the function that stops listening. */
  locationStream(listener: (event: ServiceEvent) => void): () => void {
    return this.service.on('update', listener);
  }
}

export class LocationClient extends ServiceClient {
  constructor(service?: BackgroundService, notifications?: LocalNotifications) {
    super('periodic', 'my_foreground', service, notifications);
  }
}

export class HistoricBack extends ServiceClient {
  constructor(service?: BackgroundService, notifications?: LocalNotifications) {
    super('oneShot', 'my_foreground2', service, notifications);
  }
}
