/**
 * The app's directories and files: documents, support (the app's private files, where
 * the photo pickers keep their copies), temporary, and the public download folder.
 * Paths are texts joined with "/". The implementation sits on the box store's file
 * layer; a native build would map the four directories to the platform's folders.
 */
import { platformSlot } from '@/platform/platform_slot';

export type DirectoryKind = 'documents' | 'support' | 'temporary' | 'downloads';

/** A file on the device, by path. Reading a missing file fails with the layer's error. */
export interface DeviceFile {
  /** the empty text stands for "no file" (a cancelled camera) */
  readonly path: string;
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
  blob(): Promise<Blob>;
}

export interface AppFiles {
  /** The directory's path, created with its parents when missing. */
  directory(kind: DirectoryKind): Promise<string>;
  join(directory: string, name: string): string;
  /**
   * Writes the whole content and commits it before resolving; a write that fails
   * leaves no file behind. Replaces an existing file.
   */
  write(path: string, data: Blob | Uint8Array | ArrayBuffer): Promise<DeviceFile>;
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
  /** A handle on a path; it is read only when asked. */
  file(path: string): DeviceFile;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Arquivo não encontrado: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** A file handle over any layer. */
export function deviceFile(files: Pick<AppFiles, 'read'>, path: string): DeviceFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    path,
    name,
    blob: () => (path === '' ? Promise.reject(new FileNotFoundError(path)) : files.read(path)),
    arrayBuffer: async () =>
      (await (path === '' ? Promise.reject(new FileNotFoundError(path)) : files.read(path))).arrayBuffer(),
  };
}

/** The "no picture" file that a cancelled camera hands over. */
export const EMPTY_FILE: DeviceFile = {
  path: '',
  name: '',
  blob: () => Promise.reject(new FileNotFoundError('')),
  arrayBuffer: () => Promise.reject(new FileNotFoundError('')),
};

const slot = platformSlot<AppFiles>('appFiles');

/** The files the start-up code chose, over the box store's own file layer. */
export function appFiles(): AppFiles {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setAppFiles(impl: AppFiles | null): void {
  slot.set(impl);
}
