/**
 * The start-up steps in their fixed order. Each step calls its subsystem through
 * the function handed in `deps`, so the order can be checked with fakes.
 */
import type { StartupStep } from '@/startup';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';
import type { FirebaseOptions } from '@/firebase_options';

export interface StartupDeps {
  initHive(): Promise<void>;
  initFlags(): Promise<void>;
  startConnectivityWatcher(): void;
  registerDatabaseServices(): Promise<void>;
  initDownloader(): Promise<void>;
  openDatabase(): Promise<void>;
  /** finishes a logout the app did not live to end, before the first page is chosen */
  finishLogout?(): Promise<void>;
  firebaseOptions: FirebaseOptions;
  push: PushMessaging;
  crash: CrashReporting;
  /** routes the view framework's errors to crash reporting */
  routeFrameworkErrors(): void;
  /**
   * Whether start-up may go on after the box store, the flags or the database
   * failed this way (a full storage: the app starts with what it could read).
   */
  tolerate?(error: unknown): boolean;
}

export function appStartupSteps(d: StartupDeps): StartupStep[] {
  return [
    { name: 'binding', run: () => undefined },
    { name: 'hive', run: () => d.initHive(), recover: (e) => d.tolerate?.(e) ?? false },
    { name: 'flags', run: () => d.initFlags(), recover: (e) => d.tolerate?.(e) ?? false },
    { name: 'connectivity', run: () => d.startConnectivityWatcher(), detached: true },
    { name: 'databaseServices', run: () => d.registerDatabaseServices() },
    { name: 'downloader', run: () => d.initDownloader() },
    { name: 'database', run: () => d.openDatabase(), recover: (e) => d.tolerate?.(e) ?? false },
    // a failure is reported and the app starts: the next login finishes the logout before it signs in
    { name: 'unfinishedLogout', run: () => d.finishLogout?.(), recover: () => true },
    { name: 'cloudPlatform', run: () => d.push.initializeApp({ ...d.firebaseOptions }) },
    {
      name: 'pushPermission',
      run: () =>
        d.push.requestPermission({
          alert: true,
          badge: true,
          sound: true,
          provisional: false,
          criticalAlert: false,
          announcement: false,
          carPlay: false,
        }),
    },
    { name: 'crashCollection', run: () => d.crash.setCollectionEnabled(true) },
    { name: 'frameworkErrors', run: () => d.routeFrameworkErrors() },
  ];
}
