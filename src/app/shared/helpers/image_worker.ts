/** The picture worker: compression, watermark and the stamped upload, one job after another, off the page's thread. */
import type { WorkerReply } from '@/platform/worker/worker_client';
import { imageJobHere, type ImageJobRequests } from './image_jobs';

interface Scope {
  postMessage(message: WorkerReply<ImageJobRequests>, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent) => void) | null;
}
const scope = self as unknown as Scope;

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (e: MessageEvent) => {
  const { id, name, args } = e.data as {
    id: number;
    name: string;
    args: { bytes: ArrayBuffer; text?: string };
  };
  queue = queue.then(async () => {
    try {
      if (name !== 'compress' && name !== 'watermark' && name !== 'stampCompress')
        throw new Error(`pedido desconhecido: ${name}`);
      const result = await imageJobHere(name, args.bytes, args.text);
      scope.postMessage({ id, result }, [result]);
    } catch (err) {
      const error = err instanceof Error ? err : new Error(String(err));
      // a worker that cannot draw at all is the client's cue to do the job itself
      const name = typeof OffscreenCanvas === 'undefined' ? 'WorkerError' : error.name;
      scope.postMessage({ id, error: { message: error.message, name } });
    }
  });
};
