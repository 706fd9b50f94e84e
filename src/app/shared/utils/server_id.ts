/**
 * The id the back end gave a posted record: a positive whole number. Anything else
 * (absent, null, 0, a fraction, a text) is no id, so a reply without a valid id is a
 * failure and nothing is marked sent with it.
 */
import type { JsonMap } from './json_fields';

/** The value as an id, or null. `digitsToo`: its decimal text passes as well (a reply that sends it so). */
export function positiveId(value: unknown, digitsToo = false): number | null {
  const n =
    typeof value === 'number'
      ? value
      : digitsToo && typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The reply's id under `key`; throws when there is none, so the call's result is a failure. */
export function serverId(data: JsonMap, key = 'id'): number {
  const id = positiveId(data[key]);
  if (id === null)
    throw new TypeError(`A resposta não traz um "${key}" válido: ${JSON.stringify(data[key])}`);
  return id;
}
