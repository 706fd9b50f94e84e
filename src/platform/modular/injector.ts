/**
 * Bindings and the look-up by type. A module declares factory and lazy-singleton
 * bindings; a look-up walks the started modules from the newest back to the root
 * and takes the first binding of the asked type. A binding whose construction
 * throws stays unmade, so the next look-up tries again.
 */

/** A type to look up: the class itself (abstract classes too). */
export type Token<T> = abstract new (...args: any[]) => T;

export interface Injector {
  get<T>(token: Token<T>): T;
}

type BindKind = 'factory' | 'lazySingleton' | 'instance';

export class Bind<T = unknown> {
  #made = false;
  #value: T | undefined;

  private constructor(
    readonly token: Token<T>,
    readonly kind: BindKind,
    private readonly make: (i: Injector) => T,
  ) {}

  /** A new instance at every look-up. */
  static factory<T>(token: Token<T>, make: (i: Injector) => T): Bind<T> {
    return new Bind(token, 'factory', make);
  }

  /** Made at its first look-up; the same instance afterwards. */
  static lazySingleton<T>(token: Token<T>, make: (i: Injector) => T): Bind<T> {
    return new Bind(token, 'lazySingleton', make);
  }

  static instance<T>(token: Token<T>, value: T): Bind<T> {
    const b = new Bind(token, 'instance', () => value);
    return b;
  }

  resolve(i: Injector): T {
    if (this.kind === 'factory') return this.make(i);
    if (!this.#made) {
      const v = this.make(i); // a throw leaves it unmade
      this.#value = v;
      this.#made = true;
    }
    return this.#value as T;
  }

  /** The singleton made so far, if any (to dispose it). */
  get madeValue(): T | undefined {
    return this.#made ? this.#value : undefined;
  }
}

/**
 * A share of a module's bindings kept in a chunk of its own (an `x_binds.ts` exporting
 * `binds()`), for what the module's first page does not draw: look-ups pass over it
 * until `ready()` has loaded it, then find its bindings in the module's place on the
 * stack. Made anew with the module's other bindings, and the module closes what it
 * made when it leaves, as for its other bindings.
 */
export class DeferredBinds<M extends { binds(): Bind[] } = { binds(): Bind[] }> {
  #binds: Bind[] = [];
  #loading: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** Loads the chunk once and resolves to it; a failed load is tried again at the next call. */
  ready(): Promise<M> {
    this.#loading ??= this.load().then(
      (m) => {
        this.#binds = m.binds();
        return m;
      },
      (e: unknown) => {
        this.#loading = undefined;
        throw e;
      },
    );
    return this.#loading;
  }

  /** the bindings loaded so far (none before `ready()`) */
  get binds(): readonly Bind[] {
    return this.#binds;
  }
}

/** What a module declares: bindings, and shares of them loaded later. */
export type ModuleBind = Bind | DeferredBinds;

function own(binds: readonly ModuleBind[]): Bind[] {
  return binds.flatMap((b) => (b instanceof DeferredBinds ? b.binds : [b]));
}

function find(binds: readonly ModuleBind[], token: Token<unknown>): Bind | undefined {
  for (const b of binds) {
    const hit = b instanceof DeferredBinds ? b.binds.find((x) => x.token === token) : b;
    if (hit?.token === token) return hit;
  }
  return undefined;
}

export class BindingNotFoundError extends Error {
  constructor(readonly typeName: string) {
    super(`Nenhum binding encontrado para o tipo ${typeName}`);
    this.name = 'BindingNotFoundError';
  }
}

/** The started modules' bindings, newest last. */
export class ModuleStack implements Injector {
  #frames: { owner: object; binds: readonly ModuleBind[] }[] = [];

  push(owner: object, binds: readonly ModuleBind[]): void {
    this.#frames.push({ owner, binds });
  }

  /** Removes a module's frame; returns its made singletons so the caller can close them. */
  remove(owner: object): unknown[] {
    const i = this.#frames.findIndex((f) => f.owner === owner);
    if (i < 0) return [];
    const [frame] = this.#frames.splice(i, 1);
    return own(frame.binds)
      .filter((b) => b.kind === 'lazySingleton')
      .map((b) => b.madeValue)
      .filter((v) => v !== undefined);
  }

  /** Forgets every frame (tests). */
  clear(): void {
    this.#frames = [];
  }

  has(owner: object): boolean {
    return this.#frames.some((f) => f.owner === owner);
  }

  get<T>(token: Token<T>): T {
    for (let i = this.#frames.length - 1; i >= 0; i--) {
      const b = find(this.#frames[i].binds, token);
      if (b) return (b as Bind<T>).resolve(this);
    }
    throw new BindingNotFoundError(token.name || String(token));
  }
}
