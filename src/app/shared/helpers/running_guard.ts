/**
 * One save or send at a time. A second start while one runs starts nothing: the
 * kit's buttons guard their taps with it and the holders their saves, so a double
 * tap never makes a second record, request or sheet.
 */
export class RunningGuard {
  #running = false;

  get running(): boolean {
    return this.#running;
  }

  /**
   * Runs the work unless one is running; then answers undefined without starting
   * it. The guard is taken before the first await, so a tap in the same frame is
   * already refused.
   */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.#running) return undefined;
    this.#running = true;
    try {
      return await work();
    } finally {
      this.#running = false;
    }
  }
}
