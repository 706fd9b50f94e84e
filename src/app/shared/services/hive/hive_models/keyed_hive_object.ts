/**
 * The object base for records that have a field of their own named `key` (the
 * answer sets and the declined task): that field shadows the base's box-key
 * getter on the instance. The store keeps a record's box and key apart from the
 * record, so it still finds them; `boxKeyOf` reads the store's key.
 */
import { HiveObject, placementOf } from '@/platform/box_store/hive_object';

export const KeyedHiveObject = HiveObject as unknown as new () => Omit<HiveObject, 'key'>;

/** The key under which the store keeps `record`, or undefined when it is in no box. */
export function boxKeyOf(record: object): string | number | undefined {
  return record instanceof HiveObject ? placementOf(record)?.key : undefined;
}
