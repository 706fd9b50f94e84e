/**
 * A plain service locator beside the module tree, filled at start-up by
 * registration routines (the database services register their factories here).
 */
import { BindingNotFoundError, type Token } from './injector';

export class ServiceLocator {
  #factories = new Map<Token<unknown>, () => unknown>();
  #singletons = new Map<Token<unknown>, { make: () => unknown; value?: unknown; made: boolean }>();

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.#factories.set(token, make);
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.#singletons.set(token, { make, made: false });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#factories.has(token) || this.#singletons.has(token);
  }

  get<T>(token: Token<T>): T {
    const f = this.#factories.get(token);
    if (f) return f() as T;
    const s = this.#singletons.get(token);
    if (s) {
      if (!s.made) {
        s.value = s.make();
        s.made = true;
      }
      return s.value as T;
    }
    throw new BindingNotFoundError(token.name || String(token));
  }

  reset(): void {
    this.#factories.clear();
    this.#singletons.clear();
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
