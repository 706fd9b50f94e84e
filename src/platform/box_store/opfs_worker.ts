/**
 * The dedicated worker of the OPFS file layer. Files are held open as synchronous
 * access handles, so a write at the end of a file is one append. Requests are
 * handled in the order they arrive; a synchronous file operation runs to its end
 * before the next message is looked at.
 */
import { closeBoxFile, openBoxFile, type ReplacedBoxFile, replaceBoxFile } from './box_files';
import type { FileHandle, LockHandle } from './file_layer';
import {
  boxLockName,
  type ErrorPayload,
  type OpfsErrorReply,
  type OpfsRequest,
  type OpfsRequests,
} from './opfs_protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type OpfsFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(newName: string): Promise<void>;
};

interface WorkerScope {
  onmessage: ((e: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const files = new Map<number, SyncAccessHandle>();
const locks = new Map<number, { path: string; release: () => void }>();
let nextId = 1;

function parts(path: string): string[] {
  const p = path.split('/').filter((s) => s !== '' && s !== '.');
  if (p.includes('..')) throw new TypeError(`Invalid path: ${path}`);
  return p;
}

// Every handle look-up is a round trip to the browser process: directories found
// once are kept (this layer never removes a directory).
const dirs = new Map<string, Promise<FileSystemDirectoryHandle>>();

function dirAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = segments.join('/');
  const known = dirs.get(key);
  if (known) return known;
  const found = (async () => {
    const parent = segments.length
      ? await dirAt(segments.slice(0, -1), create)
      : await navigator.storage.getDirectory();
    return segments.length ? parent.getDirectoryHandle(segments[segments.length - 1], { create }) : parent;
  })();
  dirs.set(key, found);
  found.catch(() => dirs.delete(key));
  return found;
}

async function parentOf(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
  const p = parts(path);
  const name = p.pop();
  if (!name) throw new TypeError(`Invalid file path: ${path}`);
  return [await dirAt(p, create), name];
}

async function fileAt(path: string, create: boolean): Promise<OpfsFileHandle> {
  const [dir, name] = await parentOf(path);
  return (await dir.getFileHandle(name, { create })) as OpfsFileHandle;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

function handle(file: number): SyncAccessHandle {
  const h = files.get(file);
  if (!h) throw new Error(`file ${file} is not open`);
  return h;
}

function readRange(h: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const size = h.getSize();
  const n = Math.max(0, Math.min(length, size - offset));
  const buf = new Uint8Array(n);
  let got = 0;
  while (got < n) {
    const r = h.read(buf.subarray(got), { at: offset + got });
    if (r <= 0) break;
    got += r;
  }
  return got === n ? buf : buf.slice(0, got);
}

async function openHandle(fh: OpfsFileHandle): Promise<number> {
  const h = await fh.createSyncAccessHandle();
  const id = nextId++;
  files.set(id, h);
  return id;
}

function sameDirectory(a: string, b: string): boolean {
  const [pa, pb] = [parts(a), parts(b)];
  pa.pop();
  pb.pop();
  return pa.join('/') === pb.join('/');
}

type Handlers = {
  [K in keyof OpfsRequests]: (
    args: OpfsRequests[K]['args'],
  ) => OpfsRequests[K]['result'] | Promise<OpfsRequests[K]['result']>;
};

/** Runs `op`; when it finds nothing, looks the directories up afresh once (another
 * party may have removed a directory this layer had kept). */
async function fresh<T>(op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (e) {
    if (!isNotFound(e) || dirs.size === 0) throw e;
    dirs.clear();
    return op();
  }
}

/** Whether the file exists, its directory taken as it is known. */
async function existsHere(path: string): Promise<boolean> {
  try {
    await fileAt(path, false);
    return true;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

const handlers: Handlers = {
  async ensureDir({ path }) {
    // the path itself is looked up anew: it may just have been removed by someone
    // else; its parents as known, and all afresh when one of them is gone
    const segments = parts(path);
    dirs.delete(segments.join('/'));
    await fresh(() => dirAt(segments, true));
  },
  async exists({ path }) {
    try {
      await fresh(() => fileAt(path, false));
      return true;
    } catch (e) {
      if (isNotFound(e)) return false;
      throw e;
    }
  },
  async remove({ path }) {
    try {
      await fresh(async () => {
        const [dir, name] = await parentOf(path);
        await dir.removeEntry(name);
      });
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  },
  async rename({ from, to }) {
    await fresh(() => parentOf(from).then(([d, n]) => d.getFileHandle(n)));
    const [fromDir] = await parentOf(from);
    const [toDir, toName] = await parentOf(to);
    if (!(await fromDir.isSameEntry(toDir))) throw new Error('rename across directories is not supported');
    const fh = await fileAt(from, false);
    // move replaces an existing target in one step
    await fh.move(toName);
  },
  async open({ path }) {
    return openHandle(await fresh(() => fileAt(path, true)));
  },
  size({ file }) {
    return handle(file).getSize();
  },
  read({ file, offset, length }) {
    return readRange(handle(file), offset, length);
  },
  readAll({ file }) {
    const h = handle(file);
    return readRange(h, 0, h.getSize());
  },
  write({ file, offset, bytes }) {
    const h = handle(file);
    let done = 0;
    while (done < bytes.length) {
      const n = h.write(bytes.subarray(done), { at: offset + done });
      if (n <= 0) throw new Error(`write stopped after ${done} of ${bytes.length} bytes`);
      done += n;
    }
  },
  truncate({ file, size }) {
    handle(file).truncate(size);
  },
  close({ file }) {
    const h = files.get(file);
    if (!h) return;
    files.delete(file);
    h.flush();
    h.close();
  },
  async lock({ path }) {
    // the Web Lock keeps other tabs and workers out; the lock file only marks the box open
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const granted = await new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(boxLockName(path), { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock ? held : undefined;
        })
        .catch(reject);
    });
    if (!granted) throw new DOMException(`${path} is locked by another holder`, 'NoModificationAllowedError');
    try {
      await fileAt(path, true);
      const id = nextId++;
      locks.set(id, { path, release });
      return id;
    } catch (e) {
      release();
      throw e;
    }
  },
  async unlock({ lock }) {
    const l = locks.get(lock);
    if (!l) return;
    locks.delete(lock);
    try {
      const [dir, name] = await parentOf(l.path);
      await dir.removeEntry(name).catch((e: unknown) => {
        if (!isNotFound(e)) throw e;
      });
    } finally {
      l.release();
    }
  },
  async openBoxFile(files) {
    // the lock file was just made beside these files: their directory is current,
    // so a file missing there is missing (no second look-up of the directories)
    const opened = await openBoxFile(
      {
        exists: existsHere,
        remove: async (path) => handlers.remove({ path }),
        rename: async (from, to) => handlers.rename({ from, to }),
        open: async (path) => (await handlers.open({ path })) as FileHandle,
        readAll: async (file) => handlers.readAll({ file }),
        close: async (file) => handlers.close({ file }),
      },
      files,
    );
    return { file: opened.file, bytes: opened.bytes };
  },
  async replaceBoxFile({ file, box, compaction, bytes }) {
    // the copy's handle, found once, is moved and opened again: each look-up
    // is a round trip to the browser process (the box's lock keeps others out)
    const known = new Map<string, OpfsFileHandle>();
    let replaced: ReplacedBoxFile;
    try {
      replaced = await replaceBoxFile(
        {
          exists: existsHere,
          remove: async (path) => {
            known.delete(path);
            await handlers.remove({ path });
          },
          rename: async (from, to) => {
            const fh = known.get(from);
            known.delete(from);
            if (!fh || !sameDirectory(from, to)) return handlers.rename({ from, to });
            await fh.move(parts(to).pop()!);
            known.set(to, fh);
          },
          open: async (path) => {
            const fh = known.get(path) ?? (await fresh(() => fileAt(path, true)));
            known.set(path, fh);
            return (await openHandle(fh)) as FileHandle;
          },
          truncate: async (f, size) => handlers.truncate({ file: f, size }),
          write: async (f, offset, b) => handlers.write({ file: f, offset, bytes: b }),
          close: async (f) => handlers.close({ file: f }),
        },
        file as FileHandle,
        { box, compaction },
        bytes,
      );
    } catch {
      // renamed but not opened again: the new content stands, and this id is closed
      return;
    }
    // the box file keeps the caller's id
    if (replaced.file !== undefined && replaced.file !== file) {
      files.set(file, files.get(replaced.file)!);
      files.delete(replaced.file);
    }
    if ('error' in replaced) throw replaced.error;
  },
  async readFile({ path }) {
    if (!(await handlers.exists({ path }))) return null;
    const file = await handlers.open({ path });
    try {
      return await handlers.readAll({ file });
    } finally {
      await handlers.close({ file });
    }
  },
  async readAhead({ dir, boxes, files: paths }) {
    try {
      await handlers.ensureDir({ path: dir });
    } catch (e) {
      const error = payloadOf(e);
      return { dir: error, boxes: boxes.map(() => ({ error })), files: paths.map(() => ({ error })) };
    }
    const opened = boxes.map(async ({ box, compaction, lock: path }) => {
      let lock: number;
      try {
        lock = await handlers.lock({ path });
      } catch (e) {
        return { error: payloadOf(e) };
      }
      try {
        return { lock, ...(await handlers.openBoxFile({ box, compaction })) };
      } catch (e) {
        return { lock, error: payloadOf(e) };
      }
    });
    const read = paths.map(async (path) => {
      try {
        return { bytes: await handlers.readFile({ path }) };
      } catch (e) {
        return { error: payloadOf(e) };
      }
    });
    return { boxes: await Promise.all(opened), files: await Promise.all(read) };
  },
  closeBoxFile({ file, lock }) {
    return closeBoxFile(
      { close: async (f) => handlers.close({ file: f }), unlock: async (l) => handlers.unlock({ lock: l }) },
      file as FileHandle | undefined,
      lock as LockHandle,
    );
  },
};

scope.onmessage = (e: MessageEvent<OpfsRequest>) => {
  const { id, name, args } = e.data;
  let result: unknown;
  try {
    result = (handlers[name] as (a: typeof args) => unknown)(args);
  } catch (err) {
    scope.postMessage(errorReply(id, err));
    return;
  }
  Promise.resolve(result).then(
    (r) => scope.postMessage({ id, result: r }, transferOf(r)),
    (err) => scope.postMessage(errorReply(id, err)),
  );
};

/** The buffers a reply hands over: bytes read, alone, beside a file id or in a read-ahead's items. */
function transferOf(r: unknown): Transferable[] {
  if (r instanceof Uint8Array) return [r.buffer];
  const o = r as { bytes?: unknown; boxes?: unknown[]; files?: unknown[] } | null | undefined;
  if (o?.boxes && o.files) return [...o.boxes, ...o.files].flatMap(transferOf);
  return o?.bytes instanceof Uint8Array ? [o.bytes.buffer] : [];
}

function payloadOf(err: unknown): ErrorPayload {
  const name = err instanceof Error || err instanceof DOMException ? err.name : 'Error';
  const message = err instanceof Error || err instanceof DOMException ? err.message : String(err);
  return { name, message };
}

function errorReply(id: number, err: unknown): OpfsErrorReply {
  return { id, error: payloadOf(err) };
}
