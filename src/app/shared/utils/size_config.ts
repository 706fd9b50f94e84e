/**
 * Lenient conversions of back-end values. They never throw: bad input gives the
 * neutral value of the result type.
 *
 * JavaScript numbers do not say whether they are whole or real, so a caller that
 * hands a bare number says which it is by its declared kind; wrapped numbers
 * (`HiveInt` / `HiveReal` of the box store) carry their kind themselves.
 */
import { format } from 'date-fns';
import { HiveInt, HiveReal, UtcDate } from '@/platform/box_store/hive_values';

export type NumberKind = 'int' | 'real';

/** The text form of an integer: decimal digits, "-" before a negative number. */
function intText(n: number): string {
  if (Number.isNaN(n) || !Number.isFinite(n)) return realText(n);
  if (Object.is(n, -0)) return '0';
  // a real that slipped into an integer field keeps its fraction rather than lying
  if (Math.trunc(n) !== n) return realText(n);
  return BigInt(n).toString();
}

/**
 * The text form of a real: shortest round-trip decimal, a whole number keeps ".0",
 * exponent form from 1e21 upwards and below 1e-6.
 */
function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  if (s.includes('e')) {
    // "1e+21" / "1.5e-7": the mantissa keeps ".0" when it has no fraction
    const [m, e] = s.split('e');
    return `${m.includes('.') ? m : `${m}.0`}e${e}`;
  }
  return s.includes('.') ? s : `${s}.0`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The default text of a date-time: "yyyy-MM-dd HH:mm:ss.SSS" in local time, or in
 * universal time followed by "Z" for a `UtcDate`.
 */
export function defaultDateTimeText(d: Date): string {
  if (d instanceof UtcDate) {
    const date = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
    const time = `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}`;
    return `${date} ${time}.${pad(d.getUTCMilliseconds(), 3)}Z`;
  }
  return `${format(d, 'yyyy-MM-dd HH:mm:ss')}.${pad(d.getMilliseconds(), 3)}`;
}

function textForm(value: unknown, kind: NumberKind): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return kind === 'real' ? realText(value) : intText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof HiveReal) return realText(value.value);
  if (value instanceof HiveInt) return intText(value.value);
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v, kind)).join(', ')}]`;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : defaultDateTimeText(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textForm(k, kind)}: ${textForm(v, kind)}`).join(', ')}}`;
  }
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v, kind)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * The text of any value; "" for nothing. A bare number is written as `kind` says
 * (a real 12 gives "12.0", an integer 12 gives "12").
 */
export function toStr(value: unknown, kind: NumberKind = 'int'): string {
  if (value === null || value === undefined) return '';
  try {
    return textForm(value, kind);
  } catch {
    return '';
  }
}

const WHOLE = /^\s*([+-]?)(?:(\d+)|0x([0-9a-fA-F]+))\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Rule A: an optional sign and decimal digits, or sign, "0x" and hex digits. */
function readWhole(text: string): number {
  const m = WHOLE.exec(text);
  if (!m) return 0;
  const magnitude = m[2] !== undefined ? BigInt(m[2]) : BigInt(`0x${m[3]}`);
  const v = m[1] === '-' ? -magnitude : magnitude;
  if (v < INT64_MIN || v > INT64_MAX) return 0;
  return Number(v);
}

const REAL = /^\s*[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/** Rule B: decimal digits with optional "." fraction and exponent, or NaN / Infinity. */
function readReal(text: string): number {
  if (!REAL.test(text)) return 0;
  const t = text.trim();
  const sign = t.startsWith('-') ? -1 : 1;
  const body = t.replace(/^[+-]/, '');
  if (body === 'NaN') return NaN;
  if (body === 'Infinity') return sign * Infinity;
  return Number(t);
}

/** A whole number from any value; 0 when it does not read as one. */
export function toInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return readWhole(value);
  const n =
    typeof value === 'number'
      ? value
      : value instanceof HiveInt || value instanceof HiveReal
        ? value.value
        : undefined;
  if (n !== undefined) return Number.isFinite(n) ? Math.trunc(n) + 0 : 0;
  return readWhole(toStr(value));
}

/** A real number from any value; 0 when it does not read as one. */
export function toDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return readReal(value);
  if (typeof value === 'number') return value;
  if (value instanceof HiveInt || value instanceof HiveReal) return value.value;
  return readReal(toStr(value));
}

/** The given list itself (not a copy), or a new empty list for anything else. */
export function toList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const API_STAMP = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/**
 * "yyyy-MM-dd HH:mm:ss" (text after the seconds ignored) as "dd/MM/yyyy HH:mm:ss",
 * 24-hour; "" when the text does not read. Used on the photo watermark.
 */
export function dataFormatHora(text: string): string {
  if (text === '') return '';
  const m = API_STAMP.exec(text);
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'dd/MM/yyyy HH:mm:ss');
}
