/**
 * The reply-reading worker: one GET per request, by a browser request carrying the
 * address and headers the page's client would send, its body handed back as
 * bytes. The body is read as it arrives, and a JSON body's cuts are found on the
 * way, so they are ready with its last byte; each part of a long list is told to
 * the page as soon as it is in.
 */
import type { WorkerReply } from '@/platform/worker/worker_client';
import { BodyReader } from './json_in_slices';
import { findsCuts, TIMED_OUT, type LongBodyRequests } from './long_body';

interface Scope {
  postMessage(message: WorkerReply<LongBodyRequests>, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent) => void) | null;
}
const scope = self as unknown as Scope;

type Request = { id: number; args: LongBodyRequests['get']['args'] };

async function get({ id, args }: Request): Promise<void> {
  const abort = new AbortController();
  let timedOut = false;
  // as the page's request counts it: until the whole body is in
  const timer =
    args.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, args.timeoutMs)
      : undefined;
  try {
    const r = await fetch(args.url, { headers: args.headers, signal: abort.signal });
    const type = r.headers.get('content-type');
    // the announced length sizes the buffer, unless it counts encoded bytes
    const announced = r.headers.get('content-encoding') ? 0 : Number(r.headers.get('content-length')) || 0;
    // each part of a long list goes to the page as soon as it is in, to be parsed there meanwhile
    const reader = new BodyReader(findsCuts(type), announced, (part) =>
      scope.postMessage({ id, note: part }, [part.bytes.buffer]),
    );
    if (r.body) {
      const chunks = r.body.getReader();
      for (;;) {
        const { done, value } = await chunks.read();
        if (done) break;
        reader.push(value);
      }
    }
    const { body, cuts } = reader.end();
    const headers = [...r.headers].map(([name, value]) => `${name}: ${value}`).join('\r\n');
    scope.postMessage({ id, result: { status: r.status, statusText: r.statusText, headers, body, cuts } }, [
      body.buffer,
    ]);
  } catch (err) {
    if (timedOut) scope.postMessage({ id, error: { name: TIMED_OUT, message: 'timeout' } });
    else if (err instanceof DOMException && err.name === 'AbortError')
      scope.postMessage({ id, error: { name: 'AbortError', message: 'aborted' } });
    else scope.postMessage({ id, error: { name: 'NetworkError', message: 'Network Error' } });
  } finally {
    clearTimeout(timer);
  }
}

scope.onmessage = (e: MessageEvent) => void get(e.data as Request);
