/**
 * The id the back end gave a posted record: a positive whole number, sent as a
 * number or as its decimal text. Anything else (absent, null, 0, a fraction, other
 * text) throws, so a reply without a valid id is a failure and nothing is marked
 * sent with it.
 */
import type { JsonMap } from './json_fields';

export function serverId(data: JsonMap, key = 'id'): number {
  const v = data[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0) throw new TypeError(`A resposta não traz um "${key}" válido`);
  return n;
}
