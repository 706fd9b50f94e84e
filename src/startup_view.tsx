/**
 * The app's view side: React's renderer, Ionic and the router, and what start-up
 * shows with them. A chunk of its own, fetched as the page loads and imported by
 * start-up once the flags are read, so it is evaluated while the database opens.
 */
import { createRoot, type Root } from 'react-dom/client';
import type { Module } from '@/platform/modular';
import { AppWidget } from './app/app_widget';
import { frameworkErrorOptions } from './app/framework_errors';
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
let shown: Root | undefined;

/** Shows the fault page, in place of the app when a later step failed after its first screen. */
export function showStartupFault(fault: StartupFault): void {
  shown?.unmount();
  shown = createRoot(rootElement());
  shown.render(<StartupFaultPage fault={fault} />);
}

export function showApp(root: Module, initialRoute: string, { onStart }: { onStart: () => void }): void {
  shown = createRoot(rootElement(), frameworkErrorOptions);
  shown.render(<AppWidget root={root} initialRoute={initialRoute} onStart={onStart} />);
}

/** The device had no room to write during start-up: the app runs with what it could read. */
export function tellStorageFull(): void {
  CustomBottomSheet.showErrorMessage(STORAGE_FULL_AT_START);
}

/** The database file was found damaged after the first screen (kept aside, a new one started). */
export function tellDatabaseReplaced(): void {
  CustomBottomSheet.showErrorMessage(DATABASE_REPLACED);
}
