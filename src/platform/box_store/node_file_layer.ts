/**
 * The file layer on node `fs`, for tests, benchmarks and tools. Node has no file
 * locks, so a lock is exclusive within this process only (kept in a process-wide
 * set of held lock paths), beside the lock file itself.
 */
import { constants, promises as fsp } from 'node:fs';
import type { FileHandle as NodeHandle } from 'node:fs/promises';
import { resolve } from 'node:path';
import {
  type BoxFilePaths,
  type FileHandle,
  type FileLayer,
  FileLayerError,
  type LockHandle,
} from './file_layer';

/**
 * Holds absolute paths, so two spellings of one path (`a.lock` and `./a.lock`) collide. Being
 * module-level, it is shared by all `NodeFileLayer` instances in the process.
 */
const heldLocks = new Set<string>();

/**
 * An error that is already a `FileLayerError` passes through unchanged, so when one method of the
 * layer calls another, the innermost message and code survive.
 */
function wrap(e: unknown, what: string): FileLayerError {
  if (e instanceof FileLayerError) return e;
  const code = (e as NodeJS.ErrnoException)?.code;
  const msg = e instanceof Error ? e.message : String(e);
  return new FileLayerError(`${what}: ${msg}`, code);
}

export class NodeFileLayer implements FileLayer {
  private readonly files = new Map<number, NodeHandle>();
  private readonly locks = new Map<number, { path: string; handle: NodeHandle }>();
  /**
   * One counter serves files and locks and only goes up, so a stale handle finds no entry instead
   * of reaching a file opened later.
   */
  private nextId = 1;

  async ensureDir(path: string): Promise<void> {
    try {
      await fsp.mkdir(path, { recursive: true });
    } catch (e) {
      throw wrap(e, `ensureDir ${path}`);
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await fsp.stat(path)).isFile();
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw wrap(e, `exists ${path}`);
    }
  }

  async remove(path: string): Promise<void> {
    try {
      await fsp.rm(path, { force: true });
    } catch (e) {
      throw wrap(e, `remove ${path}`);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      await fsp.rename(from, to);
    } catch (e) {
      throw wrap(e, `rename ${from}`);
    }
  }

  open(path: string): Promise<FileHandle> {
    return this.openFile(path, 0);
  }

  /**
   * Without extra `flags` existing content is kept; `replaceBoxFile` adds O_TRUNC so that a
   * leftover compaction copy cannot leave old bytes behind the new ones.
   */
  private async openFile(path: string, flags: number): Promise<FileHandle> {
    try {
      const h = await fsp.open(path, constants.O_RDWR | constants.O_CREAT | flags, 0o644);
      const id = this.nextId++;
      this.files.set(id, h);
      return id as FileHandle;
    } catch (e) {
      throw wrap(e, `open ${path}`);
    }
  }

  private handle(file: FileHandle): NodeHandle {
    const h = this.files.get(file);
    if (!h) throw new FileLayerError(`file ${file} is not open`);
    return h;
  }

  async size(file: FileHandle): Promise<number> {
    try {
      return (await this.handle(file).stat()).size;
    } catch (e) {
      throw wrap(e, 'size');
    }
  }

  async read(file: FileHandle, offset: number, length: number): Promise<Uint8Array> {
    try {
      const h = this.handle(file);
      const buf = new Uint8Array(length);
      let got = 0;
      // One read may return less than asked, so it repeats until the buffer is full or a read
      // gives 0 bytes. Asking for 10 bytes of a 6-byte file from offset 0 gets 6, then 0, and
      // returns a 6-byte copy.
      while (got < length) {
        const { bytesRead } = await h.read(buf, got, length - got, offset + got);
        if (bytesRead === 0) break;
        got += bytesRead;
      }
      return got === length ? buf : buf.slice(0, got);
    } catch (e) {
      throw wrap(e, 'read');
    }
  }

  async readAll(file: FileHandle): Promise<Uint8Array> {
    return this.read(file, 0, await this.size(file));
  }

  async write(file: FileHandle, offset: number, bytes: Uint8Array): Promise<void> {
    try {
      const h = this.handle(file);
      let done = 0;
      // A single write may be partial; `done` moves the source position and the file offset
      // together. Empty `bytes` writes nothing.
      while (done < bytes.length) {
        const { bytesWritten } = await h.write(bytes, done, bytes.length - done, offset + done);
        done += bytesWritten;
      }
    } catch (e) {
      throw wrap(e, 'write');
    }
  }

  async truncate(file: FileHandle, size: number): Promise<void> {
    try {
      await this.handle(file).truncate(size);
    } catch (e) {
      throw wrap(e, 'truncate');
    }
  }

  async close(file: FileHandle): Promise<void> {
    const h = this.files.get(file);
    if (!h) return;
    // Dropped before the await, so a second close meanwhile returns quietly, and the handle stays
    // unusable even if closing fails.
    this.files.delete(file);
    try {
      await h.close();
    } catch (e) {
      throw wrap(e, 'close');
    }
  }

  /**
   * The copy is written through a handle that, once renamed over the box file,
   * is the box file's handle: POSIX lets an open file be renamed, so there is no
   * moment without an open box file and no reopen. The steps go through this
   * layer's own `write`, `rename` and `remove`.
   */
  async replaceBoxFile(file: FileHandle, files: BoxFilePaths, bytes: Uint8Array): Promise<void> {
    // Looked up first, so a closed `file` fails before any copy is created.
    const old = this.handle(file);
    const copy = await this.openFile(files.compaction, constants.O_TRUNC);
    try {
      await this.write(copy, 0, bytes);
      await this.rename(files.compaction, files.box);
    } catch (e) {
      // Cleanup failures are swallowed so the caller gets the original error; `file` still maps to
      // the old handle.
      await this.close(copy).catch(() => undefined);
      await this.remove(files.compaction).catch(() => undefined);
      throw e;
    }
    // The caller's id now leads to the new file, and the copy's id goes away so that only one id
    // owns the handle. Writes made to `file` before this point went to the old content and are not
    // carried over.
    this.files.set(file, this.handle(copy));
    this.files.delete(copy);
    // the old file is already replaced: its close failing changes nothing
    await old.close().catch(() => undefined);
  }

  async lock(path: string): Promise<LockHandle> {
    const full = resolve(path);
    if (heldLocks.has(full)) throw new FileLayerError(`${path} is locked by another holder`, 'ELOCKED');
    // No await lies between the check and this add, so two concurrent calls cannot both pass. A
    // failed open takes the path out again.
    heldLocks.add(full);
    try {
      // Mode 'w' accepts an existing file, so a lock file left by an ended process does not block.
      const handle = await fsp.open(full, 'w');
      const id = this.nextId++;
      this.locks.set(id, { path: full, handle });
      return id as LockHandle;
    } catch (e) {
      heldLocks.delete(full);
      throw wrap(e, `lock ${path}`);
    }
  }

  async unlock(lock: LockHandle): Promise<void> {
    const l = this.locks.get(lock);
    if (!l) return;
    this.locks.delete(lock);
    try {
      await l.handle.close();
      await fsp.rm(l.path, { force: true });
    } catch (e) {
      throw wrap(e, 'unlock');
    } finally {
      // Freed last, so a new holder's lock file cannot be deleted by this call, and freed even
      // when closing or deleting fails.
      heldLocks.delete(l.path);
    }
  }
}
