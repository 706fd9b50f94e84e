/**
 * GETs whose replies run to megabytes (the catalogue, the stores), read in a worker:
 * taking in a 14 MB body holds the page's thread for some 70 ms, in the worker it
 * holds nothing. The request is the one the client would send (its address and its
 * headers, after the client's own request step, by the same kind of browser
 * request, there in the worker); the reply comes back as its bytes,
 * handed over rather than copied, and goes on through the client as any reply:
 * status check, time-out and network errors as the browser's own request gives
 * them. Where there is no worker, or it cannot start, the client's usual adapter
 * sends the request.
 */
import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { WorkerClient, type WorkerErrorPayload } from '@/platform/worker/worker_client';
import { EarlyParts, JsonBytes, type ListPart, type ListPlan, withoutBom } from './json_in_slices';

export interface LongBodyRequests {
  get: {
    args: { url: string; headers: Record<string, string>; timeoutMs: number };
    /** `headers`: the raw header lines, as the browser's request gives them */
    result: {
      status: number;
      statusText: string;
      headers: string;
      /** a view of its own buffer, which is handed over with it */
      body: Uint8Array<ArrayBuffer>;
      /** a UTF-8 JSON body: where its long lists can be cut (null: none to cut) */
      cuts?: ListPlan[] | null;
    };
    /** a part of a long list, as soon as it is in */
    note: ListPart;
  };
}

export const TIMED_OUT = 'TimeoutError';
const WORKER_FAILED = 'WorkerError';

function toError(e: WorkerErrorPayload): Error {
  return Object.assign(new Error(e.message), { name: e.name ?? 'Error' });
}

let client: WorkerClient<LongBodyRequests> | null | undefined;

function worker(): WorkerClient<LongBodyRequests> | null {
  if (client !== undefined) return client;
  client =
    typeof Worker === 'undefined'
      ? null
      : new WorkerClient<LongBodyRequests>(
          new Worker(new URL('./long_body_worker.ts', import.meta.url), { type: 'module', name: 'replies' }),
          { label: 'a leitura de respostas', toError },
        );
  return client;
}

/** The decoder of the reply's charset (UTF-8 when it names none or one unknown). */
function decoderOf(contentType: string | null | undefined): TextDecoder {
  const label = /charset\s*=\s*"?([^";]+)/i.exec(contentType ?? '')?.[1]?.trim();
  try {
    return new TextDecoder(label || 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** The body as text, in the reply's charset. */
function bodyText(body: Uint8Array, contentType: string | undefined): string {
  return decoderOf(contentType).decode(body);
}

/** Whether the client decodes the body as JSON: its content type says so. */
export const isJsonType = (contentType: string | null | undefined): boolean =>
  /json/i.test(contentType ?? '');

/** In the worker: whether the client decodes this body as UTF-8 JSON, so that its cuts are worth finding. */
export function findsCuts(contentType: string | null): boolean {
  return isJsonType(contentType) && decoderOf(contentType).encoding === 'utf-8';
}

/**
 * The adapter of a long-body GET. `uriOf` gives a request's full address as the
 * client builds it (base, path and query).
 */
export function longBodyAdapter(
  lib: AxiosStatic,
  uriOf: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  const usual = lib.getAdapter(lib.defaults.adapter);
  return async (config) => {
    const w = worker();
    if (!w || config.signal || (config.method ?? 'get').toLowerCase() !== 'get') return usual(config);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      // a GET carries no content type, as the browser's own request sends it
      if (value === undefined || value === null) continue;
      if (name.toLowerCase() === 'content-type') continue;
      headers[name] = String(value);
    }
    let reply: LongBodyRequests['get']['result'];
    // the parts of a long list are parsed as they come, while the rest of the body is on its way
    const early = new EarlyParts();
    try {
      reply = await w.call(
        'get',
        { url: new URL(uriOf(config), location.href).href, headers, timeoutMs: config.timeout ?? 0 },
        [],
        (part) => early.add(part),
      );
    } catch (e) {
      const name = (e as Error).name;
      if (name === WORKER_FAILED) {
        // the request did not leave from there: the usual way, from now on
        client = null;
        return usual(config);
      }
      if (name === TIMED_OUT) {
        const code = config.transitional?.clarifyTimeoutError ? 'ETIMEDOUT' : 'ECONNABORTED';
        const message = config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`;
        throw new lib.AxiosError(message, code, config);
      }
      throw new lib.AxiosError('Network Error', lib.AxiosError.ERR_NETWORK, config);
    }
    const replyHeaders = lib.AxiosHeaders.from(reply.headers);
    const contentType = replyHeaders.get('content-type') as string | undefined;
    const response: AxiosResponse = {
      data: undefined,
      status: reply.status,
      statusText: reply.statusText,
      headers: replyHeaders,
      config,
    };
    const valid = config.validateStatus;
    if (!reply.status || !valid || valid(reply.status)) {
      // a JSON body the worker could cut is decoded in slices by the client
      response.data =
        reply.cuts === undefined
          ? bodyText(reply.body, contentType)
          : new JsonBytes(withoutBom(reply.body), reply.cuts, early);
      return response;
    }
    response.data = bodyText(reply.body, contentType);
    const code =
      reply.status >= 400 && reply.status < 500
        ? lib.AxiosError.ERR_BAD_REQUEST
        : lib.AxiosError.ERR_BAD_RESPONSE;
    throw new lib.AxiosError(
      `Request failed with status code ${reply.status}`,
      code,
      config,
      undefined,
      response,
    );
  };
}
