/** Handing a file to another app through the platform's share sheet. */
import { platformSlot } from '@/platform/platform_slot';

export interface SharedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface FileShare {
  /** Opens the share sheet with the one file (or saves it where there is no sheet). */
  shareFile(file: SharedFile): Promise<void>;
}

const slot = platformSlot<FileShare>('fileShare');

export function fileShare(): FileShare {
  return slot.get();
}

export function setFileShare(impl: FileShare | null): void {
  slot.set(impl);
}
