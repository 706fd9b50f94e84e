/** A browser has no settings page of the app: nothing opens. */
import type { AppSettings } from './app_settings';

export class BrowserAppSettings implements AppSettings {
  async open(): Promise<boolean> {
    return false;
  }
}
