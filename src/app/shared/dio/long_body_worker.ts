/** The reply-reading worker: one GET per request, its body handed back as bytes. */
import { payloadOf, type WorkerReply } from '@/platform/worker/worker_client';
import { TIMED_OUT, type LongBodyRequests } from './long_body';

interface Scope {
  postMessage(message: WorkerReply<LongBodyRequests>, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent) => void) | null;
}
const scope = self as unknown as Scope;

scope.onmessage = async (e: MessageEvent) => {
  const { id, args } = e.data as { id: number; args: LongBodyRequests['get']['args'] };
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    args.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, args.timeoutMs)
      : undefined;
  try {
    const r = await fetch(args.url, { headers: args.headers, signal: abort.signal });
    const body = await r.arrayBuffer();
    const headers: [string, string][] = [];
    r.headers.forEach((value, name) => headers.push([name, value]));
    scope.postMessage({ id, result: { status: r.status, statusText: r.statusText, headers, body } }, [body]);
  } catch (err) {
    scope.postMessage({ id, error: timedOut ? { name: TIMED_OUT, message: 'timeout' } : payloadOf(err) });
  } finally {
    clearTimeout(timer);
  }
};
