/**
 * The app's page in the system settings, where a permission refused for good can
 * be granted again. A browser has no such page: `open` answers false there.
 */
export interface AppSettings {
  /** Opens the page; false when the platform has none. */
  open(): Promise<boolean>;
}

const browserAppSettings: AppSettings = {
  open: async () => false,
};

let current: AppSettings = browserAppSettings;

export function appSettings(): AppSettings {
  return current;
}

export function setAppSettings(impl: AppSettings): void {
  current = impl;
}
