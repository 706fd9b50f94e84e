/**
 * The browser's picker: an `<input type="file">` without a type filter. Must be
 * started from a user gesture. The browser's `File` already is a lazy handle.
 */
import type { FilePicker, PickedFile } from './file_picker';

export class BrowserFilePicker implements FilePicker {
  pickFile(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = (f: File | null) => {
        input.remove();
        resolve(f);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
