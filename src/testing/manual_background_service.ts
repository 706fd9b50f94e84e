// A background service that tests drive: nothing ticks until `tick` is called,
// and every configuration, start and message is recorded.
import type {
  BackgroundService,
  ServiceConfiguration,
  ServiceEvent,
  ServiceMessage,
} from '@/platform/background_service/background_service';
import { localIsoTime } from '@/platform/background_service/background_service_protocol';

export class ManualBackgroundService implements BackgroundService {
  readonly configurations: ServiceConfiguration[] = [];
  readonly messages: ServiceMessage[] = [];
  running = false;
  starts = 0;
  /**
   * Listeners are kept in a set per event name, so adding the same function twice under one name
   * still calls it once.
   */
  readonly #listeners = new Map<string, Set<(data: ServiceEvent) => void>>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  async configure(config: ServiceConfiguration): Promise<void> {
    this.configurations.push(config);
    // The configuration is recorded first because `start` returns false while there is none.
    if (config.autoStart) await this.start();
  }

  async start(): Promise<boolean> {
    if (this.configurations.length === 0) return false;
    this.starts++;
    this.running = true;
    return true;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  on(name: string, listener: (data: ServiceEvent) => void): () => void {
    let set = this.#listeners.get(name);
    if (!set) this.#listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  /**
   * Only 'stopService' changes state here; other messages are just recorded, and listeners stay
   * registered either way.
   */
  invoke(name: ServiceMessage): void {
    this.messages.push(name);
    if (name === 'stopService') this.running = false;
  }

  get listenerCount(): number {
    return this.#listeners.get('update')?.size ?? 0;
  }

  /** Sends `n` "update" events, as the running entry would. */
  tick(
    n = 1,
    data: () => ServiceEvent = () => ({ current_date: localIsoTime(this.now()), device: 'Pixel 7' }),
  ): void {
    // Iterates over a copy, so a listener may unsubscribe during the call without disturbing the
    // round. `data` runs once per listener per tick: two ticks with three listeners build six
    // events.
    for (let i = 0; i < n; i++) for (const l of [...(this.#listeners.get('update') ?? [])]) l(data());
  }
}
