/**
 * Downloads a file that the server points at (the app-update package) into the
 * public download folder as "yyyyMMdd_HHmmss_<name>". Only https addresses (or the
 * back end's own origin) are fetched, only a 2xx reply with a file-like content type
 * is written, and the name keeps only [A-Za-z0-9._-]; anything else fails with a
 * DownloadError and writes nothing. One plain GET: no app headers, no token.
 */
import { format } from 'date-fns';
import { appFiles, type AppFiles, type DeviceFile } from '@/platform/files/files';
import { backendOrigin } from '@/app/shared/const/external_settings';

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface FileStorageDeps {
  files: AppFiles;
  fetch: typeof fetch;
  now: () => Date;
  /** the back end's origin, which may be fetched over plain http too */
  backendOrigin?: string;
  /** which content types are written; `saneContentType` when absent */
  accept?: (contentType: string | null) => boolean;
}

function defaultDeps(): FileStorageDeps {
  return {
    files: appFiles(),
    fetch: (...a) => globalThis.fetch(...a),
    now: () => new Date(),
    backendOrigin: backendOrigin(),
  };
}

/** Addresses the app fetches from what the server names: https, or the back end's own origin. */
export function allowedAddress(address: string, backend: string | undefined): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  if (u.protocol === 'https:') return true;
  if (!backend) return false;
  try {
    return u.origin === new URL(backend).origin;
  } catch {
    return false;
  }
}

/** Images, media and binary application types; never markup, scripts or JSON. */
export function saneContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (!/^(image|video|audio|application)\/[a-z0-9.+-]+$/.test(type)) return false;
  return !/(json|xml|html|javascript|ecmascript)/.test(type);
}

/** An app package: a binary application type (never a picture, markup or JSON). */
export function packageContentType(contentType: string | null): boolean {
  return saneContentType(contentType) && contentType!.trim().toLowerCase().startsWith('application/');
}

/**
 * "yyyyMMdd_HHmmss_" + the address's last path segment kept to [A-Za-z0-9._-];
 * the query and fragment are not part of the name, so the extension stays last.
 */
export function downloadFileName(address: string, now: Date): string {
  const path = address.split(/[?#]/)[0];
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '');
  if (base === '' || /^\.+$/.test(base))
    throw new DownloadError('Nome de arquivo inválido no endereço de download');
  return `${format(now, 'yyyyMMdd_HHmmss')}_${base}`;
}

export const FileStorage = {
  async downloadAndSaveImage(address: string, deps: FileStorageDeps = defaultDeps()): Promise<DeviceFile> {
    if (!allowedAddress(address, deps.backendOrigin)) {
      throw new DownloadError('Endereço de download não permitido: use um endereço https');
    }
    const name = downloadFileName(address, deps.now());
    const response = await deps.fetch(address, { credentials: 'omit', cache: 'no-store' });
    if (response.url && !allowedAddress(response.url, deps.backendOrigin)) {
      throw new DownloadError('O download foi redirecionado para um endereço não permitido');
    }
    if (response.status < 200 || response.status > 299) {
      throw new DownloadError(`Falha no download: o servidor respondeu com o status ${response.status}`);
    }
    if (!(deps.accept ?? saneContentType)(response.headers.get('content-type'))) {
      throw new DownloadError('Falha no download: o servidor não enviou um arquivo');
    }
    const body = await response.arrayBuffer();
    const folder = await FileStorage.getExternalDocumentPath(deps.files);
    const path = deps.files.join(folder, name);
    try {
      if (await deps.files.exists(path)) await deps.files.delete(path);
      const file = await deps.files.write(path, body);
      console.log(`Image saved to: ${path}`);
      return file;
    } catch (e) {
      console.log(`Error saving image: ${String(e)}`);
      throw e;
    }
  },

  /** The app-update package: the same download, accepted only with a package content type. */
  downloadPackage(address: string, deps: FileStorageDeps = defaultDeps()): Promise<DeviceFile> {
    return FileStorage.downloadAndSaveImage(address, { ...deps, accept: packageContentType });
  },

  /** The download folder, created when missing. The browser needs no storage permission. */
  async getExternalDocumentPath(files: AppFiles = appFiles()): Promise<string> {
    const path = await files.directory('downloads');
    console.log(`Saved Path: ${path}`);
    return path;
  },

  get _localPath(): Promise<string> {
    return FileStorage.getExternalDocumentPath();
  },
};
