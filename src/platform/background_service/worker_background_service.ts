/**
 * The background service in a browser: a dedicated module worker that stays
 * alive while the page does, reached through the shared worker client. Beside
 * its replies the worker sends notices (the entry's events, its stop), which are
 * taken off here before the client reads the replies.
 */
import { WorkerClient, type WorkerPort } from '@/platform/worker/worker_client';
import type {
  BackgroundService,
  ServiceConfiguration,
  ServiceEvent,
  ServiceMessage,
} from './background_service';
import {
  isBackgroundNotice,
  type BackgroundNotice,
  type BackgroundRequests,
} from './background_service_protocol';

export class BackgroundServiceError extends Error {
  override name = 'BackgroundServiceError';
}

function startWorker(): Worker {
  return new Worker(new URL('./background_service_worker.ts', import.meta.url), {
    type: 'module',
    name: 'background-service',
  });
}

/** The worker as the client sees it: notices go to `onNotice`, everything else to the client. */
function splitPort(worker: Worker, onNotice: (n: BackgroundNotice) => void): WorkerPort {
  const port: WorkerPort = {
    postMessage: (m, transfer) => worker.postMessage(m, transfer),
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    terminate: () => worker.terminate(),
  };
  worker.onmessage = (e: MessageEvent) => {
    if (isBackgroundNotice(e.data)) onNotice(e.data);
    else port.onmessage?.(e);
  };
  worker.onerror = (e) => port.onerror?.(e);
  worker.onmessageerror = (e) => port.onmessageerror?.(e);
  return port;
}

export class WorkerBackgroundService implements BackgroundService {
  #config: ServiceConfiguration | undefined;
  #client: WorkerClient<BackgroundRequests> | undefined;
  #running = false;
  readonly #listeners = new Map<string, Set<(data: ServiceEvent) => void>>();

  constructor(
    private readonly deviceModel: () => Promise<string>,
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
    await this.#worker().call('start', { entry: config.entry, device });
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
    this.#client?.call('invoke', { name }).catch(() => undefined);
  }

  #worker(): WorkerClient<BackgroundRequests> {
    this.#client ??= new WorkerClient<BackgroundRequests>(
      splitPort(this.newWorker(), (n) => this.#notice(n)),
      { label: 'o serviço em segundo plano', toError: (e) => new BackgroundServiceError(e.message) },
    );
    return this.#client;
  }

  #notice(n: BackgroundNotice): void {
    if ('stopped' in n) {
      this.#running = false;
      return;
    }
    for (const l of [...(this.#listeners.get(n.event) ?? [])]) l(n.data);
  }
}
