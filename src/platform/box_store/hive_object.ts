/**
 * The store's object base. A record class that extends `HiveObject` remembers the
 * box that holds it and its key there; the store sets both on put, add and load
 * and clears them when the entry is overwritten by another object, deleted or the
 * box is cleared. One such object sits in at most one box under one key.
 *
 * The box and key live outside the instance (a module-private map), so a record
 * field that happens to be named `key` cannot confuse the store.
 */
import type { Box, BoxKey } from './box';

interface Placement {
  readonly box: Box<any>;
  readonly key: BoxKey;
}

const placements = new WeakMap<HiveObject, Placement>();

/** Marks where the store keeps `obj`. */
export function placeObject(obj: HiveObject, box: Box<any>, key: BoxKey): void {
  placements.set(obj, { box, key });
}

/** Forgets where `obj` was kept. */
export function unplaceObject(obj: HiveObject): void {
  placements.delete(obj);
}

export function placementOf(obj: HiveObject): Placement | undefined {
  return placements.get(obj);
}

export class HiveObject {
  /** the box holding this record, while it is an entry of an open or closed box */
  get box(): Box<any> | undefined {
    return placements.get(this)?.box;
  }

  /** this record's key in its box */
  get key(): BoxKey | undefined {
    return placements.get(this)?.key;
  }

  get isInBox(): boolean {
    return placements.has(this);
  }

  /**
   * Puts this record back under its key in its box (a rewrite in place). Fails
   * when the record is not in a box or its box is closed.
   */
  save(): Promise<void> {
    const p = placements.get(this);
    if (!p) return Promise.reject(new Error('This object is currently not in a box.'));
    return p.box.put(p.key, this);
  }
}
