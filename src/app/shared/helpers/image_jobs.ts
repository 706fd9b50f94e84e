/**
 * Runs the picture pipeline (decode, draw, encode) in a worker of its own, so a
 * 4000 x 3000 photo does not hold the page for a second. The worker runs the very
 * canvas calls of the helpers, so the bytes out are the same; where a worker
 * cannot draw (no OffscreenCanvas there) or fails to start, they run here.
 */
import { WorkerClient, type WorkerErrorPayload } from '@/platform/worker/worker_client';
import { compressToJpeg, encodeCompressed } from './compress_image_helper';
import { stampedCanvas, stampText } from './image_watermark';

export interface ImageJobRequests {
  compress: { args: { bytes: ArrayBuffer }; result: ArrayBuffer };
  /** the stamped PNG, for sharing */
  watermark: { args: { bytes: ArrayBuffer; text: string }; result: ArrayBuffer };
  /** the stamped upload: one decode, one JPEG encode */
  stampCompress: { args: { bytes: ArrayBuffer; text: string }; result: ArrayBuffer };
}

export type ImageJob = keyof ImageJobRequests;

/** The pipeline itself, on whichever thread calls it. */
export async function imageJobHere(job: ImageJob, bytes: ArrayBuffer, text = ''): Promise<ArrayBuffer> {
  const source = new Blob([bytes]);
  if (job === 'compress') return (await compressToJpeg(source)).arrayBuffer();
  if (job === 'watermark') return (await stampText(source, text)).arrayBuffer();
  if (source.size === 0) throw new Error('Imagem vazia: nada para comprimir');
  const canvas = await stampedCanvas(source, text);
  return (await encodeCompressed(canvas, canvas.width, canvas.height)).arrayBuffer();
}

const WORKER_FAILED = 'WorkerError';

function toError(e: WorkerErrorPayload): Error {
  const error = new Error(e.message);
  error.name = e.name ?? 'Error';
  return error;
}

let client: WorkerClient<ImageJobRequests> | null | undefined;

function worker(): WorkerClient<ImageJobRequests> | null {
  if (client !== undefined) return client;
  client =
    typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined'
      ? null
      : new WorkerClient<ImageJobRequests>(
          new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module', name: 'images' }),
          { label: 'o processamento de imagens', toError },
        );
  return client;
}

/** One job; the caller's bytes are copied, never handed over. */
export async function runImageJob(
  job: ImageJob,
  bytes: Uint8Array | ArrayBuffer,
  text = '',
): Promise<ArrayBuffer> {
  const copy = (bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).slice().buffer;
  const w = worker();
  if (!w) return imageJobHere(job, copy, text);
  try {
    return job === 'compress'
      ? await w.call('compress', { bytes: copy }, [copy])
      : await w.call(job, { bytes: copy, text }, [copy]);
  } catch (e) {
    if ((e as Error).name !== WORKER_FAILED) throw e;
    // a worker that cannot run (it failed to load, or cannot draw): this thread does the job
    client = null;
    const again = (bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).slice().buffer;
    return imageJobHere(job, again, text);
  }
}
