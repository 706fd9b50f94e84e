/**
 * The picker on `@capacitor/camera`: the native camera and gallery in a shell,
 * the file input on the web (`webUseInput`, with `capture` for the rear camera).
 * On the web it must be started from a user gesture. The picked picture is
 * written to the temporary directory so that later reads by path find it.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import type { ImagePicker, ImageSource } from './camera';

// what the plugin rejects with when the user closes the picker without a picture
const CANCELLED = /cancel/i;

export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly files: AppFiles) {}

  async pickImage(source: ImageSource): Promise<DeviceFile | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        webUseInput: true,
        quality: 100,
      });
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    if (photo.webPath.startsWith('blob:')) URL.revokeObjectURL(photo.webPath);
    const dir = await this.files.directory('temporary');
    const extension = photo.format === 'png' ? 'png' : photo.format === 'gif' ? 'gif' : 'jpg';
    const name = `image_picker_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.${extension}`;
    return this.files.write(this.files.join(dir, name), blob);
  }
}
