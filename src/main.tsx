/**
 * Entry point: runs the start-up steps in order inside one guard, then runs the app.
 */
// first: the workers start loading while the rest of this chunk is evaluated
import { takeEarlyFiles, takeEarlyWorker } from './startup_workers';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import './app/app.css';
import { DefaultFirebaseOptions } from './firebase_options';
import { installGuard, runStartup } from './startup';
import { routeFrameworkErrorsTo } from './app/framework_errors';
import { addressMayOpen, getInitialRoute } from './app/initial_route';
import { appStartupSteps } from './app/startup_steps';
import { crashReporting } from './platform/crash_reporting/crash_reporting';
import { pushMessaging } from './platform/push_messaging/push_messaging';
import { AppModule } from './app/app_module';
import { flattenRoutes, Modular } from './platform/modular';
import { firstPath, preloadPage } from './platform/modular/page_loads';
import { appFiles } from './platform/files/files';
import { HiveConfig } from './app/shared/services/hive/hive/hive_config';
import { UserStorage } from './app/shared/services/hive/hive_storages/user_storage';
import { initGetStorage } from './app/shared/services/shared_preferences/core/get_storage';
import { GetStorages } from './app/shared/services/shared_preferences/get_storages';
import { Connectivity } from './app/shared/services/connectivity/connectivity';
import { UtilSqlite } from './app/sqlite/sqlite/util_sqlite';
import { configuredApiBase } from './app/shared/dio/custom_dio';
import { geocoderUrl } from './app/shared/const/external_settings';
import { chooseBrowserFiles, chooseBrowserPlatform, chooseBrowserSqlite } from './startup_platform';
import { checkNotifications, initializeFirebaseMessaging } from './app/services/app_notifications';
import { setAppPagePaths } from './app/services/app_route_check';
import { BoxLockedError } from './platform/box_store';
import { whenLockFree } from './platform/box_store/opfs_file_layer';
import { isStorageFull } from './platform/files/storage_full';
import { finishLogout, firstRouteStands } from './app/shared/services/auth/local_wipe';
import { DioException } from './app/shared/dio/dio_exception';
import { maskedForCrash } from './app/shared/dio/crash_error';
import { sharedPlaces } from './app/shared/services/user_records/user_records';

const onError = (error: unknown, stack?: string) => {
  // a transport error that escaped its caller holds its raw reply: recorded masked
  if (error instanceof DioException) {
    const masked = maskedForCrash(error, []);
    void crashReporting().recordError(masked, masked.stack, { fatal: false });
  } else void crashReporting().recordError(error, stack, { fatal: false });
};

// The view side is fetched from the first moment (the page preloads it) and evaluated
// as the box step starts: its evaluation is one long task, which then falls while the
// file worker starts and opens the user box. The steps never wait for it.
let ui: Promise<typeof import('./startup_view')> | undefined;
const view = () => {
  if (!ui) {
    ui = import('./startup_view');
    ui.catch(() => undefined); // awaited after the steps; its failure is reported there
  }
  return ui;
};

async function main() {
  chooseBrowserPlatform({ pingUrl: `${configuredApiBase()}/app/ping`, geocoderUrl: geocoderUrl() });
  installGuard(window, onError);
  // a page the browser's back brings from its cache holds the state of before a
  // logout (a signed-in page): start again from the device's stores
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) window.location.reload();
  });
  let storageFull = false;
  let fault: unknown;
  // a damaged database found before the first screen is told once it shows; one found later, at once
  let databaseReplaced = false;
  let tellReplaced: (() => void) | undefined;
  // made now so SQLite loads while the earlier steps run; opened at its own step
  const database = new UtilSqlite({
    engine: chooseBrowserSqlite(takeEarlyWorker('sqlite')),
    reportError: onError,
    // a damaged file stays beside the boxes, for the support page to share
    keepAside: async (name, bytes) => {
      const files = appFiles();
      await files.write(files.join(await files.directory('documents'), name), bytes);
    },
    onReplaced: () => {
      if (tellReplaced) tellReplaced();
      else databaseReplaced = true;
    },
  });
  const users = new UserStorage();
  const root = new AppModule({ users, database });
  // a route from a push message opens only when it is one of these
  setAppPagePaths(flattenRoutes(root).map((r) => r.path));
  /** The first route from the onboarding flag and the stored user (both loaded by start-up). */
  const firstRoute = () => getInitialRoute(new GetStorages().onboarding, users.getUser());
  // the root container serves the start-up steps too
  Modular.init(root);
  let firstPage: Promise<void> = Promise.resolve();
  // The first screen needs its route and its page, not the steps after the flags
  // (the database above all): it is drawn as soon as those are in, while the
  // steps go on in their order; what needs the database waits for its open. Only
  // a logout left unfinished, which a later step ends, can change the route.
  let routeSettled!: (early: boolean) => void;
  const early = new Promise<boolean>((r) => (routeSettled = r));
  const started = runStartup(
    appStartupSteps({
      initHive: async () => {
        // one file worker for the boxes and the other files
        const layer = chooseBrowserFiles(takeEarlyFiles());
        const opened = HiveConfig.init({ paths: appFiles(), fileLayer: layer, users, reportError: onError });
        void view();
        await opened;
      },
      initFlags: async () => {
        await initGetStorage();
        // the page the app opens at (the first route, or the address's own) is asked
        // for now, so its chunks arrive while the next steps run
        const route = firstRoute();
        firstPage = preloadPage(root, firstPath(root, route, location.pathname, addressMayOpen(route)));
        firstRouteStands(users).then(routeSettled, () => routeSettled(false));
      },
      startConnectivityWatcher: () => void Modular.get(Connectivity),
      // the database services are bindings of the root module
      registerDatabaseServices: async () => {},
      // downloads go through fetch; there is no downloader to set up
      initDownloader: async () => {},
      openDatabase: async () => {
        await database.initDataBase();
      },
      finishLogout: () => finishLogout(users, sharedPlaces(database)),
      firebaseOptions: DefaultFirebaseOptions.currentPlatform,
      push: pushMessaging(),
      crash: crashReporting(),
      routeFrameworkErrors: () => routeFrameworkErrorsTo(crashReporting()),
      tolerate: (e) => isStorageFull(e) && (storageFull = true),
    }),
    (error, stack) => {
      fault = error;
      onError(error, stack);
    },
  );
  // a chain that ends before the flags settle no route
  void started.then(() => routeSettled(false));
  const drawEarly = await early;
  const shown = await view();
  const showFault = () => {
    if (fault instanceof BoxLockedError) {
      shown.showStartupFault('otherTab');
      // the other tab lets go of its boxes when it closes: start here then
      void whenLockFree(fault.lockPath).then(() => location.reload());
    } else shown.showStartupFault('failed');
  };
  if (!drawEarly && !(await started)) return showFault();
  await firstPage;
  shown.showApp(root, firstRoute(), {
    onStart: () => {
      tellReplaced = () => shown.tellDatabaseReplaced();
      if (databaseReplaced) tellReplaced();
      // what follows needs every step done (a step that failed shows the fault page)
      void started.then((ok) => {
        if (!ok) return showFault();
        if (storageFull) shown.tellStorageFull();
        // The full check of the database, once the first page has made its own start
        // (the worker runs one request at a time, and the check reads the whole file).
        // Writes wait for it; so does a write that comes earlier, which then starts it.
        setTimeout(() => void database.verify().catch(onError), 1000);
        void initializeFirebaseMessaging();
        void checkNotifications();
      });
    },
  });
}

void main();
