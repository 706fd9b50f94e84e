/** Putting a record on the store's object base back under the key it was stored with. */
import type { Box } from '@/platform/box_store';
import { boxKeyOf } from '@/app/shared/services/hive/hive_models/keyed_hive_object';

/**
 * The put that rewrites `record` in place in `box`. Fails at once for a record
 * that sits in no box (never stored, or removed by a clear), and the store
 * refuses a record that sits in another open box.
 */
export function putBack<T extends object>(box: Box<T>, record: T): Promise<void> {
  const key = boxKeyOf(record);
  if (key === undefined) return Promise.reject(new Error('O registro não está em nenhuma box.'));
  return box.put(key, record);
}
