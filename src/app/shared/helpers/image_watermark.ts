/**
 * Stamps a text on a picture at its top-left corner: the first line starts at (15, 15),
 * 48 px Arial in opaque yellow (0xFFFFEB3B), one line per line break, each glyph
 * blended by its own opacity and clipped at the edges; the result is PNG. The picture
 * is turned upright first, since PNG carries no orientation for later steps to apply.
 * Decoding, drawing and encoding run in the picture worker (`image_jobs.ts`).
 */
import { runImageJob } from './image_jobs';

export const WATERMARK = {
  x: 15,
  y: 15,
  font: '48px Arial, "Liberation Sans", Helvetica, sans-serif',
  color: '#FFEB3B',
} as const;

/** The stamped PNG as a Blob, drawn on the calling thread (the worker runs it). */
export async function stampText(source: Blob, text: string): Promise<Blob> {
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
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

export const ImageWatermark = {
  /** Bytes that no decoder accepts fail before anything is drawn. */
  async addTextWatermarkCentered(bytes: Uint8Array | ArrayBuffer, text: string): Promise<Uint8Array> {
    return new Uint8Array(await runImageJob('watermark', bytes, text));
  },
};
