/**
 * Long loops on the main thread cut into slices: a loop asks `due()` as it goes and,
 * once its slice has run for the budget, awaits `next()`, which lets the page draw
 * and answer taps before the loop goes on. A loop that ends within its first slice
 * never waits, so its work is done by the time the call returns, as a plain loop's is.
 */

/** A slice's time on the main thread (a task over 50 ms is one the user feels). */
export const SLICE_MS = 10;

type YieldingScheduler = { yield?: () => Promise<void> };

/** Gives the main thread back for one turn of the event loop. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  // a message is not throttled as a timer is in a hidden page
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export class TimeSlices {
  #start = performance.now();

  constructor(private readonly budgetMs: number = SLICE_MS) {}

  /** True once this slice has used its budget. */
  due(): boolean {
    return performance.now() - this.#start >= this.budgetMs;
  }

  /** Ends the slice: the next one starts after the main thread's turn. */
  async next(): Promise<void> {
    await yieldToMain();
    this.#start = performance.now();
  }
}

/** `convert` of the whole list as one call would give it, made a part at a time in slices. */
export async function convertInSlices<M, R>(
  list: readonly M[],
  convert: (part: readonly M[]) => R[],
  part = 256,
): Promise<R[]> {
  if (list.length <= part) return convert(list);
  const slices = new TimeSlices();
  const out: R[] = [];
  for (let at = 0; at < list.length; at += part) {
    if (at > 0 && slices.due()) await slices.next();
    const made = convert(list.slice(at, at + part));
    for (let i = 0; i < made.length; i++) out.push(made[i]);
  }
  return out;
}
