/**
 * Every status-bar notification of the app goes through here, on one channel. A
 * notification's payload is a route path; a tap replaces the current page with it,
 * but only when it is one of the app's routes.
 */
import type {
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local_notifications/local_notifications';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Modular } from '@/platform/modular';
import { isAppRoute } from './app_route_check';
import type { CustomNotification } from './custom_notification';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'lembretes_notifications_details',
  name: 'Lembretes',
  description: 'Este canal é para lembretes!',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher_round';

export interface NotificationServiceDeps {
  /** the platform's notifications, chosen where the service is made */
  facility: LocalNotifications;
  /** where the set-up's and the unwaited shows' failures go */
  crash: CrashReporting;
  /** replaces the current page */
  navigate?: (path: string) => void;
  isRoute?: (path: string) => boolean;
}

export class NotificationService {
  readonly #facility: LocalNotifications;
  readonly #crash: CrashReporting;
  readonly #navigate: (path: string) => void;
  readonly #isRoute: (path: string) => boolean;
  /** the set-up started at creation; showing waits for it */
  readonly ready: Promise<void>;

  constructor(deps: NotificationServiceDeps) {
    this.#facility = deps.facility;
    this.#crash = deps.crash;
    this.#navigate = deps.navigate ?? ((p) => Modular.to.navigate(p));
    this.#isRoute = deps.isRoute ?? isAppRoute;
    this.ready = this.#initialize().catch((e) => {
      void this.#crash.recordError(e);
    });
  }

  async #initialize(): Promise<void> {
    await this.#facility.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON, onTap: (p) => this.onTap(p) });
    await this.#facility.ensureChannel(NOTIFICATION_CHANNEL);
  }

  /** The tap handler: an empty payload or a path that is not the app's opens nothing. */
  onTap(payload: string): void {
    if (!payload || !this.#isRoute(payload)) return;
    this.#navigate(payload);
  }

  /** Shows at once; callers do not wait, so a failure goes to crash reporting. */
  showLocalNotification(n: CustomNotification): Promise<void> {
    return this.ready
      .then(() =>
        this.#facility.show({
          id: n.id,
          title: n.title,
          body: n.body,
          payload: n.route,
          channel: NOTIFICATION_CHANNEL,
          smallIcon: DEFAULT_NOTIFICATION_ICON,
          highPriority: true,
          autoCancel: true,
          showWhen: true,
        }),
      )
      .catch((e) => {
        void this.#crash.recordError(e);
      });
  }

  /** Asks whether a notification launched the app; the answer is not used further. */
  async checkForNotifications(): Promise<void> {
    await this.#facility.launchDetails();
  }
}
