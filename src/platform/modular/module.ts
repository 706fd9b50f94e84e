/**
 * Feature modules: a module declares its bindings and its child routes. The root
 * module mounts feature modules under path prefixes; a feature routes its own "/"
 * to its first page. Pages are loaded lazily, one chunk per page module.
 */
import type { ComponentType } from 'react';
import type { ModuleBind } from './injector';

export type PageLoader = () => Promise<{ default: ComponentType }>;

export class ModuleRoute {
  private constructor(
    readonly path: string,
    readonly page?: PageLoader,
    readonly module?: () => Module,
  ) {}

  /** A page of this module, at a path relative to the module's prefix. */
  static child(path: string, page: PageLoader): ModuleRoute {
    return new ModuleRoute(path, page);
  }

  /** A feature module mounted under `path` (begins and ends with "/"). */
  static module(path: string, make: () => Module): ModuleRoute {
    return new ModuleRoute(path, undefined, make);
  }
}

export type BindsLoader = () => Promise<{ binds: () => ModuleBind[] }>;

export abstract class Module {
  #loaded: (() => ModuleBind[]) | undefined;
  #loading: Promise<void> | undefined;

  /**
   * Where a feature's bindings live: a module of its own (`x_binds.ts`), loaded with
   * the feature's first page, so a feature's state holders and repositories stay out
   * of the app's first chunk. The root module binds eagerly instead.
   */
  protected loadBinds(): ReturnType<BindsLoader> | undefined {
    return undefined;
  }

  /** Loads the bindings once; the router awaits it before the module starts. */
  prepare(): Promise<void> {
    if (this.#loaded) return Promise.resolve();
    if (!this.#loading) {
      const pending = this.loadBinds();
      if (!pending) {
        this.#loaded = () => [];
        return Promise.resolve();
      }
      this.#loading = pending.then(
        (m) => {
          this.#loaded = m.binds;
        },
        (e) => {
          this.#loading = undefined; // a failed chunk load may be retried
          throw e;
        },
      );
    }
    return this.#loading;
  }

  /** Bindings, made anew each time the module starts. */
  binds(): ModuleBind[] {
    return this.#loaded?.() ?? [];
  }

  abstract routes(): ModuleRoute[];
}

/** Joins a module prefix and a child path: ("/services/", "/timer/") -> "/services/timer/". */
export function joinPath(prefix: string, child: string): string {
  const p = prefix.endsWith('/') ? prefix : `${prefix}/`;
  const c = child.startsWith('/') ? child.slice(1) : child;
  return `${p}${c}`;
}

export interface FlatRoute {
  /** full path */
  path: string;
  /** the module instance that owns the page */
  owner: Module;
  page: PageLoader;
}

const flattened = new WeakMap<Module, FlatRoute[]>();

/**
 * The root module's tree as one list of page routes, in declaration order. Made
 * once per root, so every user of the list sees the same module instances.
 */
export function flattenRoutes(root: Module): FlatRoute[] {
  let list = flattened.get(root);
  if (!list) {
    list = flatten(root, '/');
    flattened.set(root, list);
  }
  return list;
}

function flatten(root: Module, prefix: string): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const r of root.routes()) {
    const full = joinPath(prefix, r.path);
    if (r.module) out.push(...flatten(r.module(), full));
    else if (r.page) out.push({ path: full, owner: root, page: r.page });
  }
  return out;
}
