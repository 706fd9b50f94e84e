// A clock that tests drive: time moves only when `advance` is called, and the
// timers due on the way run in order, with pending promise work settled between
// them so async callbacks (a probe answering, say) finish before the next timer.
import type { Clock, TimerHandle } from '@/platform/clock/clock';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export class FakeClock implements Clock {
  #now: number;
  #timers: Timer[] = [];
  #next = 1;

  constructor(start: Date = new Date(2026, 0, 5, 14, 3, 9)) {
    this.#now = start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const t = { id: this.#next++, at: this.#now + Math.max(0, ms), fn };
    this.#timers.push(t);
    return t.id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.#timers = this.#timers.filter((t) => t.id !== handle);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const t = { id: this.#next++, at: this.#now + ms, fn, every: ms };
    this.#timers.push(t);
    return t.id;
  }

  clearInterval(handle: TimerHandle): void {
    this.clearTimeout(handle);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.#timers.length;
  }

  /** Moves time forward by `ms`, running every timer that falls due. */
  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    await settle();
    for (;;) {
      const due = this.#timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.#now = due.at;
      if (due.every) due.at += due.every;
      else this.#timers = this.#timers.filter((t) => t !== due);
      due.fn();
      await settle();
    }
    this.#now = end;
  }
}
