/** Hands a downloaded file to the browser, which saves or opens it by its type. */
import type { DeviceFile } from '@/platform/files/files';

export async function openWithSystem(file: DeviceFile): Promise<void> {
  const url = URL.createObjectURL(await file.blob());
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}
