/**
 * Re-encodes a picture as a smaller JPEG for upload: turned upright by its stored
 * orientation, scaled down (never up) keeping its proportions until one side reaches
 * its minimum (1280 wide, 720 high), quality 40. The canvas encoder writes no EXIF, so
 * no metadata survives. Runs on createImageBitmap + OffscreenCanvas, in the picture
 * worker (`image_jobs.ts`).
 */
import { bytesToBase64, type ReadableBytes } from './file_converter';
import { runImageJob } from './image_jobs';

export const COMPRESS_SETTINGS = {
  minWidth: 1280,
  minHeight: 720,
  quality: 40,
} as const;

/** Size after compression: the largest scale-down that keeps both sides at or above their minimums. */
export function compressedSize(
  width: number,
  height: number,
  minWidth = COMPRESS_SETTINGS.minWidth,
  minHeight = COMPRESS_SETTINGS.minHeight,
) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** The compressed JPEG as a Blob, drawn on the calling thread (the worker runs it). */
export async function compressToJpeg(source: Blob): Promise<Blob> {
  if (source.size === 0) throw new Error('Imagem vazia: nada para comprimir');
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    return await encodeCompressed(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/** An upright picture (a decoded bitmap or a drawn canvas) scaled down and encoded as the upload's JPEG. */
export async function encodeCompressed(
  picture: CanvasImageSource,
  pictureWidth: number,
  pictureHeight: number,
): Promise<Blob> {
  const { width, height } = compressedSize(pictureWidth, pictureHeight);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D indisponível');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: COMPRESS_SETTINGS.quality / 100 });
}

export const CompressImageHelper = {
  /** Fails with the file layer's error for a missing file, or the decoder's for bytes that are no picture. */
  async compressFile(file: ReadableBytes): Promise<string> {
    const bytes = await file.arrayBuffer();
    return CompressImageHelper.compressFileBt(new Uint8Array(bytes));
  },

  async compressFileBt(bytes: Uint8Array | ArrayBuffer): Promise<string> {
    return bytesToBase64(new Uint8Array(await runImageJob('compress', bytes)));
  },
};
