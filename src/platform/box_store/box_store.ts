/**
 * The key-value box store: one home directory, the registered record types, and
 * the open boxes by lower-cased name. Box N lives in home + "/" + n + ".hive",
 * with n + ".lock" beside it while open and n + ".hivec" while it is compacted.
 * Everything about one box after it is open is `Box`; this module opens it:
 * settles an interrupted compaction, takes the lock, replays the file and cuts a
 * damaged tail.
 */
import { Box, type BoxFiles } from './box';
import { closeBoxFile, openBoxFile } from './box_files';
import {
  boxFilesAt,
  type FileHandle,
  type FileLayer,
  FileLayerError,
  joinPath,
  type LockHandle,
} from './file_layer';
import { replayFrames } from './frame';
import type { RecordType } from './record_schema';
import { TypeRegistry } from './type_registry';

export { BOX_EXTENSION, COMPACTION_EXTENSION, LOCK_EXTENSION } from './file_layer';

/** A box file holds a sound frame this version cannot read (a later version may have written it). */
export class BoxDataError extends Error {
  override readonly name = 'BoxDataError';
  constructor(
    readonly box: string,
    cause: unknown,
  ) {
    super(`Cannot open box "${box}": ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** Another holder (another tab of the app) has the box open. */
export class BoxLockedError extends Error {
  override readonly name = 'BoxLockedError';
  constructor(
    readonly box: string,
    /** the lock file's path, which names the lock that other holder keeps */
    readonly lockPath: string,
    cause: unknown,
  ) {
    super(`Box "${box}" is open elsewhere: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

const LOCKED_CODES = new Set(['ELOCKED', 'NoModificationAllowedError']);

/** A box whose file had a damaged tail, cut at open: what was kept and what was cut off. */
export interface BoxRepair {
  /** the box's name, lower-cased */
  box: string;
  keptBytes: number;
  cutBytes: number;
}

/** Refuses a box name that could leave the home directory. */
function checkBoxName(name: string): void {
  if (!name || name.includes('/') || name.includes('\\') || name.includes('..') || name.includes('\0')) {
    throw new Error(`Invalid box name: "${name}".`);
  }
}

/**
 * The store of boxes. `init` once with the home directory and the file layer,
 * register the record types, then open boxes by name (any case: names are
 * lower-cased everywhere, and refused when they could leave the home directory).
 */
export class BoxStore {
  private home: string | undefined;
  private layer: FileLayer | undefined;
  private homeReady: Promise<void> | undefined;
  private readonly types = new TypeRegistry();
  private readonly boxes = new Map<string, Box<any>>();
  private readonly opening = new Map<string, Promise<Box<any>>>();
  private readonly closing = new Map<string, Promise<void>>();
  private repairListener: ((repair: BoxRepair) => void) | undefined;

  /**
   * Sets the home directory of every box file (without a trailing "/") and the
   * file layer. Opens nothing; the directory is created, with its parents, at the
   * first open.
   */
  init(home: string, layer: FileLayer): void {
    this.home = home.length > 1 ? home.replace(/\/+$/, '') : home;
    this.layer = layer;
    this.homeReady = undefined;
  }

  /**
   * Registers a record type under its type id (0 to 223, each once); a record of it
   * is then written and read wherever it appears. Throws for an id out of range or
   * already taken.
   */
  registerAdapter(type: RecordType<any>): void {
    this.types.register(type);
  }

  /** Told of every box whose damaged tail an open cut off, once the cut is on file (the open goes on). */
  onRepair(listener: ((repair: BoxRepair) => void) | undefined): void {
    this.repairListener = listener;
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.types.isRegistered(typeId);
  }

  /** Whether the box of this name (any case) is open. */
  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** The paths of a box's files. */
  filesOf(name: string): BoxFiles {
    const n = name.toLowerCase();
    checkBoxName(n);
    return boxFilesAt(this.requireHome(), n);
  }

  /**
   * Opens the box of this name (any case), reading its file once; an open box is
   * given as it is, and concurrent opens of one box give one box. A damaged tail of
   * the file is cut off with a console line and told to the repair listener. Fails, leaving the box closed and
   * without its lock file, when a frame with a good checksum cannot be read (a bad
   * key type, an unregistered record type, a record that fails to read) or when the
   * box is locked by another holder.
   */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    const n = name.toLowerCase();
    const open = this.boxes.get(n);
    if (open) return Promise.resolve(open);
    const pending = this.opening.get(n);
    if (pending) return pending;
    const p = (async () => {
      try {
        await this.closing.get(n);
        const box = await this.load(n);
        this.boxes.set(n, box);
        return box;
      } finally {
        this.opening.delete(n);
      }
    })();
    this.opening.set(n, p);
    return p;
  }

  /** Closes every open box, each after its pending writes (boxes still opening first finish opening). */
  async close(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }

  /**
   * Moves a box file that is not open aside, to the same name with `suffix` in place
   * of the box-file extension, and gives that path; the next open starts an empty
   * box. The file is kept, never deleted.
   */
  async setBoxAside(name: string, suffix: string): Promise<string> {
    const n = name.toLowerCase();
    if (this.boxes.has(n) || this.opening.has(n)) throw new Error(`Box "${n}" is open.`);
    if (!/^[A-Za-z0-9._-]+$/.test(suffix)) throw new Error(`Invalid suffix: "${suffix}".`);
    const files = this.filesOf(n);
    const aside = joinPath(this.requireHome(), `${n}.${suffix}`);
    const layer = this.requireLayer();
    const lock = await layer.lock(files.lock);
    try {
      await layer.rename(files.box, aside);
      await layer.remove(files.compaction);
    } finally {
      await layer.unlock(lock);
    }
    return aside;
  }

  /**
   * Resolves once the writes started so far in every open box have reached their
   * files; rejects with the first failure among them (see `Box.whenWritten`).
   */
  async flush(): Promise<void> {
    const settled = await Promise.allSettled([...this.boxes.values()].map((b) => b.whenWritten()));
    const failed = settled.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Closes the box when open and deletes its files; fails when another holder has the box open. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const n = name.toLowerCase();
    const files = this.filesOf(n);
    await this.opening.get(n)?.catch(() => undefined);
    await this.boxes.get(n)?.close();
    await this.closing.get(n);
    const layer = this.requireLayer();
    // holding the lock keeps a box open elsewhere from losing its files
    const lock = await layer.lock(files.lock);
    try {
      await layer.remove(files.box);
      await layer.remove(files.compaction);
    } finally {
      await layer.unlock(lock);
    }
  }

  private requireHome(): string {
    if (this.home === undefined) throw new Error('The box store has no home directory: call init first.');
    return this.home;
  }

  private requireLayer(): FileLayer {
    if (!this.layer) throw new Error('The box store has no home directory: call init first.');
    return this.layer;
  }

  private async load(name: string): Promise<Box<any>> {
    const files = this.filesOf(name);
    const layer = this.requireLayer();
    if (!this.homeReady) {
      const ready = layer.ensureDir(this.requireHome());
      this.homeReady = ready;
      ready.catch(() => {
        if (this.homeReady === ready) this.homeReady = undefined;
      });
    }
    await this.homeReady;

    // the lock comes first: settling a compaction file belongs to the box's holder
    let lock: LockHandle;
    try {
      lock = await layer.lock(files.lock);
    } catch (e) {
      if (e instanceof FileLayerError && e.code !== undefined && LOCKED_CODES.has(e.code))
        throw new BoxLockedError(name, files.lock, e);
      throw e;
    }
    let file: FileHandle | undefined;
    try {
      const opened = await (layer.openBoxFile ? layer.openBoxFile(files) : openBoxFile(layer, files));
      file = opened.file;
      const bytes = opened.bytes;
      const box = new Box<any>(name, {
        layer,
        types: this.types,
        files,
        file,
        lock,
        onClose: (b, done) => this.onClose(b, done),
      });
      let end: number;
      try {
        end = replayFrames(bytes, this.types, (key, value, deleted, offset, size) =>
          box.loadFrame(key, value, deleted, offset, size),
        );
      } catch (e) {
        throw new BoxDataError(name, e);
      }
      const repair = end < bytes.length ? { box: name, keptBytes: end, cutBytes: bytes.length - end } : null;
      if (repair) {
        console.warn('Recovering corrupted box.');
        await layer.truncate(file, end);
      }
      box.finishLoad(end);
      if (repair) {
        try {
          this.repairListener?.(repair);
        } catch {
          // a listener's fault is not the box's: the open stands
        }
      }
      return box;
    } catch (e) {
      await (layer.closeBoxFile ? layer.closeBoxFile(file, lock) : closeBoxFile(layer, file, lock)).catch(
        () => undefined,
      );
      throw e;
    }
  }

  private onClose(box: Box<any>, done: Promise<void>): void {
    const n = box.name;
    if (this.boxes.get(n) === box) this.boxes.delete(n);
    const settled = done.catch(() => undefined);
    this.closing.set(n, settled);
    void settled.then(() => {
      if (this.closing.get(n) === settled) this.closing.delete(n);
    });
  }
}
