/**
 * The four local flags of the device. They survive logout; nothing removes them.
 * Setters change the value at once and save it in the background.
 */
import { GetStoragesHelper } from './core/get_storage_helper';

export const ONBOARDING = 'ONBOARDING';
export const THEME_APP = 'THEME_APP';
export const NATIVE_THEME_APP = 'NATIVE_THEME_APP';
export const START_TIMER_DATE = 'START_TIMER_DATE';

export class GetStorages extends GetStoragesHelper {
  /** the user has left the onboarding pages */
  get onboarding(): boolean {
    return this.getStorageBool(ONBOARDING);
  }
  set onboarding(value: boolean) {
    void this.setStorageBool(ONBOARDING, value);
  }

  /** the theme the user chose: true for dark */
  get darkMode(): boolean {
    return this.getStorageBool(THEME_APP);
  }
  set darkMode(value: boolean) {
    void this.setStorageBool(THEME_APP, value);
  }

  /** the user has chosen a theme inside the app, so the platform's no longer counts */
  get isNativeMode(): boolean {
    return this.getStorageBool(NATIVE_THEME_APP);
  }
  set isNativeMode(value: boolean) {
    void this.setStorageBool(NATIVE_THEME_APP, value);
  }

  set startTimerDate(value: string) {
    void this.setStorageString(START_TIMER_DATE, value);
  }
}
