/** A blob address of a device file for an `<img>`, revoked when the file changes or the view leaves; null while none. */
import { useEffect, useState } from 'react';
import type { DeviceFile } from '@/platform/files/files';

export function useFileUrl(file: DeviceFile): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file.path === '') {
      setUrl(null);
      return;
    }
    let live = true;
    let made: string | null = null;
    file.blob().then(
      (b) => {
        if (!live) return;
        made = URL.createObjectURL(b);
        setUrl(made);
      },
      () => live && setUrl(null),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
