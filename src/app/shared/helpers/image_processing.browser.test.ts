/*
 * Runs the picture helpers on generated two-tone JPEGs in a real browser and judges the results by
 * decoding them and reading pixels. The red and blue halves show which way a picture was turned,
 * and yellow shows where the stamp landed. Colours are mostly compared with a tolerance because
 * JPEG is lossy. The last group compares the helpers' output with the same job run directly on
 * this thread, where exact bytes are expected.
 */
import { describe, expect, it } from 'vitest';
import { CompressImageHelper, compressedSize } from './compress_image_helper';
import { ImageWatermark } from './image_watermark';
import { FileConverter } from './file_converter';
import { imageJobHere } from './image_jobs';
import {
  base64ToBytes,
  hasExif,
  pixels,
  twoToneJpeg,
  withExifOrientation,
} from '@/testing/image_test_fixtures';

const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;
const isPng = (b: Uint8Array) => [0x89, 0x50, 0x4e, 0x47].every((v, i) => b[i] === v);
/**
 * Compares only as many channels as `rgb` has, so the alpha value of a pixel is ignored.
 */
const near = (px: number[], rgb: number[], tol = 40) => rgb.every((v, i) => Math.abs(px[i] - v) <= tol);

describe('CompressImageHelper', () => {
  it('turns a photo taken with the phone turned upright, scales it to 1280 wide, JPEG without EXIF', async () => {
    // stored 4000 x 3000 with orientation 6 (shown turned 90° clockwise)
    const src = withExifOrientation(await twoToneJpeg(4000, 3000), 6);
    expect(hasExif(src)).toBe(true);
    const out = base64ToBytes(await CompressImageHelper.compressFileBt(src));
    expect(isJpeg(out)).toBe(true);
    expect(hasExif(out)).toBe(false);
    const p = await pixels(out);
    // Upright, the photo is 3000 x 4000; the scale 1280 / 3000 gives a height of 4000 x 0.4267 =
    // 1706.7, rounded to 1707.
    expect([p.width, p.height]).toEqual([1280, 1707]);
    // the stored top (red) is now on the right, the stored bottom (blue) on the left
    expect(near(p.at(1200, 850), [255, 0, 0])).toBe(true);
    expect(near(p.at(80, 850), [0, 0, 255])).toBe(true);
    expect(out.length).toBeLessThan(src.length);
  });

  // The larger of 1280 / width and 720 / height is the scale, capped at 1. For 3000 x 800 that is
  // max(0.427, 0.9) = 0.9, giving 2700 x 720: the width stays above 1280 because the height
  // reaches its minimum first.
  it.each([
    [4000, 3000, 1280, 960],
    [1920, 1080, 1280, 720],
    [1000, 500, 1000, 500], // smaller than the minimums: never enlarged
    [3000, 800, 2700, 720],
  ])('%i x %i becomes %i x %i', async (w, h, ew, eh) => {
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
    // Only the 1920 and 1000 wide rows are really encoded and decoded; the two larger ones check
    // the size arithmetic alone.
    if (w <= 1920) {
      const out = await pixels(
        base64ToBytes(await CompressImageHelper.compressFileBt(await twoToneJpeg(w, h))),
      );
      expect([out.width, out.height]).toEqual([ew, eh]);
    }
  });

  it('fails for empty bytes, an empty file and bytes that are no picture', async () => {
    await expect(CompressImageHelper.compressFileBt(new Uint8Array())).rejects.toThrow();
    await expect(CompressImageHelper.compressFile(new Blob([]))).rejects.toThrow();
    await expect(
      CompressImageHelper.compressFileBt(new TextEncoder().encode('não é imagem')),
    ).rejects.toThrow();
  });
});

describe('ImageWatermark', () => {
  it('stamps yellow text starting at (15, 15) and gives PNG, which compression turns back into JPEG', async () => {
    const src = await twoToneJpeg(400, 300);
    const png = await ImageWatermark.addTextWatermarkCentered(src, '█');
    expect(isPng(png)).toBe(true);
    const p = await pixels(png);
    expect([p.width, p.height]).toEqual([400, 300]);
    // a full block inks its cell from its top-left corner: the stamp begins at (15, 15)
    expect(p.at(15, 15)).toEqual([255, 235, 59, 255]);
    expect(p.at(30, 40)).toEqual([255, 235, 59, 255]);
    // These points lie two pixels left of the stamp and four above it, so a small shift of the
    // text origin already fails here.
    expect(near(p.at(13, 30), [255, 235, 59], 60)).toBe(false);
    expect(near(p.at(30, 11), [255, 235, 59], 60)).toBe(false);
    expect(near(p.at(5, 5), [255, 0, 0])).toBe(true); // nothing above or left of the stamp

    const jpeg = base64ToBytes(await CompressImageHelper.compressFileBt(png));
    expect(isJpeg(jpeg)).toBe(true);
  });

  it('draws one line per line break, each starting again at x = 15', async () => {
    const png = await ImageWatermark.addTextWatermarkCentered(
      await twoToneJpeg(600, 400),
      'User: Ana\nPDV: Loja 1\r\nIndustria: X\rData: 02/03/2024 14:05:09',
    );
    const p = await pixels(png);
    const rows: boolean[] = [];
    for (let y = 0; y < 400; y++) {
      let yellow = false;
      for (let x = 15; x < 80 && !yellow; x++) yellow = near(p.at(x, y), [255, 235, 59], 30);
      rows.push(yellow);
    }
    // A band starts at a yellow row whose predecessor is not yellow; rows[-1] is undefined, so a
    // band at row 0 would count too. Lines drawn over each other would merge and give fewer than
    // four.
    const bands = rows.filter((r, i) => r && !rows[i - 1]).length;
    expect(bands).toBe(4);
    for (let y = 0; y < 400; y++)
      for (let x = 0; x < 14; x++) expect(near(p.at(x, y), [255, 235, 59], 30)).toBe(false);
  });

  it('fails for bytes that are no picture', async () => {
    await expect(ImageWatermark.addTextWatermarkCentered(new Uint8Array([1, 2, 3]), 'x')).rejects.toThrow();
    await expect(ImageWatermark.stampAndCompress(new Uint8Array([1, 2, 3]), 'x')).rejects.toThrow();
  });

  it('the upload stamped in one pass is the picture of stamping to PNG and compressing that', async () => {
    // taken with the phone turned: 3000 x 4000 once upright
    const src = withExifOrientation(await twoToneJpeg(4000, 3000), 6);
    const text = 'User: Ana Souza\nPDV: Loja Centro\nIndustria: Café Aurora\nData: 05/01/2026 14:03:09';
    const twoPass = await pixels(
      base64ToBytes(
        await CompressImageHelper.compressFileBt(await ImageWatermark.addTextWatermarkCentered(src, text)),
      ),
    );
    const jpeg = base64ToBytes(await ImageWatermark.stampAndCompress(src, text));
    expect(isJpeg(jpeg)).toBe(true);
    const onePass = await pixels(jpeg);
    expect([onePass.width, onePass.height]).toEqual([1280, 1707]);
    expect([twoPass.width, twoPass.height]).toEqual([1280, 1707]);
    // the same lines at the same place and size: every pixel alike within JPEG's noise
    let sum = 0;
    let worst = 0;
    for (let y = 0; y < 1707; y += 3)
      for (let x = 0; x < 1280; x += 3) {
        const [a, b] = [onePass.at(x, y), twoPass.at(x, y)];
        for (let c = 0; c < 3; c++) {
          const d = Math.abs(a[c] - b[c]);
          sum += d;
          worst = Math.max(worst, d);
        }
      }
    // Every third row and column is sampled: 569 x 427 points x 3 channels = 728,889 differences,
    // whose mean must stay below one colour level.
    expect(sum / ((Math.ceil(1707 / 3) * Math.ceil(1280 / 3) * 3) as number)).toBeLessThan(1);
    expect(worst).toBeLessThanOrEqual(24);
    // the stamp is there (yellow shows as green over the red), at the top left only
    const yellowIn = (x0: number, x1: number, y0: number, y1: number) => {
      // Pure red and pure blue both have a green value of 0 while the stamp's is 235, so green
      // above 120 marks stamp pixels on either half.
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (onePass.at(x, y)[1] > 120) return true;
      return false;
    };
    expect(yellowIn(5, 60, 5, 25)).toBe(true);
    // The stamp's left edge at 15 px shrinks with the picture to 15 x 1280 / 3000 = 6.4 px, so
    // columns 0 to 3 must stay free of yellow over the full height.
    expect(yellowIn(0, 4, 0, 1707)).toBe(false);
  });
});

describe('FileConverter', () => {
  it('gives the standard base64 of the bytes, unchanged', async () => {
    // Five bytes make one full group, AP8B, and a two-byte rest, AgM, padded with a single "=".
    expect(await FileConverter.convert(new Blob([new Uint8Array([0, 255, 1, 2, 3])]))).toBe('AP8BAgM=');
  });
});

describe('the picture worker', () => {
  it('gives the bytes this thread would, leaves the caller its bytes, and keeps the errors', async () => {
    const src = withExifOrientation(await twoToneJpeg(1600, 1200), 6);
    const text = 'User: Ana\nPDV: Loja Centro';
    const [jpeg, png] = await Promise.all([
      CompressImageHelper.compressFileBt(src),
      ImageWatermark.addTextWatermarkCentered(src, text),
    ]);
    // A buffer transferred to a worker is detached and reports length 0, so this proves the
    // caller's bytes were not given away.
    expect(src.byteLength).toBeGreaterThan(0);
    expect(base64ToBytes(jpeg)).toEqual(new Uint8Array(await imageJobHere('compress', src.slice().buffer)));
    expect(png).toEqual(new Uint8Array(await imageJobHere('watermark', src.slice().buffer, text)));
    await expect(CompressImageHelper.compressFileBt(new Uint8Array())).rejects.toThrow(
      'Imagem vazia: nada para comprimir',
    );
  });
});
