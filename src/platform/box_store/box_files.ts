/**
 * Opening and closing a box's files, as the box store does it over any file layer.
 * A layer whose calls are round trips (the OPFS worker) runs the same steps on its
 * side in one request.
 */
import type { BoxFilePaths, FileHandle, FileLayer, LockHandle, OpenedBoxFile } from './file_layer';

type OpenSteps = Pick<FileLayer, 'exists' | 'remove' | 'rename' | 'open' | 'readAll' | 'close'>;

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
