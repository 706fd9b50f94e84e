/** The system back button through `@capacitor/app` (its web side never fires). */
import { App } from '@capacitor/app';
import type { HardwareBack } from './hardware_back';

export class CapacitorHardwareBack implements HardwareBack {
  onBack(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler());
    return () => void listening.then((l) => l.remove());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
