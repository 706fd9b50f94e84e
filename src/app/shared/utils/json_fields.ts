/**
 * Strict readers of back-end JSON objects. A key that is absent or null gives the
 * reader's default; a value of another JSON kind throws `WireFormatError`, which
 * fails the parse of the whole reply (the reply's mapper turns it into a failure).
 */
import { parseIsoDateTime } from './iso_date';
import { toStr } from './size_config';

export type JsonMap = Record<string, unknown>;

export class WireFormatError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'WireFormatError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new WireFormatError(what, 'an object', value);
  return value;
}

/** A text, or undefined when absent or null. */
export function optText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WireFormatError(key, 'a text', v);
  return v;
}

/** A text, or `fallback` when absent or null. */
export function textOr(json: JsonMap, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/**
 * A JSON integer, or undefined when absent or null. JSON.parse keeps no trace of
 * "12.0" versus "12", so only a number with a fraction is refused as a real.
 */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new WireFormatError(key, 'an integer', v);
  return v;
}

/** Any value passed through `toStr`: a number becomes its text, absent gives "". */
export function lenientText(json: JsonMap, key: string): string {
  return toStr(json[key]);
}

/** A JSON list, or undefined when absent or null. */
export function optList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new WireFormatError(key, 'a list', v);
  return v;
}

/** A JSON list that must be present. */
export function requiredList(json: JsonMap, key: string): unknown[] {
  const v = optList(json, key);
  if (v === undefined) throw new WireFormatError(key, 'a list', json[key]);
  return v;
}

/** A list of JSON objects, each parsed by `parse`, in list order. */
export function mapObjects<T>(list: unknown[], key: string, parse: (json: JsonMap) => T): T[] {
  return list.map((item, i) => parse(asJsonMap(item, `${key}[${i}]`)));
}

/** A required ISO-8601 date-time text (local, or `UtcDate` with a zone). */
export function isoDateTime(json: JsonMap, key: string): Date {
  const v = json[key];
  const d = typeof v === 'string' ? parseIsoDateTime(v) : undefined;
  if (d === undefined) throw new WireFormatError(key, 'an ISO-8601 date-time text', v);
  return d;
}
