/**
 * The app-wide entry to the module tree: look-up by type and navigation by path.
 * Started modules form a stack (root first); a page's module is started when one of
 * its pages enters the navigation stack and disposed when its last page leaves it.
 */
import { ModuleStack, type Bind, type Token } from './injector';
import type { Module } from './module';

export interface Navigator {
  push(path: string): void;
  replace(path: string): void;
  /** push and clear the stack: the new page is the only one */
  root(path: string): void;
  pop(): void;
  canPop(): boolean;
  currentPath(): string;
}

/**
 * One navigation to a path and the arguments it carried. A page reused by the
 * router reads the visit it is entered for, not the one it first opened with.
 */
export interface RouteVisit {
  /** grows with each navigation */
  readonly id: number;
  readonly arguments: unknown;
}

const stack = new ModuleStack();
const refs = new Map<Module, number>();
/** modules a page rendered for and has not committed yet */
const rendering = new Set<Module>();
let navigator: Navigator | null = null;
let args: unknown = undefined;
const visits = new Map<string, RouteVisit>();
let visitCount = 0;

/** "/task" and "/task/?x" name the route "/task/". */
function routeKey(path: string): string {
  const p = path.split('?')[0];
  return p.endsWith('/') ? p : `${p}/`;
}

function arrive(path: string, options: { arguments?: unknown } | undefined): void {
  args = options?.arguments;
  visits.set(routeKey(path), { id: ++visitCount, arguments: args });
}

function disposeValue(v: unknown): void {
  const o = v as { close?: () => void; dispose?: () => void } | null;
  if (o && typeof o.close === 'function') o.close();
  else if (o && typeof o.dispose === 'function') o.dispose();
}

function dispose(m: Module): void {
  for (const v of stack.remove(m)) disposeValue(v);
}

function nav(): Navigator {
  if (!navigator) throw new Error('Navegação ainda não iniciada');
  return navigator;
}

export const Modular = {
  /** Look-up by type: newest started module back to the root, first binding of that type. */
  get<T>(token: Token<T>): T {
    return stack.get(token);
  },

  /** Starts the root module; its bindings live for the process. */
  init(root: Module): void {
    if (!stack.has(root)) stack.push(root, root.binds());
  },

  /**
   * Puts a module's bindings in place without holding it, for a page's render:
   * React may throw a render away without ever committing it, so only a page
   * that was committed (`startModule`) counts.
   */
  prepareModule(m: Module): void {
    if (!stack.has(m)) stack.push(m, m.binds());
    rendering.add(m);
  },

  /** Holds a feature module for one committed page (counted per page). */
  startModule(m: Module): void {
    const n = refs.get(m) ?? 0;
    if (!stack.has(m)) stack.push(m, m.binds());
    refs.set(m, n + 1);
    rendering.delete(m);
  },

  /** The number of committed pages holding the module. */
  pageCount(m: Module): number {
    return refs.get(m) ?? 0;
  },

  /**
   * Releases a page's hold on its module; the last release disposes it and
   * closes the holders it made. A page never closes a holder its module owns.
   */
  stopModule(m: Module): void {
    const n = (refs.get(m) ?? 0) - 1;
    if (n > 0) {
      refs.set(m, n);
      return;
    }
    refs.delete(m);
    if (!rendering.has(m)) {
      dispose(m);
      return;
    }
    // a page of it rendered for this commit has looked up its holders: its effect
    // runs in the same pass and holds the module again; a render thrown away does not
    queueMicrotask(() => {
      rendering.delete(m);
      if (!refs.has(m)) dispose(m);
    });
  },

  isStarted(m: Module): boolean {
    return stack.has(m);
  },

  /** The arguments given with the last navigation. */
  get args(): unknown {
    return args;
  },

  /**
   * The last navigation to this route path (one made through `Modular.to`); none
   * after a start or reload on the path, or when the path was typed.
   */
  visitOf(path: string): RouteVisit | undefined {
    return visits.get(routeKey(path));
  },

  setNavigator(n: Navigator | null): void {
    navigator = n;
  },

  to: {
    pushNamed(path: string, options?: { arguments?: unknown }): void {
      arrive(path, options);
      nav().push(path);
    },
    /** replaces the current page */
    navigate(path: string, options?: { arguments?: unknown }): void {
      arrive(path, options);
      nav().replace(path);
    },
    pushReplacementNamed(path: string, options?: { arguments?: unknown }): void {
      arrive(path, options);
      nav().replace(path);
    },
    /** pushes and clears the stack, so there is no way back */
    pushNamedAndRemoveUntil(path: string, options?: { arguments?: unknown }): void {
      arrive(path, options);
      nav().root(path);
    },
    pop(): void {
      nav().pop();
    },
    canPop(): boolean {
      return nav().canPop();
    },
    get path(): string {
      return nav().currentPath();
    },
  },
};

/** For tests: a fresh stack. */
export function resetModularForTests(): void {
  refs.clear();
  rendering.clear();
  stack.clear();
  navigator = null;
  args = undefined;
  visits.clear();
}

export type { Bind, Token };
