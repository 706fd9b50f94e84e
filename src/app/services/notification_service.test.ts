import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { RecordingPushMessaging } from '@/platform/push_messaging/recording_push_messaging';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import {
  setLocalNotifications,
  type LaunchDetails,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications/local_notifications';
import { appNotificationService } from './app_notifications';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { NotificationService, type NotificationServiceDeps } from './notification_service';
import { CustomNotification } from './custom_notification';

/** A notification facility that keeps what it is given and can tap a shown notification. */
class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  launchAsked = 0;
  /**
   * Filled while the service is being constructed, because the constructor starts the facility's
   * set-up at once and this fake stores the handler before any await.
   */
  #onTap: ((payload: string) => void) | null = null;

  async initialize(o: { defaultIcon: string; onTap: (payload: string) => void }) {
    this.#onTap = o.onTap;
  }
  async ensureChannel(c: NotificationChannel) {
    this.channels.push(c);
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
  /**
   * Null is the answer for "no notification launched the app"; the counter is what a test can
   * observe.
   */
  async launchDetails(): Promise<LaunchDetails | null> {
    this.launchAsked++;
    return null;
  }
  /**
   * The index is the order of showing, not the notification's id, and an index past the end
   * throws. The handler gets the very payload that was shown, so a tap runs through the service's
   * own route check.
   */
  tap(i: number) {
    this.#onTap?.(this.shown[i].payload);
  }
}

/**
 * The route check is left at its default, so payloads meet the app's real one. The messaging
 * service comes back not yet initialized.
 */
function setUp() {
  const facility = new FakeLocalNotifications();
  const opened: string[] = [];
  const service = new NotificationService({
    facility,
    crash: new RecordingCrashReporting(),
    navigate: (p) => opened.push(p),
  });
  const push = new RecordingPushMessaging('push-token-1');
  const messaging = new FirebaseMessagingService(service, push);
  return { facility, opened, service, push, messaging };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so work chained on already
 * resolved promises is finished by then. Needed where nothing is expected to happen and there is
 * no result to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationService', () => {
  it('shows on the reminders channel with the route as payload', async () => {
    const { facility, service } = setUp();
    await service.showLocalNotification(
      new CustomNotification(1, 'Zolmeta', 'Histórico Geral enviado com sucesso!!', '/historic/'),
    );
    // The channel is already there because showing waits for the set-up, which ends with creating
    // it.
    expect(facility.channels[0]).toMatchObject({
      id: 'lembretes_notifications_details',
      name: 'Lembretes',
      description: 'Este canal é para lembretes!',
      importance: 5,
    });
    expect(facility.shown[0]).toMatchObject({
      id: 1,
      title: 'Zolmeta',
      body: 'Histórico Geral enviado com sucesso!!',
      payload: '/historic/',
      smallIcon: '@mipmap/ic_launcher_round',
      autoCancel: true,
    });
    await service.checkForNotifications();
    expect(facility.launchAsked).toBe(1);
  });

  // Only a whole route path passes: "/home/" opens, while "/home" without its last slash, or the
  // same path with a query or a ".." step, does not. The empty payload is stopped before the route
  // check is asked.
  it.each([
    ['/notification_route/', true],
    ['/home/', true],
    ['/', true],
    ['/login/', true],
    ['', false],
    ['/nao_existe/', false],
    ['/home', false],
    ['/home/../suporte/', false],
    ['https://example.com/notification_route/', false],
    ['//example.com/', false],
    ['javascript:alert(1)', false],
    ['/home/?x=1', false],
  ])('a tap on a notification with payload %j opens it: %s', async (route, opens) => {
    const { facility, opened, service } = setUp();
    await service.showLocalNotification(new CustomNotification(7, 't', 'b', route));
    facility.tap(0);
    // Comparing the whole list also proves that an accepted tap navigates once, with the payload
    // unchanged.
    expect(opened).toEqual(opens ? [route] : []);
  });

  it('a failed set-up and a failed show go to the crash reporting it was given', async () => {
    const crash = new RecordingCrashReporting();
    const facility = new FakeLocalNotifications();
    // Both methods are replaced before the service is made, since its constructor calls the set-up
    // immediately.
    facility.initialize = () => Promise.reject(new Error('sem canal'));
    facility.show = () => Promise.reject(new Error('não mostrou'));
    const service = new NotificationService({ facility, crash });
    await service.showLocalNotification(new CustomNotification(9, 'Zolmeta', 'Lembrete', '/home/'));
    // A failed set-up is caught inside the ready promise, so the show is still tried and its own
    // failure comes second. The awaited call itself resolves.
    expect(crash.errors.map((e) => (e.error as Error).message)).toEqual(['sem canal', 'não mostrou']);
  });
});

describe('FirebaseMessagingService', () => {
  it('supplies the push token, "" when the build has none', async () => {
    const { messaging } = setUp();
    expect(await messaging.getDeviceFirebaseToken()).toBe('push-token-1');
    const none = new FirebaseMessagingService(setUp().service, new RecordingPushMessaging(null));
    expect(await none.getDeviceFirebaseToken()).toBe('');
  });

  it('a foreground message with a route shows a notification whose tap opens the notifications page', async () => {
    const { facility, opened, push, messaging } = setUp();
    await messaging.initialize();
    push.deliver({
      messageId: 'm-1',
      notification: { title: 'Aviso', body: 'Nova mensagem' },
      data: { route: '/notification_route/' },
    });
    // The message handler does not hand back the promise of the show, so the test polls the list.
    await vi.waitFor(() => expect(facility.shown).toHaveLength(1));
    expect(facility.shown[0]).toMatchObject({
      title: 'Aviso',
      body: 'Nova mensagem',
      payload: '/notification_route/',
    });
    facility.tap(0);
    expect(opened).toEqual(['/notification_route/']);
  });

  it('a message routing outside the app shows but its tap opens nothing', async () => {
    const { facility, opened, push, messaging } = setUp();
    await messaging.initialize();
    push.deliver({
      messageId: 'm-x',
      notification: { title: 'Oferta', body: 'Clique' },
      data: { route: 'https://phish.example/login/' },
    });
    push.deliver({ messageId: 'm-y', notification: { title: 'Sem rota', body: 'Nada' }, data: {} });
    await vi.waitFor(() => expect(facility.shown).toHaveLength(2));
    facility.tap(0);
    facility.tap(1);
    // The payload is kept exactly as sent, and a message without a route gets "". The refusal
    // happens at the tap, not when showing.
    expect(facility.shown.map((n) => n.payload)).toEqual(['https://phish.example/login/', '']);
    expect(opened).toEqual([]);
  });

  it('two messages give two notifications; one without title, body or notification part gives none', async () => {
    const { facility, push, messaging } = setUp();
    await messaging.initialize();
    push.deliver({ messageId: 'a', notification: { title: 'Um', body: '1' }, data: {} });
    push.deliver({ messageId: 'b', notification: { title: 'Dois', body: '2' }, data: {} });
    // Without a message id the service's counter supplies the number. Here "a" hashes to 97, "b"
    // to 98 and this message gets 1, so the three ids differ.
    push.deliver({ notification: { title: 'Três', body: '3' }, data: {} });
    push.deliver({ notification: { title: 'Sem corpo' }, data: {} });
    push.deliver({ data: { route: '/home/' } });
    await vi.waitFor(() => expect(facility.shown).toHaveLength(3));
    // the ones after it are handled in the same turn: one more turn shows none came of them
    await settle();
    expect(facility.shown.map((n) => n.title)).toEqual(['Um', 'Dois', 'Três']);
    expect(new Set(facility.shown.map((n) => n.id)).size).toBe(3);
  });

  it('a message that opened the app does not navigate', async () => {
    const { opened, push, messaging } = setUp();
    await messaging.initialize();
    push.deliver({ notification: { title: 'x', body: 'y' }, data: { route: '/home/' } }, true);
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('the app’s notification service', () => {
  it('is made once, with the notifications the start-up chose; no service is made without them', async () => {
    // These two are checked by the type checker, not at run time. Making either dependency
    // optional would add undefined to its type and break the equality.
    expectTypeOf<NotificationServiceDeps['facility']>().toEqualTypeOf<LocalNotifications>();
    expectTypeOf<NotificationServiceDeps['crash']>().toEqualTypeOf<CrashReporting>();
    const facility = new FakeLocalNotifications();
    // Chosen before the first request for the service, which is made once and would otherwise not
    // be tied to this fake.
    setLocalNotifications(facility);
    try {
      const service = appNotificationService();
      expect(appNotificationService()).toBe(service);
      await service.showLocalNotification(new CustomNotification(3, 'Zolmeta', 'Lembrete', '/home/'));
      expect(facility.shown.map((n) => [n.id, n.channel.id])).toEqual([
        [3, 'lembretes_notifications_details'],
      ]);
    } finally {
      // Runs even when an expectation fails, so the module-wide choice does not leak into later
      // code.
      setLocalNotifications(null);
    }
  });
});
