/**
 * Free JSON values kept in the box store ("any value" fields such as a user's
 * "lante"). The store needs numbers wrapped with their kind and maps as `Map`;
 * the wire wants plain JSON back. A JSON number is whole unless it has a
 * fraction: JSON.parse keeps no trace of "12.0", so that one comes back as 12.
 */
import { HiveInt, HiveReal } from '@/platform/box_store/hive_values';

/** A parsed JSON value in the form the store can write. */
export function storableJson(value: unknown): unknown {
  if (typeof value === 'number') return Number.isInteger(value) ? new HiveInt(value) : new HiveReal(value);
  if (Array.isArray(value)) return value.map(storableJson);
  if (isPlainObject(value)) return new Map(Object.entries(value).map(([k, v]) => [k, storableJson(v)]));
  return value;
}

/** A stored free value as plain JSON again. */
export function plainJson(value: unknown): unknown {
  if (value instanceof HiveInt || value instanceof HiveReal) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = plainJson(v);
    return out;
  }
  return value ?? null;
}

// a parsed JSON object, not a wrapper or a record
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
