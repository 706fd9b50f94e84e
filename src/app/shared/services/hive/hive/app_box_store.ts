/**
 * The app's one key-value box store. `HiveConfig.init` gives it its home and its
 * record types at start-up; every storage opens its boxes through it. Tests put a
 * fresh store in place with `setAppBoxStore`.
 */
import { BoxStore } from '@/platform/box_store';

let current: BoxStore | null = null;

export function appBoxStore(): BoxStore {
  current ??= new BoxStore();
  return current;
}

export function setAppBoxStore(store: BoxStore | null): void {
  current = store;
}
