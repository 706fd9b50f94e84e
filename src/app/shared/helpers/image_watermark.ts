/**
 * Stamps a text on a picture at its top-left corner: the first line starts at (15, 15),
 * 48 px Arial in opaque yellow (0xFFFFEB3B), one line per line break, each glyph
 * blended by its own opacity and clipped at the edges; the result is PNG (for sharing), or
 * the upload's compressed JPEG made in the same pass. The picture
 * is turned upright first, since PNG carries no orientation for later steps to apply.
 * Decoding, drawing and encoding run in the picture worker (`image_jobs.ts`).
 */
import { bytesToBase64 } from './file_converter';
import { runImageJob } from './image_jobs';

export const WATERMARK = {
  x: 15,
  y: 15,
  font: '48px Arial, "Liberation Sans", Helvetica, sans-serif',
  color: '#FFEB3B',
} as const;

/** The picture turned upright on a canvas of its full size, the text drawn on it. */
export async function stampedCanvas(source: Blob, text: string): Promise<OffscreenCanvas> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Canvas 2D indisponível');
    ctx.drawImage(bitmap, 0, 0);
    ctx.font = WATERMARK.font;
    ctx.fillStyle = WATERMARK.color;
    // each line's box (the font's ascent over its descent) starts at the line's y
    ctx.textBaseline = 'alphabetic';
    const m = ctx.measureText('Mg');
    const ascent = Math.ceil(m.fontBoundingBoxAscent) || 44;
    const lineHeight = ascent + (Math.ceil(m.fontBoundingBoxDescent) || 12);
    text
      .split(/\r\n|\r|\n/)
      .forEach((line, i) => ctx.fillText(line, WATERMARK.x, WATERMARK.y + ascent + i * lineHeight));
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** The stamped PNG as a Blob, drawn on the calling thread (the worker runs it). */
export async function stampText(source: Blob, text: string): Promise<Blob> {
  return (await stampedCanvas(source, text)).convertToBlob({ type: 'image/png' });
}

export const ImageWatermark = {
  /**
   * The picture to upload, stamped: one decode, the text drawn on the full-size
   * picture, then scaled and encoded once as the compressed JPEG (base64). The same
   * picture as stamping to PNG and compressing that, without the PNG.
   */
  async stampAndCompress(bytes: Uint8Array | ArrayBuffer, text: string): Promise<string> {
    return bytesToBase64(new Uint8Array(await runImageJob('stampCompress', bytes, text)));
  },

  /** Bytes that no decoder accepts fail before anything is drawn. */
  async addTextWatermarkCentered(bytes: Uint8Array | ArrayBuffer, text: string): Promise<Uint8Array> {
    return new Uint8Array(await runImageJob('watermark', bytes, text));
  },
};
