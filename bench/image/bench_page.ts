/**
 * Runs in Chromium: compresses and watermarks a 4000 x 3000 JPEG with the app's
 * helpers, and beside them does the bare decode + resize + encode of the same
 * picture with the same canvas calls (the floor). Runs are interleaved so both see
 * the same machine state. The longest main-thread task is watched during the app's
 * runs (in the picture worker) and during the same pipeline run on the page's thread.
 * The stamped upload is timed as "Salvar e Enviar" runs it (the picture file read,
 * stamped and compressed, as base64), beside the floor of one decode, the stamp on
 * the full-size picture and one JPEG encode, and beside the earlier chain (stamp to
 * PNG, then compress that PNG).
 */
import { CompressImageHelper, compressedSize } from '@/app/shared/helpers/compress_image_helper';
import { ImageWatermark, WATERMARK } from '@/app/shared/helpers/image_watermark';
import { imageJobHere } from '@/app/shared/helpers/image_jobs';
import { canvasImaging, encodePicture } from '@/app/shared/photo_upload/photo_upload';

const TEXT = 'User: Ana Souza\nPDV: Loja Centro\nIndustria: Acme Alimentos\nData: 02/03/2024 14:05:09';

/** A photo-like 4000 x 3000 JPEG: gradients with noise, so the encoder has real work. */
async function photo(): Promise<Uint8Array> {
  const w = 4000;
  const h = 3000;
  const c = new OffscreenCanvas(w, h);
  const ctx = c.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#6b8e23');
  g.addColorStop(0.5, '#d2b48c');
  g.addColorStop(1, '#4682b4');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const img = ctx.getImageData(0, 0, w, h);
  let seed = 12345;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed >> 16) % 48;
    img.data[i] += n;
    img.data[i + 1] += n >> 1;
    img.data[i + 2] -= n >> 2;
  }
  ctx.putImageData(img, 0, 0);
  for (let i = 0; i < 300; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 60% 50% / 0.5)`;
    ctx.fillRect((i * 211) % w, (i * 97) % h, 120 + (i % 7) * 40, 80 + (i % 5) * 30);
  }
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
}

async function floorCompress(bytes: Uint8Array): Promise<number> {
  const bmp = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  const { width, height } = compressedSize(bmp.width, bmp.height);
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bmp, 0, 0, width, height);
  bmp.close();
  const out = await c.convertToBlob({ type: 'image/jpeg', quality: 0.4 });
  return (await out.arrayBuffer()).byteLength;
}

async function floorWatermark(bytes: Uint8Array): Promise<number> {
  const bmp = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  const c = new OffscreenCanvas(bmp.width, bmp.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bmp, 0, 0);
  bmp.close();
  ctx.font = WATERMARK.font;
  ctx.fillStyle = WATERMARK.color;
  TEXT.split('\n').forEach((l, i) => ctx.fillText(l, 15, 59 + i * 56));
  const out = await c.convertToBlob({ type: 'image/png' });
  return (await out.arrayBuffer()).byteLength;
}

/** One decode, the stamp drawn on the full-size picture, scaled and encoded once as JPEG. */
async function floorUpload(bytes: Uint8Array): Promise<number> {
  const bmp = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  const c = new OffscreenCanvas(bmp.width, bmp.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bmp, 0, 0);
  bmp.close();
  ctx.font = WATERMARK.font;
  ctx.fillStyle = WATERMARK.color;
  TEXT.split('\n').forEach((l, i) => ctx.fillText(l, 15, 59 + i * 56));
  const { width, height } = compressedSize(c.width, c.height);
  const small = new OffscreenCanvas(width, height);
  const sctx = small.getContext('2d')!;
  sctx.imageSmoothingQuality = 'high';
  sctx.drawImage(c, 0, 0, width, height);
  const out = await small.convertToBlob({ type: 'image/jpeg', quality: 0.4 });
  return (await out.arrayBuffer()).byteLength;
}

/** The upload's picture step as "Salvar e Enviar" runs it, over a file that holds `bytes`. */
function upload(bytes: Uint8Array) {
  const files = {
    exists: async () => true,
    read: async () => new Blob([bytes as BlobPart]),
    delete: async () => {},
  };
  return async () => {
    const r = await encodePicture({ files, imaging: canvasImaging }, '/documents/photo.jpg', TEXT);
    if (r.kind !== 'encoded') throw new Error(`the picture was not made: ${r.kind}`);
    return r.image.length;
  };
}

/** The chain before: stamped to PNG, then that PNG decoded and compressed. */
const uploadBefore = async (bytes: Uint8Array) =>
  (await CompressImageHelper.compressFileBt(await ImageWatermark.addTextWatermarkCentered(bytes, TEXT)))
    .length;

async function time(f: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await f();
  return performance.now() - t;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * The longest the page's thread was held while `f` runs: the largest gap between
 * turns of a message loop that asks for the thread again at once.
 */
async function longestTask(f: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await f();
  running = false;
  channel.port1.close();
  return Math.max(longest, performance.now() - last);
}

async function run(rounds: number) {
  const bytes = await photo();
  // one warm-up of each path
  await CompressImageHelper.compressFileBt(bytes);
  await floorCompress(bytes);
  await ImageWatermark.addTextWatermarkCentered(bytes, TEXT);
  await floorWatermark(bytes);
  const send = upload(bytes);
  await send();
  await floorUpload(bytes);
  await uploadBefore(bytes);
  const t = {
    compress: [] as number[],
    compressFloor: [] as number[],
    watermark: [] as number[],
    watermarkFloor: [] as number[],
    upload: [] as number[],
    uploadFloor: [] as number[],
    uploadBefore: [] as number[],
  };
  let compressedBase64 = 0;
  for (let i = 0; i < rounds; i++) {
    const even = i % 2 === 0;
    const app = () =>
      time(async () => (compressedBase64 = (await CompressImageHelper.compressFileBt(bytes)).length));
    const floor = () => time(() => floorCompress(bytes));
    if (even) {
      t.compress.push(await app());
      t.compressFloor.push(await floor());
    } else {
      t.compressFloor.push(await floor());
      t.compress.push(await app());
    }
    const wApp = () => time(() => ImageWatermark.addTextWatermarkCentered(bytes, TEXT));
    const wFloor = () => time(() => floorWatermark(bytes));
    if (even) {
      t.watermark.push(await wApp());
      t.watermarkFloor.push(await wFloor());
    } else {
      t.watermarkFloor.push(await wFloor());
      t.watermark.push(await wApp());
    }
    const uApp = () => time(send);
    const uFloor = () => time(() => floorUpload(bytes));
    if (even) {
      t.upload.push(await uApp());
      t.uploadFloor.push(await uFloor());
    } else {
      t.uploadFloor.push(await uFloor());
      t.upload.push(await uApp());
    }
    t.uploadBefore.push(await time(() => uploadBefore(bytes)));
  }
  const longest = {
    compress: await longestTask(() => CompressImageHelper.compressFileBt(bytes)),
    compressHere: await longestTask(() => imageJobHere('compress', bytes.slice().buffer)),
    watermark: await longestTask(() => ImageWatermark.addTextWatermarkCentered(bytes, TEXT)),
    watermarkHere: await longestTask(() => imageJobHere('watermark', bytes.slice().buffer, TEXT)),
    upload: await longestTask(send),
    uploadBefore: await longestTask(() => uploadBefore(bytes)),
  };
  return {
    longest,
    sourceBytes: bytes.length,
    compressedBase64,
    median: Object.fromEntries(Object.entries(t).map(([k, v]) => [k, median(v)])),
  };
}

(window as unknown as { runImageBench: typeof run }).runImageBench = run;
(window as unknown as { benchReady: boolean }).benchReady = true;
