/**
 * The app's view side: React's renderer, Ionic and the router, and what start-up
 * shows with them. A chunk of its own, fetched as the page loads and imported by
 * start-up once the flags are read, so it is evaluated while the database opens.
 */
import { createRoot } from 'react-dom/client';
import { firstPath, preloadPage } from '@/platform/modular/router_outlet';
import type { Module } from '@/platform/modular';
import { AppWidget } from './app/app_widget';
import { frameworkErrorOptions } from './app/framework_errors';
import { addressMayOpen } from './app/initial_route';
import { CustomBottomSheet } from './app/shared/components/custom_bottom_sheet';
import { setupIonicKit } from './app/shared/components/ionic_setup';
import {
  DATABASE_REPLACED,
  STORAGE_FULL_AT_START,
  StartupFaultPage,
  type StartupFault,
} from './app/startup_fault_page';

// the app shell handles the system back button itself (sheets first)
setupIonicKit({ mode: 'md', hardwareBackButton: false });

const rootElement = () => document.getElementById('root')!;

export function showStartupFault(fault: StartupFault): void {
  createRoot(rootElement()).render(<StartupFaultPage fault={fault} />);
}

/** Starts loading the page the app opens at (the first route, or the address's own). */
export function preloadFirstPage(root: Module, route: string): Promise<void> {
  return preloadPage(root, firstPath(root, route, window.location.pathname, addressMayOpen(route)));
}

export function showApp(
  root: Module,
  initialRoute: string,
  { storageFull, onStart }: { storageFull: boolean; onStart: () => void },
): void {
  createRoot(rootElement(), frameworkErrorOptions).render(
    <AppWidget
      root={root}
      initialRoute={initialRoute}
      onStart={() => {
        if (storageFull) CustomBottomSheet.showErrorMessage(STORAGE_FULL_AT_START);
        onStart();
      }}
    />,
  );
}

/** The database file was found damaged after the first screen (kept aside, a new one started). */
export function tellDatabaseReplaced(): void {
  CustomBottomSheet.showErrorMessage(DATABASE_REPLACED);
}
