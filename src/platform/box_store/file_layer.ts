/**
 * The small file layer under the box store. Paths are plain "/"-separated texts;
 * files are reached through opaque handles. Every operation is asynchronous, so
 * the browser implementation can do its file work in a worker while the store's
 * index stays on the caller's thread.
 */

/** An open file, read and written at explicit offsets. */
export type FileHandle = number & { readonly __fileHandle: unique symbol };

/** A held exclusive lock on a lock file. */
export type LockHandle = number & { readonly __lockHandle: unique symbol };

export interface FileLayer {
  /** Creates the directory and its parents when missing. */
  ensureDir(path: string): Promise<void>;
  /** Whether a file exists at `path` (a directory there answers false). */
  exists(path: string): Promise<boolean>;
  /** Deletes a file; a missing file is no error. The file must not be open. */
  remove(path: string): Promise<void>;
  /** Renames a file, replacing `to` when it exists. Neither may be open. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<FileHandle>;
  /** The file's current length in bytes. */
  size(file: FileHandle): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(file: FileHandle, offset: number, length: number): Promise<Uint8Array>;
  /** The whole file. */
  readAll(file: FileHandle): Promise<Uint8Array>;
  /**
   * Writes all of `bytes` at `offset` (one write; at the end of the file it is an
   * append). With `handOver` the layer may take the bytes' whole buffer over
   * instead of copying them: the caller must not use that buffer afterwards.
   */
  write(file: FileHandle, offset: number, bytes: Uint8Array, handOver?: boolean): Promise<void>;
  /** Cuts or extends the file to `size` bytes. */
  truncate(file: FileHandle, size: number): Promise<void>;
  close(file: FileHandle): Promise<void>;
  /**
   * Creates the lock file at `path` and takes an exclusive lock on it. Fails at once
   * when another holder (another tab, another store) has it; never waits.
   */
  lock(path: string): Promise<LockHandle>;
  /** Releases the lock and deletes its lock file. */
  unlock(lock: LockHandle): Promise<void>;
  /**
   * Optional, for a layer whose every call is a round trip: `openBoxFile` of
   * box_files.ts in one step. Called with the box's lock held.
   */
  openBoxFile?(files: BoxFilePaths): Promise<OpenedBoxFile>;
  /** Optional, for a layer whose every call is a round trip: a whole file in one step; null when missing. */
  readFile?(path: string): Promise<Uint8Array | null>;
  /** Optional: `closeBoxFile` of box_files.ts in one step. */
  closeBoxFile?(file: FileHandle | undefined, lock: LockHandle): Promise<void>;
  /**
   * Optional: `replaceBoxFile` of box_files.ts in one step. `file` stays the box
   * file's handle: on the new content once this resolves; after a rejection on the
   * old content (or closed, when it could not be opened again: later calls on it
   * fail). `bytes` may be handed over: the caller must not use them afterwards.
   */
  replaceBoxFile?(file: FileHandle, files: BoxFilePaths, bytes: Uint8Array): Promise<void>;
}

/** The box file and its compaction copy, side by side in one directory. */
export interface BoxFilePaths {
  readonly box: string;
  readonly compaction: string;
}

export interface OpenedBoxFile {
  readonly file: FileHandle;
  /** the whole file */
  readonly bytes: Uint8Array;
}

/** A file operation that failed; `code` is the platform's error name when it gave one. */
export class FileLayerError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'FileLayerError';
  }
}

/** `dir` + "/" + `name`, without doubling a trailing "/". */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

export const BOX_EXTENSION = '.hive';
export const COMPACTION_EXTENSION = '.hivec';
export const LOCK_EXTENSION = '.lock';

/** The files of box `name` (lower-cased, checked by the caller) in `home`. */
export function boxFilesAt(home: string, name: string): BoxFilePaths & { readonly lock: string } {
  return {
    box: joinPath(home, name + BOX_EXTENSION),
    compaction: joinPath(home, name + COMPACTION_EXTENSION),
    lock: joinPath(home, name + LOCK_EXTENSION),
  };
}
