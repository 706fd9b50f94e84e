/**
 * The browser's share sheet for files (Web Share), else a download. The
 * `@capacitor/share` web side carries no files, and its native side needs a
 * file on the device's file system, which this build does not write.
 */
import type { FileShare, SharedFile } from './file_share';

export class BrowserFileShare implements FileShare {
  async shareFile({ name, bytes, mimeType }: SharedFile): Promise<void> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.click();
    } finally {
      // the download reads the address after this turn
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
