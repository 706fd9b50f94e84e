/**
 * Entry point: runs the start-up steps in order inside one guard, then runs the app.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import './app/app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from './firebase_options';
import { installGuard, runStartup } from './startup';
import { appStartupSteps } from './app/startup_steps';
import { crashReporting } from './platform/crash_reporting/crash_reporting';
import { pushMessaging } from './platform/push_messaging/push_messaging';
import { AppModule } from './app/app_module';
import { AppWidget } from './app/app_widget';
import { frameworkErrorOptions, routeFrameworkErrorsTo } from './app/framework_errors';
import { getInitialRoute } from './app/initial_route';
import { Modular } from './platform/modular';
import { preloadPage } from './platform/modular/router_outlet';

const onError = (error: unknown, stack?: string) => {
  void crashReporting().recordError(error, stack, { fatal: false });
};

async function main() {
  installGuard(window, onError);
  setupIonicReact({ mode: 'md' });
  const root = new AppModule();
  let firstPage: Promise<void> = Promise.resolve();
  const ok = await runStartup(
    appStartupSteps({
      initHive: async () => {},
      initFlags: async () => {
        firstPage = preloadPage(root, getInitialRoute(false, null));
      },
      startConnectivityWatcher: () => {},
      registerDatabaseServices: async () => {},
      initDownloader: async () => {},
      openDatabase: async () => {},
      firebaseOptions: DefaultFirebaseOptions.currentPlatform,
      push: pushMessaging(),
      crash: crashReporting(),
      routeFrameworkErrors: () => routeFrameworkErrorsTo(crashReporting()),
    }),
    onError,
  );
  if (!ok) return;
  await firstPage;
  Modular.init(root);
  createRoot(document.getElementById('root')!, frameworkErrorOptions).render(
    <AppWidget root={root} initialRoute={getInitialRoute(false, null)} />,
  );
}

void main();
