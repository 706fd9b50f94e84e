/**
 * The app's fixed date texts (pt-BR names, ASCII digits, 24-hour clock).
 *
 * A plain `Date` is local time; a `UtcDate` (the box store's date-time with its
 * UTC flag, as parsed back-end dates with a zone are kept) is universal time.
 * "Without conversion" formats read the value in its own time base.
 */
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { UtcDate } from '@/platform/box_store/hive_values';

export type DateTimeLike = Date;

/** The value's wall-clock reading as a local Date, for formatting in its own base. */
function wallClock(date: DateTimeLike): Date {
  if (!(date instanceof UtcDate)) return date;
  const local = new Date(2000, 0, 1);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return local;
}

const ptFormat = (d: Date, pattern: string) => format(d, pattern, { locale: ptBR });

// Brazil's zones have no lettered abbreviation: the platform names them by offset
const ABBREVIATIONS: Record<string, string> = { 'GMT-3': 'BRT', 'GMT-4': 'AMT', 'GMT-5': 'ACT' };

/**
 * The app's abbreviation of the zone of `date` ("BRT", "AMT", "ACT" or "").
 * `zone` names another IANA zone than the device's.
 */
export function timeZoneAbbreviation(date: Date, zone?: string): string {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }).formatToParts(
      date,
    );
    const name = parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
    return ABBREVIATIONS[name] ?? '';
  } catch {
    return '';
  }
}

export const DateTimeUtills = {
  /** "dd/MM/yyyy", in the value's own time base. */
  dateFormater: (v: DateTimeLike): string => ptFormat(wallClock(v), 'dd/MM/yyyy'),
  /** "yyyy-MM-dd HH:mm:ss" in local time: the back end's timestamp format. */
  apiDateFormater: (v: DateTimeLike): string => ptFormat(new Date(v.getTime()), 'yyyy-MM-dd HH:mm:ss'),
  /** "HH:mm:ss", in the value's own time base. */
  timerFormater: (v: DateTimeLike): string => ptFormat(wallClock(v), 'HH:mm:ss'),
  /** The weekday name before its "-": "segunda" ... "sábado", "domingo". */
  weekFormater: (v: DateTimeLike): string => ptFormat(wallClock(v), 'EEEE').split('-')[0],
  /** "EEEE - dd/MM/yyyy", e.g. "segunda-feira - 10/06/2024". */
  weekDayAndDateFormater: (v: DateTimeLike): string => ptFormat(wallClock(v), 'EEEE - dd/MM/yyyy'),
  /** "yyyyMMddHHmmss", 24-hour so that two instants twelve hours apart differ. */
  apiKeyClickFormater: (v: DateTimeLike): string => ptFormat(wallClock(v), 'yyyyMMddHHmmss'),
  /** The abbreviation of the value's zone; a UTC value has none of the three. */
  timeZone: (v: DateTimeLike): string => timeZoneAbbreviation(v, v instanceof UtcDate ? 'UTC' : undefined),
  /** Same day, month and year, each value read in its own time base. */
  isSameDay: (a: DateTimeLike, b: DateTimeLike): boolean => {
    const x = wallClock(a);
    const y = wallClock(b);
    return (
      x.getDate() === y.getDate() && x.getMonth() === y.getMonth() && x.getFullYear() === y.getFullYear()
    );
  },
} as const;
