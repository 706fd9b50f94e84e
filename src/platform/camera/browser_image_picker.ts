/**
 * The browser's picker: an `<input type="file" accept="image/*">`, with `capture` for
 * the rear camera. Must be started from a user gesture. The picked file is written
 * to the temporary directory so that later reads by path find it.
 */
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import type { ImagePicker, ImageSource } from './camera';

function extensionOf(file: File): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(file.name);
  if (m) return m[1].toLowerCase();
  return file.type === 'image/png' ? 'png' : 'jpg';
}

export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly files: AppFiles) {}

  pickImage(source: ImageSource): Promise<DeviceFile | null> {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (f: File | null) => {
        input.remove();
        resolve(f);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    }).then(async (file) => {
      if (!file) return null;
      const dir = await this.files.directory('temporary');
      const name = `image_picker_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.${extensionOf(file)}`;
      return this.files.write(this.files.join(dir, name), file);
    });
  }
}
