/**
 * A state holder that emits immutable states. `emit` skips a state equal to the
 * current one (by `equals` when the state has it, else by identity), so listeners
 * only hear real changes. `close` frees what the holder started; after it, emits
 * are ignored.
 */
export type Listener<S> = (state: S) => void;

export interface Equatable {
  equals(other: unknown): boolean;
}

function sameState<S>(a: S, b: S): boolean {
  if (a === b) return true;
  const eq = (a as unknown as Partial<Equatable> | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed || sameState(this.#state, next)) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }

  /** Subscribes to every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Subclasses free timers and watchers here and call `super.close()`. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
