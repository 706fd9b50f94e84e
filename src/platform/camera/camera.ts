/**
 * Picking a picture from the camera or the gallery. The picked picture is the
 * platform's own file (the browser implementation keeps it in the temporary
 * directory, as the native pickers keep theirs in the app cache); nothing more is
 * copied. A cancelled picker answers null; a refused permission or any other failure
 * rejects.
 */
import type { DeviceFile } from '@/platform/files/files';
import { BrowserImagePicker } from './browser_image_picker';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<DeviceFile | null>;
}

let factory: () => ImagePicker = () => new BrowserImagePicker();

/** A fresh picking service (the pickers make a new one at each reset). */
export function createImagePicker(): ImagePicker {
  return factory();
}

export function setImagePickerFactory(make: () => ImagePicker): void {
  factory = make;
}
