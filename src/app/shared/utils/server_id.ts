/**
 * The id the back end gave a posted record: a positive whole number, or a text of
 * digits that reads as one (some replies send it so). Anything else (absent, null,
 * 0, a fraction, another text) is no id, so a reply without a valid id is a
 * failure and nothing is marked sent with it.
 */
import type { JsonMap } from './json_fields';

/** The value as an id, or null. */
export function positiveId(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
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

/**
 * A batch reply's ids matched to the `size` records posted, by position: element i
 * is record i's id, and a record whose position holds no valid id (or lies past
 * the end of a shorter list) gets null and stays unsent. A list longer than the
 * batch cannot be matched, nor can a reply without a list: then the result is null
 * and nothing is confirmed (a later re-send may duplicate on the server, which
 * beats losing a record).
 */
export function batchIds(list: unknown, size: number): (number | null)[] | null {
  if (!Array.isArray(list) || list.length > size) return null;
  return Array.from({ length: size }, (_, i) => (i < list.length ? positiveId(list[i]) : null));
}
