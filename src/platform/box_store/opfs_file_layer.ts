/**
 * The file layer in the browser: the origin private file system, worked by a
 * dedicated worker that holds synchronous access handles. The main thread only
 * sends requests; the store's index and records stay here. Every failure comes
 * back as a `FileLayerError` carrying the platform's error name.
 */
import {
  type BoxFilePaths,
  type FileHandle,
  type FileLayer,
  FileLayerError,
  type LockHandle,
  type OpenedBoxFile,
} from './file_layer';
import { WorkerClient, type WorkerPort } from '@/platform/worker/worker_client';
import {
  boxLockName,
  type ErrorPayload,
  type OpfsRequestName,
  type OpfsRequests,
  type ReadAheadPlan,
} from './opfs_protocol';

/** The file worker; it does nothing until asked. */
export function startFileWorker(): Worker {
  return new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
}

const toError = (e: ErrorPayload) => new FileLayerError(e.message, e.name);

export class OpfsFileLayer implements FileLayer {
  private readonly client: WorkerClient<OpfsRequests>;
  /** the read-ahead's answers, by request ("lock <path>"), each for the first call that asks */
  readonly #ahead = new Map<string, Promise<unknown>>();
  /** the read-ahead's directory, which answers every call for it while its items are being taken */
  #aheadDir: { path: string; made: Promise<void> } | undefined;

  constructor(worker?: WorkerPort) {
    this.client = new WorkerClient<OpfsRequests>(worker ?? startFileWorker(), {
      label: 'o worker de arquivos',
      toError,
    });
  }

  /**
   * Asks the worker now for start-up's first reads, in one request: the directory,
   * each box's lock and file, each file's bytes. The first call that asks for one of
   * them (the same request, the same path) gets its answer, error included; later
   * calls go to the worker. A box read ahead is held (locked and open) until then.
   */
  readAhead(plan: ReadAheadPlan): void {
    const reply = this.call('readAhead', plan);
    const keep = (key: string, p: Promise<unknown>) => {
      p.catch(() => undefined); // its asker meets the error
      this.#ahead.set(key, p);
    };
    const made = reply.then((r) => {
      if (r.dir) throw toError(r.dir);
    });
    made.catch(() => undefined);
    this.#aheadDir = { path: plan.dir, made };
    plan.boxes.forEach((b, i) => {
      const item = reply.then((r) => r.boxes[i]);
      keep(
        `lock ${b.lock}`,
        item.then((x) => {
          if (x.lock !== undefined) return x.lock;
          // a box that could not be locked is not opened: nobody asks for its file
          void this.#taken(`openBoxFile ${b.box}`);
          throw toError((x as { error: ErrorPayload }).error);
        }),
      );
      keep(
        `openBoxFile ${b.box}`,
        item.then((x) => {
          if ('error' in x) throw toError(x.error);
          return { file: x.file, bytes: x.bytes };
        }),
      );
    });
    plan.files.forEach((path, i) =>
      keep(
        `readFile ${path}`,
        reply.then((r) => {
          const x = r.files[i];
          if ('error' in x) throw toError(x.error);
          return x.bytes;
        }),
      ),
    );
  }

  #taken<T>(key: string): Promise<T> | undefined {
    const p = this.#ahead.get(key);
    if (!p) return undefined;
    this.#ahead.delete(key);
    // the directory's boxes are locked in it while they are taken; after, it is asked anew
    if (this.#ahead.size === 0) this.#aheadDir = undefined;
    return p as Promise<T>;
  }

  /** One request to the worker, typed by its name; `transfer` hands buffers over instead of copying. */
  call<K extends OpfsRequestName>(
    name: K,
    args: OpfsRequests[K]['args'],
    transfer: Transferable[] = [],
  ): Promise<OpfsRequests[K]['result']> {
    return this.client.call(name, args, transfer);
  }

  /** Stops the worker; open files and locks are let go with it. */
  dispose(): void {
    this.client.terminate('file layer disposed');
  }

  ensureDir(path: string): Promise<void> {
    if (this.#aheadDir?.path === path) return this.#aheadDir.made;
    return this.call('ensureDir', { path });
  }
  exists(path: string): Promise<boolean> {
    return this.call('exists', { path });
  }
  remove(path: string): Promise<void> {
    return this.call('remove', { path });
  }
  rename(from: string, to: string): Promise<void> {
    return this.call('rename', { from, to });
  }
  async open(path: string): Promise<FileHandle> {
    return (await this.call('open', { path })) as FileHandle;
  }
  size(file: FileHandle): Promise<number> {
    return this.call('size', { file });
  }
  read(file: FileHandle, offset: number, length: number): Promise<Uint8Array> {
    return this.call('read', { file, offset, length });
  }
  readAll(file: FileHandle): Promise<Uint8Array> {
    return this.call('readAll', { file });
  }
  write(file: FileHandle, offset: number, bytes: Uint8Array, handOver = false): Promise<void> {
    // the view goes over with its buffer, neither copied
    if (handOver) return this.call('write', { file, offset, bytes }, [bytes.buffer as ArrayBuffer]);
    // a view would post its whole buffer: copy the bytes it covers and hand the copy over
    if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength) {
      return this.call('write', { file, offset, bytes });
    }
    const own = bytes.slice();
    return this.call('write', { file, offset, bytes: own }, [own.buffer]);
  }
  truncate(file: FileHandle, size: number): Promise<void> {
    return this.call('truncate', { file, size });
  }
  close(file: FileHandle): Promise<void> {
    return this.call('close', { file });
  }
  async lock(path: string): Promise<LockHandle> {
    return (await (this.#taken<number>(`lock ${path}`) ?? this.call('lock', { path }))) as LockHandle;
  }
  unlock(lock: LockHandle): Promise<void> {
    return this.call('unlock', { lock });
  }
  async openBoxFile(files: BoxFilePaths): Promise<OpenedBoxFile> {
    const { file, bytes } = await (this.#taken<{ file: number; bytes: Uint8Array }>(
      `openBoxFile ${files.box}`,
    ) ?? this.call('openBoxFile', { box: files.box, compaction: files.compaction }));
    return { file: file as FileHandle, bytes };
  }
  readFile(path: string): Promise<Uint8Array | null> {
    return this.#taken<Uint8Array | null>(`readFile ${path}`) ?? this.call('readFile', { path });
  }
  closeBoxFile(file: FileHandle | undefined, lock: LockHandle): Promise<void> {
    return this.call('closeBoxFile', { file, lock });
  }
  replaceBoxFile(file: FileHandle, files: BoxFilePaths, bytes: Uint8Array): Promise<void> {
    // the bytes are ours to give: their buffer goes over without a copy
    return this.call('replaceBoxFile', { file, box: files.box, compaction: files.compaction, bytes }, [
      bytes.buffer as ArrayBuffer,
    ]);
  }
}

/** Resolves once no tab or worker holds the lock of this lock file (it is not taken). */
export async function whenLockFree(lockPath: string): Promise<void> {
  await navigator.locks.request(boxLockName(lockPath), () => undefined);
}
