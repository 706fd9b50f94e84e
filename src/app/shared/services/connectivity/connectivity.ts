/**
 * The online state, kept fresh by a watcher that probes again 3 seconds after
 * each probe has answered and emits only changes; and `checkConnection`, the
 * fresh test that every network action asks first. Each holder has its own
 * watcher, which stops when the holder is closed.
 */
import { Cubit } from '@/platform/state/cubit';
import { systemClock, type Clock, type TimerHandle } from '@/platform/clock/clock';
import type { NetworkProbe } from '@/platform/network/network_probe';

export const PROBE_PERIOD_MS = 3000;

export class Connectivity extends Cubit<boolean> {
  #timer: TimerHandle | undefined;

  constructor(
    private readonly probe: NetworkProbe,
    private readonly clock: Clock = systemClock,
  ) {
    super(true); // online until a probe says otherwise
    void this.#watch();
  }

  /** a probe started in this turn of the event loop */
  #thisTurn: Promise<boolean> | undefined;

  /** One fresh reachability test; offline it answers false within the probe's time-out. */
  checkConnection(): Promise<boolean> {
    // asked again in the same turn (a holder made for one check has just started its
    // watcher): the probe under way is as fresh, and one request answers both
    if (this.#thisTurn) return this.#thisTurn;
    const probe = this.probe.isReachable().catch(() => false);
    this.#thisTurn = probe;
    queueMicrotask(() => (this.#thisTurn = undefined));
    return probe;
  }

  async #watch(): Promise<void> {
    const online = await this.checkConnection();
    if (this.isClosed) return;
    this.emit(online);
    this.#timer = this.clock.setTimeout(() => void this.#watch(), PROBE_PERIOD_MS);
  }

  override close(): void {
    if (this.#timer !== undefined) this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    super.close();
  }
}
