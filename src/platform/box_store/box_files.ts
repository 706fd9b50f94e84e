/**
 * Opening and closing a box's files, as the box store does it over any file layer.
 * A layer whose calls are round trips (the OPFS worker) runs the same steps on its
 * side in one request.
 */
import type { BoxFilePaths, FileHandle, FileLayer, LockHandle, OpenedBoxFile } from './file_layer';

type OpenSteps = Pick<FileLayer, 'exists' | 'remove' | 'rename' | 'open' | 'readAll' | 'close'>;
type ReplaceSteps = Pick<FileLayer, 'exists' | 'remove' | 'rename' | 'open' | 'truncate' | 'write' | 'close'>;

/**
 * With the box's lock held: settles a compaction copy left beside the box file,
 * then opens the box file (made empty when missing) and reads it whole. A copy
 * beside the box file is an unfinished one and goes; a copy alone is a finished
 * one whose rename was cut short, and becomes the box file.
 */
export async function openBoxFile(layer: OpenSteps, files: BoxFilePaths): Promise<OpenedBoxFile> {
  if (await layer.exists(files.compaction)) {
    if (await layer.exists(files.box)) await layer.remove(files.compaction);
    else await layer.rename(files.compaction, files.box);
  }
  const file = await layer.open(files.box);
  try {
    return { file, bytes: await layer.readAll(file) };
  } catch (e) {
    await layer.close(file).catch(() => undefined);
    throw e;
  }
}

/** Closes the box file (when open), then releases the lock, also when the close failed. */
export async function closeBoxFile(
  layer: Pick<FileLayer, 'close' | 'unlock'>,
  file: FileHandle | undefined,
  lock: LockHandle,
): Promise<void> {
  try {
    if (file !== undefined) await layer.close(file);
  } finally {
    await layer.unlock(lock);
  }
}

/** What a replace of the box file left: its handle, and the failure when the old content stands. */
export interface ReplacedBoxFile {
  /** the box file, open (undefined when it could not be opened again) */
  readonly file: FileHandle | undefined;
  readonly error?: unknown;
}

/**
 * Puts `bytes` in the box file's place: written whole to the compaction copy,
 * which then takes the box file's place in one rename, so a stop at any byte
 * leaves the old or the new content. A failure up to the rename keeps the old
 * file, open again, and drops the copy unless it is all there is. Rejects only
 * when the box file cannot be opened after a rename that went through.
 */
export async function replaceBoxFile(
  layer: ReplaceSteps,
  file: FileHandle,
  files: BoxFilePaths,
  bytes: Uint8Array,
): Promise<ReplacedBoxFile> {
  let out: FileHandle | undefined;
  let box: FileHandle | undefined = file;
  try {
    out = await layer.open(files.compaction);
    await layer.truncate(out, 0);
    await layer.write(out, 0, bytes);
    const written = out;
    out = undefined;
    await layer.close(written);
    const old = box;
    box = undefined;
    await layer.close(old);
    await layer.rename(files.compaction, files.box);
  } catch (error) {
    if (out !== undefined) await layer.close(out).catch(() => undefined);
    // without a box file the copy is all there is: the next open takes it
    if (await layer.exists(files.box).catch(() => false))
      await layer.remove(files.compaction).catch(() => undefined);
    if (box === undefined) box = await layer.open(files.box).catch(() => undefined);
    return { file: box, error };
  }
  return { file: await layer.open(files.box) };
}

/** `replaceBoxFile` in the layer's own one step when it has one. */
export function replaceBoxFileOn(
  layer: FileLayer,
  file: FileHandle,
  files: BoxFilePaths,
  bytes: Uint8Array,
): Promise<ReplacedBoxFile> {
  if (!layer.replaceBoxFile) return replaceBoxFile(layer, file, files, bytes);
  return layer.replaceBoxFile(file, files, bytes).then(
    () => ({ file }),
    (error: unknown) => ({ file, error }),
  );
}
