/**
 * The reply-reading worker: one GET per request, by the same browser request the
 * page's client makes, its body handed back as bytes.
 */
import type { WorkerReply } from '@/platform/worker/worker_client';
import { cutsOf, TIMED_OUT, type LongBodyRequests } from './long_body';

interface Scope {
  postMessage(message: WorkerReply<LongBodyRequests>, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent) => void) | null;
}
const scope = self as unknown as Scope;

scope.onmessage = (e: MessageEvent) => {
  const { id, args } = e.data as { id: number; args: LongBodyRequests['get']['args'] };
  const fail = (name: string, message: string) => scope.postMessage({ id, error: { name, message } });
  try {
    const x = new XMLHttpRequest();
    x.open('GET', args.url);
    for (const [name, value] of Object.entries(args.headers)) x.setRequestHeader(name, value);
    x.responseType = 'arraybuffer';
    x.timeout = args.timeoutMs;
    x.onload = () => {
      const body = x.response as ArrayBuffer;
      const headers = x.getAllResponseHeaders();
      // found here, off the page's thread: the page only decodes and parses the parts
      const cuts = cutsOf(body, x.getResponseHeader('content-type'));
      const result = { status: x.status, statusText: x.statusText, headers, body, cuts };
      scope.postMessage({ id, result }, [body]);
    };
    x.onerror = () => fail('NetworkError', 'Network Error');
    x.ontimeout = () => fail(TIMED_OUT, 'timeout');
    x.onabort = () => fail('AbortError', 'aborted');
    x.send();
  } catch (err) {
    fail('Error', err instanceof Error ? err.message : String(err));
  }
};
