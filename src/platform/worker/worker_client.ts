/**
 * The one client of a dedicated worker that answers named requests. A request
 * map types each name's arguments and result once; requests go out as
 * `{ id, name, args }` and come back as `{ id, result }` or `{ id, error }`.
 * Every way a request can fail (the worker's own error reply, a message that
 * cannot be posted, a worker that failed or was stopped) becomes the error kind
 * the caller's layer chose, so callers handle one kind.
 */

/** Request names to their argument and result types (and the notes a request may send before its result). */
export type RequestMap<M> = { [K in keyof M]: { args: unknown; result: unknown; note?: unknown } };

type NoteOf<E> = E extends { note: infer N } ? N : never;

/** What a worker sends back for a request that failed. */
export interface WorkerErrorPayload {
  message: string;
  /** the platform's error name (DOMException names, "Error") */
  name?: string;
  /** a numeric code of the engine, where it has one */
  code?: number;
}

export type WorkerRequest<M extends RequestMap<M>> = {
  [K in keyof M & string]: { id: number; name: K; args: M[K]['args'] };
}[keyof M & string];

export type WorkerReply<M extends RequestMap<M>> =
  | { id: number; result: M[keyof M]['result'] }
  | { id: number; error: WorkerErrorPayload }
  | { id: number; note: NoteOf<M[keyof M]> };

/** The side of a `Worker` the client uses; tests may hand a fake. */
export interface WorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((e: MessageEvent) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  onmessageerror: ((e: MessageEvent) => void) | null;
  terminate(): void;
}

export interface WorkerClientOptions {
  /** turns a failure of any origin into the layer's error kind */
  toError(payload: WorkerErrorPayload): Error;
  /** names the worker in the message of a worker that failed */
  label: string;
}

type Pending = { resolve(v: unknown): void; reject(e: unknown): void; onNote?(note: unknown): void };

export class WorkerClient<M extends RequestMap<M>> {
  readonly #worker: WorkerPort;
  readonly #options: WorkerClientOptions;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #broken: Error | undefined;

  constructor(worker: WorkerPort, options: WorkerClientOptions) {
    this.#worker = worker;
    this.#options = options;
    worker.onmessage = (e: MessageEvent<WorkerReply<M>>) => {
      const reply = e.data;
      const p = this.#pending.get(reply.id);
      if (!p) return;
      if ('note' in reply) return p.onNote?.(reply.note);
      this.#pending.delete(reply.id);
      if ('error' in reply) p.reject(options.toError(reply.error));
      else p.resolve(reply.result);
    };
    worker.onerror = (e: ErrorEvent) => {
      // handled here: a worker that fails to load or throws breaks every request
      e.preventDefault();
      this.#fail({
        name: 'WorkerError',
        message: `${options.label} falhou: ${e.message || 'erro ao carregar'}`,
      });
    };
    // a reply that cannot be read back carries no id: nothing pending can be answered any more
    worker.onmessageerror = () => {
      this.#fail({ name: 'DataCloneError', message: `${options.label}: resposta ilegível` });
    };
  }

  /**
   * One request, typed by its name; `transfer` hands buffers over instead of
   * copying them; `onNote` hears the request's notes until its result comes.
   */
  call<K extends keyof M & string>(
    name: K,
    args: M[K]['args'],
    transfer: Transferable[] = [],
    onNote?: (note: NoteOf<M[K]>) => void,
  ): Promise<M[K]['result']> {
    if (this.#broken) return Promise.reject(this.#broken);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, {
        resolve: resolve as (v: unknown) => void,
        reject,
        onNote: onNote as ((note: unknown) => void) | undefined,
      });
      try {
        this.#worker.postMessage({ id, name, args }, transfer);
      } catch (e) {
        // arguments that cannot be cloned fail this request only
        this.#pending.delete(id);
        reject(this.#options.toError(payloadOf(e)));
      }
    });
  }

  /** Stops the worker; what is pending and every later request fail with `reason`. */
  terminate(reason: string): void {
    this.#worker.terminate();
    this.#fail({ name: 'AbortError', message: reason });
  }

  #fail(payload: WorkerErrorPayload): void {
    const error = this.#options.toError(payload);
    this.#broken ??= error;
    for (const p of this.#pending.values()) p.reject(error);
    this.#pending.clear();
  }
}

/** The reply payload of a thrown value: its name and message (and an engine code, when it has one). */
export function payloadOf(e: unknown): WorkerErrorPayload {
  if (e instanceof Error || (typeof DOMException !== 'undefined' && e instanceof DOMException)) {
    const code = (e as { code?: unknown }).code;
    return { name: e.name, message: e.message, code: typeof code === 'number' ? code : undefined };
  }
  return { name: 'Error', message: String(e) };
}
