/**
 * The app's directories and whole-file operations over the box store's file layer
 * (OPFS in a worker in the browser, node fs in tests), so the app keeps one file
 * implementation. A write goes to "<path>.part" and is renamed over the target, so a
 * failed write leaves neither a partial file nor a damaged old one.
 */
import { joinPath, type FileLayer } from '@/platform/box_store/file_layer';
import { deviceFile, FileNotFoundError, type AppFiles, type DeviceFile, type DirectoryKind } from './files';

export const BROWSER_DIRECTORIES: Record<DirectoryKind, string> = {
  documents: '/documents',
  support: '/support',
  temporary: '/temporary',
  downloads: '/Download/zolmeta',
};

function checked(path: string): string {
  const parts = path.split('/');
  if (path === '' || parts.some((p) => p === '..' || p === '.')) throw new Error(`Caminho inválido: ${path}`);
  return path;
}

async function bytesOf(data: Blob | Uint8Array | ArrayBuffer): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(await data.arrayBuffer());
}

// OPFS gives one access handle per file at a time: a second open of a file in use
// fails, so the operations on one path take turns (a preview and the owner's read
// of the photo just taken run at once)
const turnsByLayer = new WeakMap<FileLayer, Map<string, Promise<void>>>();

function inTurn<T>(layer: FileLayer, path: string, op: () => Promise<T>): Promise<T> {
  let turns = turnsByLayer.get(layer);
  if (!turns) turnsByLayer.set(layer, (turns = new Map()));
  const run = (turns.get(path) ?? Promise.resolve()).then(op);
  const done = run.then(
    () => undefined,
    () => undefined,
  );
  turns.set(path, done);
  void done.then(() => {
    if (turns.get(path) === done) turns.delete(path);
  });
  return run;
}

export class FileLayerAppFiles implements AppFiles {
  constructor(
    private readonly layer: FileLayer,
    private readonly roots: Record<DirectoryKind, string> = BROWSER_DIRECTORIES,
  ) {}

  async directory(kind: DirectoryKind): Promise<string> {
    const path = this.roots[kind];
    await this.layer.ensureDir(path);
    return path;
  }

  join(directory: string, name: string): string {
    return joinPath(directory, name);
  }

  async write(path: string, data: Blob | Uint8Array | ArrayBuffer): Promise<DeviceFile> {
    const target = checked(path);
    const bytes = await bytesOf(data);
    await inTurn(this.layer, target, () => this.writeNow(target, bytes));
    return this.file(target);
  }

  private async writeNow(target: string, bytes: Uint8Array): Promise<void> {
    const part = `${target}.part`;
    const h = await this.layer.open(part);
    let open = true;
    try {
      await this.layer.truncate(h, 0);
      await this.layer.write(h, 0, bytes);
      open = false;
      await this.layer.close(h);
      await this.layer.rename(part, target);
    } catch (e) {
      if (open) await this.layer.close(h).catch(() => {});
      await this.layer.remove(part).catch(() => {});
      throw e;
    }
  }

  async read(path: string): Promise<Blob> {
    return inTurn(this.layer, checked(path), async () => {
      if (this.layer.readFile) {
        const bytes = await this.layer.readFile(path);
        if (!bytes) throw new FileNotFoundError(path);
        return new Blob([bytes as BlobPart]);
      }
      if (!(await this.layer.exists(path))) throw new FileNotFoundError(path);
      const h = await this.layer.open(path);
      try {
        return new Blob([(await this.layer.readAll(h)) as BlobPart]);
      } finally {
        await this.layer.close(h);
      }
    });
  }

  exists(path: string): Promise<boolean> {
    return this.layer.exists(checked(path));
  }

  async delete(path: string): Promise<void> {
    const target = checked(path);
    return inTurn(this.layer, target, () => this.layer.remove(target));
  }

  file(path: string): DeviceFile {
    return deviceFile(this, path);
  }
}
