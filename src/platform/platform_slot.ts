/**
 * One platform facility as the start-up code chose it. Interface files hold a
 * slot and never import an implementation; reading a slot nothing was chosen
 * for fails naming the facility, rather than quietly picking one.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(impl: T | null): void;
}

export function platformSlot<T>(facility: string): PlatformSlot<T> {
  let chosen: T | null = null;
  return {
    get() {
      if (chosen === null) throw new Error(`Nenhuma implementação de "${facility}" foi escolhida na partida`);
      return chosen;
    },
    set(impl) {
      chosen = impl;
    },
  };
}
