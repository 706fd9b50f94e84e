/**
 * Feature modules: a module declares its bindings and its child routes. The root
 * module mounts feature modules under path prefixes; a feature routes its own "/"
 * to its first page. Pages are loaded lazily, one chunk per page module.
 */
import type { ComponentType } from 'react';
import type { Bind } from './injector';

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

export abstract class Module {
  /** Bindings, made anew each time the module starts. */
  binds(): Bind[] {
    return [];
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

/** Flattens the root module's tree into one list of page routes, in declaration order. */
export function flattenRoutes(root: Module, prefix = '/'): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const r of root.routes()) {
    const full = joinPath(prefix, r.path);
    if (r.module) out.push(...flattenRoutes(r.module(), full));
    else if (r.page) out.push({ path: full, owner: root, page: r.page });
  }
  return out;
}
