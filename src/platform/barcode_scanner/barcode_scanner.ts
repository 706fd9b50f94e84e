/**
 * The barcode scanner page: it opens over the app, reads one barcode from the
 * camera and answers its text, or "-1" when the user cancels. A camera that cannot
 * be opened shows a message on the page; the user then cancels.
 */
import { platformSlot } from '@/platform/platform_slot';

export const SCAN_CANCELLED = '-1';

export interface ScanOptions {
  /** the colour of the aiming line */
  lineColor: string;
  cancelText: string;
}

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<string>;
}

const slot = platformSlot<BarcodeScanner>('barcodeScanner');

export function barcodeScanner(): BarcodeScanner {
  return slot.get();
}

/** The start-up code chooses the scanner (tests choose fakes). */
export function setBarcodeScanner(scanner: BarcodeScanner | null): void {
  slot.set(scanner);
}
