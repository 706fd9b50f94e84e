/**
 * ISO-8601 date-times as the back end sends form and task dates: a date, an
 * optional time after a blank or "T", an optional zone. Without a zone the value
 * is local time; with one it is a `UtcDate`. A date alone is local midnight.
 */
import { UtcDate } from '@/platform/box_store/hive_values';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The date-time of `text`, or undefined when it is not an ISO-8601 date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // the fraction keeps milliseconds; finer digits are dropped
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000 + 1e-9) : 0;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  const utc = new UtcDate(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  if (m[9] !== undefined) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60000;
    utc.setTime(utc.getTime() - (m[9] === '-' ? -offset : offset));
  }
  return Number.isNaN(utc.getTime()) ? undefined : utc;
}
