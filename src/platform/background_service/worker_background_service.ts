/**
 * The background service in a browser: a dedicated module worker that stays
 * alive while the page does. One worker at a time; configuring again restarts it
 * with the new entry.
 */
import type {
  BackgroundService,
  ServiceConfiguration,
  ServiceEvent,
  ServiceMessage,
} from './background_service';
import type {
  BackgroundRequestName,
  BackgroundRequests,
  BackgroundWorkerMessage,
} from './background_service_protocol';

import { deviceFacts } from '@/platform/device_facts/device_facts';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

export class BackgroundServiceError extends Error {
  override name = 'BackgroundServiceError';
}

function startWorker(): Worker {
  return new Worker(new URL('./background_service_worker.ts', import.meta.url), {
    type: 'module',
    name: 'background-service',
  });
}

export class WorkerBackgroundService implements BackgroundService {
  #config: ServiceConfiguration | undefined;
  #worker: Worker | undefined;
  #running = false;
  readonly #pending = new Map<number, Pending>();
  readonly #listeners = new Map<string, Set<(data: ServiceEvent) => void>>();
  #nextId = 1;

  constructor(
    private readonly deviceModel: () => Promise<string> = async () =>
      (await deviceFacts().deviceInformation()).model,
    private readonly newWorker: () => Worker = startWorker,
  ) {}

  async configure(config: ServiceConfiguration): Promise<void> {
    this.#config = config;
    if (config.autoStart) await this.start();
  }

  async start(): Promise<boolean> {
    const config = this.#config;
    if (!config) return false;
    const device = await this.deviceModel().catch(() => '');
    await this.#call('start', { entry: config.entry, device });
    this.#running = true;
    return true;
  }

  async isRunning(): Promise<boolean> {
    return this.#running;
  }

  on(name: string, listener: (data: ServiceEvent) => void): () => void {
    let set = this.#listeners.get(name);
    if (!set) this.#listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  invoke(name: ServiceMessage): void {
    if (!this.#worker) return;
    this.#call('invoke', { name }).catch(() => undefined);
  }

  #ensureWorker(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.newWorker();
    worker.onmessage = (e: MessageEvent<BackgroundWorkerMessage>) => this.#receive(e.data);
    worker.onerror = (e: ErrorEvent) => {
      e.preventDefault();
      this.#fail(new BackgroundServiceError(`o serviço em segundo plano falhou: ${e.message || 'erro'}`));
    };
    this.#worker = worker;
    return worker;
  }

  #receive(m: BackgroundWorkerMessage): void {
    if ('stopped' in m) {
      this.#running = false;
      return;
    }
    if ('event' in m) {
      for (const l of [...(this.#listeners.get(m.event) ?? [])]) l(m.data);
      return;
    }
    const p = this.#pending.get(m.id);
    if (!p) return;
    this.#pending.delete(m.id);
    if ('error' in m) p.reject(new BackgroundServiceError(m.error.message));
    else p.resolve(m.result);
  }

  #fail(error: BackgroundServiceError): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    this.#running = false;
    for (const p of this.#pending.values()) p.reject(error);
    this.#pending.clear();
  }

  #call<K extends BackgroundRequestName>(
    name: K,
    args: BackgroundRequests[K]['args'],
  ): Promise<BackgroundRequests[K]['result']> {
    const worker = this.#ensureWorker();
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, name, args });
    });
  }
}
