/**
 * Picking a picture from the camera or the gallery. The picked picture is the
 * platform's own file (the browser implementation keeps it in the temporary
 * directory, as the native pickers keep theirs in the app cache); nothing more is
 * copied. A cancelled picker answers null; a refused permission or any other failure
 * rejects.
 */
import type { DeviceFile } from '@/platform/files/files';
import { platformSlot } from '@/platform/platform_slot';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<DeviceFile | null>;
}

const slot = platformSlot<() => ImagePicker>('createImagePicker');

/** A fresh picking service (the pickers make a new one at each reset). */
export function createImagePicker(): ImagePicker {
  return slot.get()();
}

/** The start-up code chooses how a picker is made (tests choose fakes). */
export function setImagePickerFactory(make: (() => ImagePicker) | null): void {
  slot.set(make);
}
